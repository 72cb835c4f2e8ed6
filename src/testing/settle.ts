import type { ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';

const realSetTimeout = globalThis.setTimeout;
/** A test has faked the timers, `setTimeout` among them. */
const fakeClock = () => globalThis.setTimeout !== realSetTimeout;

/**
 * One turn of the event loop (or `ms` of it): pending promises and the timers due by then run. Under
 * fake timers the clock moves by `ms` instead of the test waiting for it.
 */
export const nextTurn = async (ms = 0): Promise<void> => {
  if (fakeClock()) await vi.advanceTimersByTimeAsync(ms);
  else await new Promise((resolve) => setTimeout(resolve, ms));
};

/**
 * Lets pending promises and timers of zero delay run, then redraws. Under fake timers the timers the
 * test has not reached yet stay pending.
 */
export async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await nextTurn();
    if (fakeClock()) fixture.detectChanges();
    else await fixture.whenStable();
  }
}

/** Settles, lets an animation frame pass (a windowed list draws its rows with the next frame), settles again. */
export async function settleDrawn(fixture: ComponentFixture<unknown>): Promise<void> {
  await settle(fixture);
  await nextTurn(FRAME_MS);
  await settle(fixture);
}

/** Longer than one animation frame of the test's document. */
const FRAME_MS = 20;
