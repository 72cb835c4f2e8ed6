/*
 * Names the profile page for its openers, importing its code only on load.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const ACCOUNT_PROFILE_PAGE = lazyPage('AccountProfilePage', () =>
  import('./account-profile.page').then((m) => m.AccountProfilePage),
);
