import { DestroyRef, PendingTasks, Signal, afterNextRender, inject, signal } from '@angular/core';

/** How many rows the first frame holds, and how many each frame after it adds. */
export interface RowSteps {
  first: number;
  perFrame: number;
}

/**
 * How many of a page's rows to draw: `first` in the page's first frame, then `perFrame` more after each
 * frame is on the screen, until all of `total()` are (then Infinity, so that rows added later show at
 * once). A tab's first frame so costs the page and its top rows alone, and no frame after it more than a
 * few rows. Test beds wait for the last step (it is a pending task).
 */
export function rowsInSteps(total: () => number, { first, perFrame }: RowSteps): Signal<number> {
  const count = signal(first);
  const done = inject(PendingTasks).add();
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const step = () => {
    const next = count() + perFrame;
    count.set(next >= total() ? Infinity : next);
    if (count() === Infinity) done();
    else afterPaint();
  };
  // A task queued from an animation frame runs once that frame has been painted.
  const afterPaint = () => {
    if (typeof requestAnimationFrame === 'function')
      frame = requestAnimationFrame(() => (timer = setTimeout(step)));
    else timer = setTimeout(step);
  };
  afterNextRender(afterPaint);

  inject(DestroyRef).onDestroy(() => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    done();
  });
  return count.asReadonly();
}
