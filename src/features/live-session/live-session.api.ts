import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { SwitchableRestClient, segment } from '@core/http/rest-client';
import type { SessionBoard } from '@core/models/live-session.models';

/** Loads a stored whiteboard screen; its root follows the stored `devMode`. */
@Injectable({ providedIn: 'root' })
export class UploadApi extends SwitchableRestClient {
  /** The screen with its `json` (the whole canvas as text, empty when nothing is stored) and `picture_count`. */
  loadScreenShot(screenId: number | string): Observable<SessionBoard> {
    return this.http.get<SessionBoard>(this.url('screenshot/' + segment(screenId)), this.httpOptions);
  }
}
