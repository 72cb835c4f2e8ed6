import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** The data of one push message, with the flag telling whether the user tapped its notification. */
export interface PushMessage {
  type?: string;
  wasTapped?: boolean;
  [key: string]: unknown;
}

/** Push messaging (Firebase Cloud Messaging on phones). Browsers get no pushes. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserPushMessaging() })
export abstract class PushMessaging {
  /** The device's push token; null when the platform has none. */
  abstract getToken(): Promise<string | null>;
  /** Every push message received while the app runs. */
  abstract messages(): Observable<PushMessage>;
}

export class BrowserPushMessaging extends PushMessaging {
  async getToken(): Promise<string | null> {
    return null;
  }
  messages(): Observable<PushMessage> {
    return EMPTY;
  }
}
