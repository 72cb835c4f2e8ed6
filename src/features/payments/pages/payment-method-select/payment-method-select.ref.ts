import { lazyPage } from '@core/nav/lazy-page';

export const PAYMENT_METHOD_SELECT_PAGE = lazyPage('PaymentMethodSelectPage', () =>
  import('./payment-method-select.page').then((m) => m.PaymentMethodSelectPage),
);
