/*
 * Keeps the page class out of its openers' static imports.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const LOGIN_PAGE = lazyPage('LoginPage', () => import('./login.page').then((m) => m.LoginPage));
