import { Injectable } from '@angular/core';

/** Opens the app's page in the phone's app store. */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserAppStore() })
export abstract class AppStore {
  /** `appId`: the iOS store id or the Android package id. */
  abstract open(appId: string): Promise<void>;
}

export class BrowserAppStore extends AppStore {
  async open(appId: string): Promise<void> {
    const url = /^id\d+$/.test(appId)
      ? `https://apps.apple.com/app/${encodeURIComponent(appId)}`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
    window.open(url, '_blank', 'noopener');
  }
}
