import { lazyPage } from '@core/nav/lazy-page';

export const SESSION_CHECKOUT_PAGE = lazyPage('SessionCheckoutPage', () =>
  import('./session-checkout.page').then((m) => m.SessionCheckoutPage),
);
