import { Injectable } from '@angular/core';
import { Haptics } from '@capacitor/haptics';

@Injectable({ providedIn: 'root', useFactory: () => new CapacitorVibration() })
export abstract class Vibration {
  abstract vibrate(milliseconds: number): Promise<void>;
}

export class CapacitorVibration extends Vibration {
  async vibrate(milliseconds: number): Promise<void> {
    // Browsers without a vibration motor reject; a missed buzz is not worth an error.
    await Haptics.vibrate({ duration: milliseconds }).catch(() => undefined);
  }
}
