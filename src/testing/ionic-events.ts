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

/** The user types `text` into an Ionic field (an `ion-input`, `ion-textarea`) and leaves it. */
export function typeInto(field: Element | null, text: string): void {
  if (!field) throw new Error('no such field on the screen');
  (field as HTMLIonInputElement).value = text;
  field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  field.dispatchEvent(new CustomEvent('ionBlur'));
}

/** The user picks `value` in an Ionic choice (an `ion-segment`, `ion-select`, `ion-radio-group`). */
export function chooseIn(control: Element | null, value: unknown): void {
  if (!control) throw new Error('no such choice on the screen');
  (control as HTMLIonSegmentElement).value = value as string;
  control.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
}

/** The user ticks (or clears) an `ion-checkbox`. */
export function tickBox(box: Element | null, checked = true): void {
  if (!box) throw new Error('no such checkbox on the screen');
  (box as HTMLIonCheckboxElement).checked = checked;
  box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
}
