import { DestroyRef, Injectable, inject, signal } from '@angular/core';

const MINUTE = 60_000;

/**
 * The time, changed once a minute. `timeAgo` reads it, so that every view showing an age is checked again
 * as the age grows. It starts with the first age shown.
 */
@Injectable({ providedIn: 'root' })
export class MinuteClock {
  private readonly time = signal(Date.now());
  readonly now = this.time.asReadonly();

  constructor() {
    const timer = setInterval(() => this.time.set(Date.now()), MINUTE);
    inject(DestroyRef).onDestroy(() => clearInterval(timer));
  }
}
