import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { AuthorizedRestClient } from '@core/http/rest-client';

/** The practice service, reached through the service's own server. */
@Injectable({ providedIn: 'root' })
export class CerebryApi extends AuthorizedRestClient {
  fetchQuestion(): Observable<unknown> {
    return this.http.get<unknown>(this.url('cerebry'), this.httpOptions);
  }
}
