import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** The status bar and splash screen. Both are phone-only: in a browser they quietly do nothing. */
@Injectable({
  providedIn: 'root',
  // A browser has neither: nothing to call, so the splash plugin's web chunk is never fetched.
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorSystemBars() : new BrowserSystemBars()),
})
export abstract class SystemBars {
  abstract statusBarDefault(): Promise<void>;
  abstract hideSplash(): Promise<void>;
}

export class CapacitorSystemBars extends SystemBars {
  async statusBarDefault(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }
  async hideSplash(): Promise<void> {
    await SplashScreen.hide().catch(() => undefined);
  }
}

export class BrowserSystemBars extends SystemBars {
  async statusBarDefault(): Promise<void> {}
  async hideSplash(): Promise<void> {}
}
