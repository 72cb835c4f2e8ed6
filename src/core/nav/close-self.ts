import { inject } from '@angular/core';

import { IonModalToken } from '../ionic';

/**
 * How a page closes itself: its own modal, with what it is dismissed with (typed by its reference's second
 * type, which the opener's `modalResult` reads). Never `ModalController.dismiss()`, which closes the modal on
 * top: after a request or a delay that may be another page. Call it in an injection context; the function
 * it gives answers false when the page is not shown in a modal (a root page), and closes nothing then.
 *
 *   private readonly close = closeSelf<CardChosen>();
 *   this.api.save(card).subscribe(() => void this.close({ card }));
 */
export function closeSelf<R = never>(): (...dismissal: [data?: R, role?: string]) => Promise<boolean> {
  const ownModal = inject(IonModalToken, { optional: true });
  return async (...dismissal) => (ownModal ? ownModal.dismiss(...dismissal) : false);
}
