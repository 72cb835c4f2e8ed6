/*
 * The dynamic import lets the page's code load apart from its openers.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const BOOKING_CURRENT_PAGE = lazyPage('BookingCurrentPage', () =>
  import('./booking-current.page').then((m) => m.BookingCurrentPage),
);
