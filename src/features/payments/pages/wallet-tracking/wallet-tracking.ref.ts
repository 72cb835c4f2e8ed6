/*
 * Defers importing the wallet movements page until its loader runs.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const WALLET_TRACKING_PAGE = lazyPage('WalletTrackingPage', () =>
  import('./wallet-tracking.page').then((m) => m.WalletTrackingPage),
);
