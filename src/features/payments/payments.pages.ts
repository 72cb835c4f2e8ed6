import type { LazyPage } from '@core/nav/lazy-page';
import { BILLING_HISTORY_PAGE } from './pages/billing-history/billing-history.ref';
import { PAYMENT_METHOD_ADD_PAGE } from './pages/payment-method-add/payment-method-add.ref';
import { PAYMENT_METHOD_SELECT_PAGE } from './pages/payment-method-select/payment-method-select.ref';
import { PAYMENT_METHOD_PAGE } from './pages/payment-method/payment-method.ref';
import { TOPUP_PAGE } from './pages/topup/topup.ref';
import { WALLET_TRACKING_PAGE } from './pages/wallet-tracking/wallet-tracking.ref';

/** The pages of this feature that a deep link reaches: its slice of the page table. */
export const PAYMENTS_PAGES: readonly LazyPage[] = [
  BILLING_HISTORY_PAGE,
  PAYMENT_METHOD_PAGE,
  PAYMENT_METHOD_ADD_PAGE,
  PAYMENT_METHOD_SELECT_PAGE,
  TOPUP_PAGE,
  WALLET_TRACKING_PAGE,
];
