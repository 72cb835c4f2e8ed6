import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { SwitchableRestClient, segment } from '@core/http/rest-client';
import type { SuccessReply } from '@core/models/rest.models';
import type { AuthResult } from '@core/models/user.models';
import type { SignUpRequest, UserExistence } from './auth.models';

/**
 * The requests of the pages that let a person in. They pass no options: a request carries a
 * `Content-Type` only with its body, and a token only from the interceptor.
 */
@Injectable({ providedIn: 'root' })
export class AuthApi extends SwitchableRestClient {
  login(email: string, password: string, deviceId: string): Observable<AuthResult> {
    return this.http.post<AuthResult>(this.url('applogin'), { email, password, device_id: deviceId });
  }

  loginWithFB(fbId: string, fbAccessToken: string, deviceId: string): Observable<AuthResult> {
    return this.http.post<AuthResult>(this.url('fblogin'), {
      fb_id: fbId,
      fb_access_token: fbAccessToken,
      device_id: deviceId,
    });
  }

  checkUserExistence(email: string): Observable<UserExistence> {
    return this.http.get<UserExistence>(this.url('checkuser/' + segment(email)));
  }

  signup(account: SignUpRequest): Observable<AuthResult> {
    return this.http.post<AuthResult>(this.url('app-user'), account);
  }

  createPasscodeVerifyEmail(email: string): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(this.url('app-user/gen-token-verify-email'), { email });
  }

  verifyEmail(token: string): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(this.url('app-user/verify-email'), { token });
  }

  createPasscode(email: string): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(this.url('passcode'), { email });
  }

  checkPasscode(check: { email: string; passcode: string }): Observable<SuccessReply> {
    return this.http.post<SuccessReply>(this.url('passcode/check-passcode'), check);
  }

  /** The recovery code first, then the new password, the e-mail address and the device id. */
  setNewPassword(
    passcode: string,
    password: string,
    email: string,
    deviceId: string,
  ): Observable<AuthResult> {
    return this.http.put<AuthResult>(this.url('passcode/' + segment(passcode)), {
      email,
      password,
      device_id: deviceId,
    });
  }
}
