import { lazyPage } from '@core/nav/lazy-page';

export const CANCEL_BOOKING_CONFIRM_PAGE = lazyPage('CancelBookingConfirmPage', () =>
  import('./cancel-booking-confirm.page').then((m) => m.CancelBookingConfirmPage),
);
