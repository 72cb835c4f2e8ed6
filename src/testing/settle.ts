import type { ComponentFixture } from '@angular/core/testing';

/** One turn of the event loop (or `ms` of it): pending promises and zero-delay timers run. */
export const nextTurn = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

/** Lets pending promises and timers of zero delay run, then redraws. */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await nextTurn();
    await fixture.whenStable();
  }
}
