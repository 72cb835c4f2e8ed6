import type { LazyPage } from '@core/nav/lazy-page';
import { BOOKING_CURRENT_PAGE } from './pages/booking-current/booking-current.ref';
import { BOOKING_HISTORY_PAGE } from './pages/booking-history/booking-history.ref';
import { BOOKING_PENDING_PAGE } from './pages/booking-pending/booking-pending.ref';
import { CANCEL_BOOKING_CONFIRM_PAGE } from './pages/cancel-booking-confirm/cancel-booking-confirm.ref';
import { FAVORITE_TUTOR_PAGE } from './pages/favorite-tutor/favorite-tutor.ref';
import { MY_BOOKINGS_PAGE } from './pages/my-bookings/my-bookings.ref';
import { MY_SESSIONS_PAGE } from './pages/my-sessions/my-sessions.ref';
import { SESSION_CHECKOUT_PAGE } from './pages/session-checkout/session-checkout.ref';
import { SESSION_CURRENT_PAGE } from './pages/session-current/session-current.ref';
import { SESSION_HISTORY_PAGE } from './pages/session-history/session-history.ref';
import { SESSION_PENDING_PAGE } from './pages/session-pending/session-pending.ref';
import { SLOTS_BY_DAY_PAGE } from './pages/slots-by-day/slots-by-day.ref';
import { SLOTS_BY_DAY2_PAGE } from './pages/slots-by-day2/slots-by-day2.ref';
import { TUTOR_CALENDAR_DETAIL_PAGE } from './pages/tutor-calendar-detail/tutor-calendar-detail.ref';
import { TUTOR_FILTER_PAGE } from './pages/tutor-filter/tutor-filter.ref';
import { TUTOR_SEARCH_RESULT_PAGE } from './pages/tutor-search-result/tutor-search-result.ref';
import { TUTOR_SEARCH_PAGE } from './pages/tutor-search/tutor-search.ref';

/** The pages of this feature that a deep link reaches: its slice of the page table. */
export const BOOKING_PAGES: readonly LazyPage[] = [
  BOOKING_CURRENT_PAGE,
  BOOKING_PENDING_PAGE,
  BOOKING_HISTORY_PAGE,
  CANCEL_BOOKING_CONFIRM_PAGE,
  MY_SESSIONS_PAGE,
  MY_BOOKINGS_PAGE,
  FAVORITE_TUTOR_PAGE,
  SESSION_CHECKOUT_PAGE,
  SESSION_CURRENT_PAGE,
  SESSION_HISTORY_PAGE,
  SESSION_PENDING_PAGE,
  SLOTS_BY_DAY_PAGE,
  SLOTS_BY_DAY2_PAGE,
  TUTOR_CALENDAR_DETAIL_PAGE,
  TUTOR_FILTER_PAGE,
  TUTOR_SEARCH_RESULT_PAGE,
  TUTOR_SEARCH_PAGE,
];
