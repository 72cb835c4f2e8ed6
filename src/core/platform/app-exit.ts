import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** Leaves the app, as the phone's back button does from a root page. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorAppExit() })
export abstract class AppExit {
  abstract exit(): Promise<void>;
}

export class CapacitorAppExit extends AppExit {
  async exit(): Promise<void> {
    // A browser cannot be left from inside the page: the plug-in refuses there.
    await App.exitApp().catch(() => undefined);
  }
}
