import { vi } from 'vitest';

/**
 * Fires the control's own event on the one under `root`, as Ionic does when the user gets there, and
 * answers the `complete` that the page is to call on it (the control's spinner ends).
 */
function fire(root: Element, control: string, event: string) {
  const element = root.querySelector(control);
  if (!element) throw new Error(`no ${control} on the screen`);
  const complete = vi.fn(async () => undefined);
  Object.defineProperty(element, 'complete', { value: complete, configurable: true });
  element.dispatchEvent(new CustomEvent(event, { bubbles: true }));
  return complete;
}

/** The user scrolls to the end of the list: its `ion-infinite-scroll` fires `ionInfinite`. */
export const scrollToEnd = (root: Element) => fire(root, 'ion-infinite-scroll', 'ionInfinite');

/** The user pulls the page down: its `ion-refresher` fires `ionRefresh`. */
export const pullToRefresh = (root: Element) => fire(root, 'ion-refresher', 'ionRefresh');
