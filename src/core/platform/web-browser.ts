import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Outside pages: in an in-app browser, or handed to the phone's own browser. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorWebBrowser() })
export abstract class WebBrowser {
  abstract openInApp(url: string): Promise<void>;
  abstract openSystem(url: string): Promise<void>;
}

export class CapacitorWebBrowser extends WebBrowser {
  async openInApp(url: string): Promise<void> {
    await Browser.open({ url });
  }
  async openSystem(url: string): Promise<void> {
    window.open(url, '_system', 'noopener');
  }
}

/** True for an http: or https: address: the only kind an address from outside may open (no script, no file). */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
