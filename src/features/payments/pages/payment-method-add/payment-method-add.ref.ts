import { lazyPage } from '@core/nav/lazy-page';

export const PAYMENT_METHOD_ADD_PAGE = lazyPage('PaymentMethodAddPage', () =>
  import('./payment-method-add.page').then((m) => m.PaymentMethodAddPage),
);
