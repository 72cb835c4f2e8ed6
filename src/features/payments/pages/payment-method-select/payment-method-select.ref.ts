/*
 * Lets openers refer to the card choice page and the type of its result while its code loads on
 * demand.
 */
import { lazyPage } from '@core/nav/lazy-page';
import type { CardChosen, PaymentMethodSelectPage } from './payment-method-select.page';

export const PAYMENT_METHOD_SELECT_PAGE = lazyPage<PaymentMethodSelectPage, CardChosen>(
  'PaymentMethodSelectPage',
  () => import('./payment-method-select.page').then((m) => m.PaymentMethodSelectPage),
);
