import type { LazyPage } from '@core/nav/lazy-page';
import { ABOUT_US_PAGE } from '@features/account/pages/about-us/about-us.ref';
import { ACCOUNT_PAGE } from '@features/account/pages/account/account.ref';
import { ACCOUNT_PROFILE_PAGE } from '@features/account/pages/account-profile/account-profile.ref';
import { AUTH_PAGE } from '@features/auth/pages/auth/auth.ref';
import { LOGIN_PAGE } from '@features/auth/pages/login/login.ref';
import { FAVORITE_TUTOR_PAGE } from '@features/booking/pages/favorite-tutor/favorite-tutor.ref';
import { MY_BOOKINGS_PAGE } from '@features/booking/pages/my-bookings/my-bookings.ref';
import { MY_SESSIONS_PAGE } from '@features/booking/pages/my-sessions/my-sessions.ref';
import { SESSION_CHECKOUT_PAGE } from '@features/booking/pages/session-checkout/session-checkout.ref';
import { SLOTS_BY_DAY2_PAGE } from '@features/booking/pages/slots-by-day2/slots-by-day2.ref';
import { ANSWER_COMPONENT } from '@features/community/components/answer/answer.ref';
import { QUESTION_COMPONENT } from '@features/community/components/question/question.ref';
import { COMMUNITY_HOME_PAGE } from '@features/community/pages/community-home/community-home.ref';
import { QUESTION_SAVED_PAGE } from '@features/community/pages/question-saved/question-saved.ref';
import { QUESTION_VIEW_PAGE } from '@features/community/pages/question-view/question-view.ref';
import { MESSAGE_PAGE } from '@features/messaging/pages/message/message.ref';
import { PAYMENT_METHOD_PAGE } from '@features/payments/pages/payment-method/payment-method.ref';
import { TOPUP_PAGE } from '@features/payments/pages/topup/topup.ref';
import { WALLET_TRACKING_PAGE } from '@features/payments/pages/wallet-tracking/wallet-tracking.ref';

/**
 * Fetched while the app is idle after its first screen, nearest first: the sign-in road, the tab roots,
 * then what a tap on them opens (the account hub's rows, the profile and the cards it shows, a question,
 * checkout).
 */
export const APP_PREFETCHED_PAGES: readonly LazyPage[] = [
  AUTH_PAGE,
  LOGIN_PAGE,
  ACCOUNT_PAGE,
  ACCOUNT_PROFILE_PAGE,
  QUESTION_COMPONENT,
  ANSWER_COMPONENT,
  COMMUNITY_HOME_PAGE,
  SLOTS_BY_DAY2_PAGE,
  QUESTION_VIEW_PAGE,
  SESSION_CHECKOUT_PAGE,
  MY_BOOKINGS_PAGE,
  MY_SESSIONS_PAGE,
  MESSAGE_PAGE,
  TOPUP_PAGE,
  WALLET_TRACKING_PAGE,
  PAYMENT_METHOD_PAGE,
  FAVORITE_TUTOR_PAGE,
  QUESTION_SAVED_PAGE,
  ABOUT_US_PAGE,
];
