/*
 * Refers to the signup page by a deferred import, not statically.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const SIGNUP_PAGE = lazyPage('SignupPage', () => import('./signup.page').then((m) => m.SignupPage));
