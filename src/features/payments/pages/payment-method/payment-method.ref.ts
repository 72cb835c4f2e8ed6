/*
 * Lets openers refer to the saved-cards page while its code loads on demand.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const PAYMENT_METHOD_PAGE = lazyPage('PaymentMethodPage', () =>
  import('./payment-method.page').then((m) => m.PaymentMethodPage),
);
