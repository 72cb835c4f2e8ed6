import { lazyPage } from '@core/nav/lazy-page';

export const PASSWORD_RESET_PAGE = lazyPage('PasswordResetPage', () =>
  import('./password-reset.page').then((m) => m.PasswordResetPage),
);
