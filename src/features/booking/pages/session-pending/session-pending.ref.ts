/*
 * Names the pending sessions page and defers importing its code.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const SESSION_PENDING_PAGE = lazyPage('SessionPendingPage', () =>
  import('./session-pending.page').then((m) => m.SessionPendingPage),
);
