import { Observable, Subject } from 'rxjs';

import { PushMessage, PushMessaging } from '../push-messaging';

/** A push service that a test (or the stand-in build) drives by hand. */
export class FakePushMessaging extends PushMessaging {
  readonly received = new Subject<PushMessage>();
  token: string | null = 'fake-push-token';

  async getToken(): Promise<string | null> {
    return this.token;
  }
  messages(): Observable<PushMessage> {
    return this.received.asObservable();
  }
  deliver(message: PushMessage): void {
    this.received.next(message);
  }
}
