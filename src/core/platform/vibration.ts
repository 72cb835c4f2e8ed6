import { Injectable } from '@angular/core';
import { Haptics } from '@capacitor/haptics';

/** The phone's vibration motor: a buzz, and the light ticks of a picker being turned. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorVibration() })
export abstract class Vibration {
  abstract vibrate(milliseconds: number): Promise<void>;
  /** A picker gesture begins; the ticks below are felt only between start and end. */
  abstract selectionStart(): Promise<void>;
  abstract selectionChanged(): Promise<void>;
  abstract selectionEnd(): Promise<void>;
}

// Browsers without a vibration motor reject; a missed buzz or tick is not worth an error.
const quietly = (buzz: Promise<void>) => buzz.catch(() => undefined);

export class CapacitorVibration extends Vibration {
  vibrate(milliseconds: number): Promise<void> {
    return quietly(Haptics.vibrate({ duration: milliseconds }));
  }

  selectionStart(): Promise<void> {
    return quietly(Haptics.selectionStart());
  }

  selectionChanged(): Promise<void> {
    return quietly(Haptics.selectionChanged());
  }

  selectionEnd(): Promise<void> {
    return quietly(Haptics.selectionEnd());
  }
}
