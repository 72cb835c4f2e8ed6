/*
 * Puts the history tab's module behind a dynamic import for navigation.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const TUTOR_GROUP_SESSION_HISTORY_PAGE = lazyPage('TutorGroupSessionHistoryPage', () =>
  import('./tutor-group-session-history.page').then((m) => m.TutorGroupSessionHistoryPage),
);
