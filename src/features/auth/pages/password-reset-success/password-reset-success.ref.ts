import { lazyPage } from '@core/nav/lazy-page';

export const PASSWORD_RESET_SUCCESS_PAGE = lazyPage('PasswordResetSuccessPage', () =>
  import('./password-reset-success.page').then((m) => m.PasswordResetSuccessPage),
);
