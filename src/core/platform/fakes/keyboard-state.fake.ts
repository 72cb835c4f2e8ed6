import { signal } from '@angular/core';

import { KeyboardState } from '../keyboard-state';

/** A keyboard that a test (or a browser test, through `window.velkor.keyboard()`) opens and closes. */
export class FakeKeyboardState extends KeyboardState {
  private readonly shown = signal(false);
  readonly open = this.shown.asReadonly();
  /** How many times the app closed the keyboard. */
  hides = 0;

  async hide(): Promise<void> {
    this.hides++;
    this.shown.set(false);
  }
  /** The keyboard comes up (true) or goes down (false) as the user's focus would bring it. */
  setOpen(open: boolean): void {
    this.shown.set(open);
  }
}
