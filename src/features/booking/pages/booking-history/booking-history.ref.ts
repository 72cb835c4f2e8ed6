/*
 * Importing inside the callback keeps the page out of its openers' static imports.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const BOOKING_HISTORY_PAGE = lazyPage('BookingHistoryPage', () =>
  import('./booking-history.page').then((m) => m.BookingHistoryPage),
);
