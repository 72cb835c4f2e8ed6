/*
 * Names the session history page and defers importing its code.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const SESSION_HISTORY_PAGE = lazyPage('SessionHistoryPage', () =>
  import('./session-history.page').then((m) => m.SessionHistoryPage),
);
