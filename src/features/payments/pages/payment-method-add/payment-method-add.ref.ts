/*
 * Lets openers refer to the add-card page while its code loads on demand; the page import is
 * type-only.
 */
import { lazyPage } from '@core/nav/lazy-page';
import type { CardAdded, PaymentMethodAddPage } from './payment-method-add.page';

export const PAYMENT_METHOD_ADD_PAGE = lazyPage<PaymentMethodAddPage, CardAdded>('PaymentMethodAddPage', () =>
  import('./payment-method-add.page').then((m) => m.PaymentMethodAddPage),
);
