/*
 * The callback's `then` picks the page class out of the loaded module.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const BOOKING_PENDING_PAGE = lazyPage('BookingPendingPage', () =>
  import('./booking-pending.page').then((m) => m.BookingPendingPage),
);
