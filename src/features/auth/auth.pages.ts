import type { LazyPage } from '@core/nav/lazy-page';
import { AUTH_PAGE } from './pages/auth/auth.ref';
import { CONFIRM_EMAIL_PAGE } from './pages/confirm-email/confirm-email.ref';
import { PASSWORD_RESET_CONFIRM_PAGE } from './pages/password-reset-confirm/password-reset-confirm.ref';
import { PASSWORD_RESET_SUCCESS_PAGE } from './pages/password-reset-success/password-reset-success.ref';
import { PASSWORD_RESET_PAGE } from './pages/password-reset/password-reset.ref';
import { SIGNUP_PAGE } from './pages/signup/signup.ref';
import { STARTUP_PAGE } from './pages/startup/startup.ref';

/** The pages of this feature that a deep link reaches: its slice of the page table. */
export const AUTH_PAGES: readonly LazyPage[] = [
  AUTH_PAGE,
  CONFIRM_EMAIL_PAGE,
  PASSWORD_RESET_SUCCESS_PAGE,
  PASSWORD_RESET_CONFIRM_PAGE,
  PASSWORD_RESET_PAGE,
  SIGNUP_PAGE,
  STARTUP_PAGE,
];
