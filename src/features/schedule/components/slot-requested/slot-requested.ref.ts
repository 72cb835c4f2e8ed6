/*
 * Names the popover's component for its openers without importing its module statically.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const SLOT_REQUESTED_COMPONENT = lazyPage('SlotRequestedComponent', () =>
  import('./slot-requested.component').then((m) => m.SlotRequestedComponent),
);
