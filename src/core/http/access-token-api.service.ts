/*
 * Posts to the two access-token endpoints and returns the server's answer as it comes. Neither
 * request method stores or clears a token, and nothing goes out until the caller subscribes.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { DEV_MODE_DEVELOPER } from '../config/environment';
import type { AccessTokenReply, SuccessReply } from '../models/rest.models';
import { appLog } from '../tracking/app-log';
import { SwitchableRestClient } from './rest-client';

/** Refreshes the user's bearer token for this device, and makes the server forget a dropped one. */
@Injectable({ providedIn: 'root' })
export class AccessTokenApi extends SwitchableRestClient {
  /**
   * Logs the value on its way to the base class and returns it unchanged. The first entry names
   * the root that restRoot would pick, the second the raw value: a stored Developer logs
   * production, then Developer.
   */
  protected override async getDevMode(): Promise<unknown> {
    const devMode = await super.getDevMode();
    appLog.info(devMode === DEV_MODE_DEVELOPER ? 'developer' : 'production');
    appLog.info(devMode);
    return devMode;
  }

  refreshAccessToken(request: { device_id: string }): Observable<AccessTokenReply> {
    appLog.info('refresh access-token');
    return this.http.post<AccessTokenReply>(this.url('access-token/refresh'), request, this.httpOptions);
  }

  removeAccessToken(request: { access_token: string }): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(this.url('access-token/delete'), request, this.httpOptions);
  }
}
