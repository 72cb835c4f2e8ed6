/*
 * Defers loading the group sessions page's code until its import callback runs.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const TUTOR_GROUP_SESSIONS_PAGE = lazyPage('TutorGroupSessionsPage', () =>
  import('./tutor-group-sessions.page').then((m) => m.TutorGroupSessionsPage),
);
