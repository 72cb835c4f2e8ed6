/*
 * The page's types are imported with `import type`, which vanishes at build time, so only the
 * callback loads its code.
 */
import { lazyPage } from '@core/nav/lazy-page';
import type { BookingCancelled, CancelBookingConfirmPage } from './cancel-booking-confirm.page';

export const CANCEL_BOOKING_CONFIRM_PAGE = lazyPage<CancelBookingConfirmPage, BookingCancelled>(
  'CancelBookingConfirmPage',
  () => import('./cancel-booking-confirm.page').then((m) => m.CancelBookingConfirmPage),
);
