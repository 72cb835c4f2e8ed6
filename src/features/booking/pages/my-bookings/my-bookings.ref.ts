/*
 * Names the student's bookings page and defers importing its code.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const MY_BOOKINGS_PAGE = lazyPage('MyBookingsPage', () =>
  import('./my-bookings.page').then((m) => m.MyBookingsPage),
);
