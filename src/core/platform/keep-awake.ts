import { Injectable } from '@angular/core';

/** Keeps the screen on during a live session. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorKeepAwake() })
export abstract class KeepAwake {
  abstract keepAwake(): Promise<void>;
  abstract allowSleep(): Promise<void>;
}

/** `@capacitor-community/keep-awake`, loaded with the page that asks. */
export class CapacitorKeepAwake extends KeepAwake {
  private readonly plugin = () => import('@capacitor-community/keep-awake').then((m) => m.KeepAwake);

  async keepAwake(): Promise<void> {
    await (await this.plugin()).keepAwake();
  }
  async allowSleep(): Promise<void> {
    await (await this.plugin()).allowSleep();
  }
}
