/*
 * Lets the account hub be referred to before its code is loaded.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const ACCOUNT_PAGE = lazyPage('AccountPage', () =>
  import('./account.page').then((m) => m.AccountPage),
);
