import { Injectable } from '@angular/core';

export type OrientationLock = 'landscape' | 'portrait';

/** Locks the screen to one orientation (the whiteboard is landscape, the rest of the app portrait). */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorScreenOrientation() })
export abstract class ScreenOrientation {
  /** Resolves once the lock holds; rejects where the phone refuses it (a browser outside full screen). */
  abstract lock(orientation: OrientationLock): Promise<void>;
}

/** `@capacitor/screen-orientation`, loaded with the page that locks. */
export class CapacitorScreenOrientation extends ScreenOrientation {
  async lock(orientation: OrientationLock): Promise<void> {
    const { ScreenOrientation: plugin } = await import('@capacitor/screen-orientation');
    await plugin.lock({ orientation });
  }
}
