import { lazyPage } from '@core/nav/lazy-page';

export const PASSWORD_CHANGE_PAGE = lazyPage('PasswordChangePage', () =>
  import('./password-change.page').then((m) => m.PasswordChangePage),
);
