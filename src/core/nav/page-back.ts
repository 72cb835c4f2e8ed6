import { inject } from '@angular/core';

import { Events } from '../events/events.service';
import { IonModalToken } from '../ionic';
import { closeSelf } from './close-self';

/**
 * What a page's back control does: closes the page's own modal; for a page shown as the root instead
 * (opened by a deep link), asks the shell to make Home the root. Call it in an injection context.
 */
export function pageBack(): () => void {
  const inModal = !!inject(IonModalToken, { optional: true });
  const close = closeSelf();
  const events = inject(Events);
  return () => {
    if (inModal) void close();
    else events.publish('open_page', { name: 'HomePage' });
  };
}
