/*
 * Names the tutor's sessions page and defers importing its code.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const MY_SESSIONS_PAGE = lazyPage('MySessionsPage', () =>
  import('./my-sessions.page').then((m) => m.MySessionsPage),
);
