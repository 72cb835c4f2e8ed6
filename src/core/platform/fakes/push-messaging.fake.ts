import { Observable, Subject } from 'rxjs';

import { PushMessage, PushMessaging } from '../push-messaging';

/** A push service that a test (or the stand-in build) drives by hand. */
export class FakePushMessaging extends PushMessaging {
  readonly received = new Subject<PushMessage>();
  readonly refreshed = new Subject<string>();
  token: string | null = 'fake-push-token';
  permissionAsked = 0;

  async askPermission(): Promise<boolean> {
    this.permissionAsked++;
    return true;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  messages(): Observable<PushMessage> {
    return this.received.asObservable();
  }
  tokenRefreshes(): Observable<string> {
    return this.refreshed.asObservable();
  }
  deliver(message: PushMessage): void {
    this.received.next(message);
  }
  /** The push service issues a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.refreshed.next(token);
  }
}
