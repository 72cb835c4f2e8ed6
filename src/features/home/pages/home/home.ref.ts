/*
 * Defers the Home tab's code until the page is opened.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const HOME_PAGE = lazyPage('HomePage', () => import('./home.page').then((m) => m.HomePage));
