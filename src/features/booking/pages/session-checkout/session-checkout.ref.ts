import { lazyPage } from '@core/nav/lazy-page';
import type { CheckoutBooked, SessionCheckoutPage } from './session-checkout.page';

export const SESSION_CHECKOUT_PAGE = lazyPage<SessionCheckoutPage, CheckoutBooked>(
  'SessionCheckoutPage',
  () => import('./session-checkout.page').then((m) => m.SessionCheckoutPage),
);
