/*
 * Lets other code refer to the page while its class waits behind a dynamic import.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const CONFIRM_EMAIL_PAGE = lazyPage('ConfirmEmailPage', () =>
  import('./confirm-email.page').then((m) => m.ConfirmEmailPage),
);
