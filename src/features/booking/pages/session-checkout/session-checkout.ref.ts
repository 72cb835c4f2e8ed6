import { lazyPage } from '@core/nav/lazy-page';
import type { SessionCheckoutPage } from './session-checkout.page';

export const SESSION_CHECKOUT_PAGE = lazyPage<SessionCheckoutPage>('SessionCheckoutPage', () =>
  import('./session-checkout.page').then((m) => m.SessionCheckoutPage),
);

/** The role checkout closes with once the service has taken the booking (it returns no data). */
export const CHECKOUT_BOOKED = 'booked';
