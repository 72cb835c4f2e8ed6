import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { RestClient } from '@core/http/rest-client';
import type { SuccessReply } from '@core/models/rest.models';
import type { CardTopUpRequest, VoucherTopUpRequest } from './payments.models';

/** The two top-ups, always on the production root; the bearer token comes from the interceptor. */
@Injectable({ providedIn: 'root' })
export class ApiTopup extends RestClient {
  topUpCard(body: CardTopUpRequest): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(this.url('topup'), body);
  }

  topUpVoucher(body: VoucherTopUpRequest): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(this.url('topup/voucher'), body);
  }
}
