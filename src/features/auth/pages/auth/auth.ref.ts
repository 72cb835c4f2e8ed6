/*
 * Defers loading the page class until the loader function is called.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const AUTH_PAGE = lazyPage('AuthPage', () => import('./auth.page').then((m) => m.AuthPage));
