import { lazyPage } from '@core/nav/lazy-page';

export const PASSWORD_RESET_CONFIRM_PAGE = lazyPage('PasswordResetConfirmPage', () =>
  import('./password-reset-confirm.page').then((m) => m.PasswordResetConfirmPage),
);
