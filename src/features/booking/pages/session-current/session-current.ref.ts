/*
 * Names the current sessions page and defers importing its code.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const SESSION_CURRENT_PAGE = lazyPage('SessionCurrentPage', () =>
  import('./session-current.page').then((m) => m.SessionCurrentPage),
);
