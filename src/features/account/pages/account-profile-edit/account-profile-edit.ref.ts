/*
 * Defers loading the page's code until the import function is called.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const ACCOUNT_PROFILE_EDIT_PAGE = lazyPage('AccountProfileEditPage', () =>
  import('./account-profile-edit.page').then((m) => m.AccountProfileEditPage),
);
