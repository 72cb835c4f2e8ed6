/*
 * Imports the top-up page's module only when its loader is called.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const TOPUP_PAGE = lazyPage('TopupPage', () => import('./topup.page').then((m) => m.TopupPage));
