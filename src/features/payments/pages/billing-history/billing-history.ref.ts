/*
 * Pairs the billing history page's name with a dynamic import.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const BILLING_HISTORY_PAGE = lazyPage('BillingHistoryPage', () =>
  import('./billing-history.page').then((m) => m.BillingHistoryPage),
);
