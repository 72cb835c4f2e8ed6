/*
 * Puts the upcoming tab's module behind a dynamic import for navigation.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const TUTOR_GROUP_SESSION_UPCOMING_PAGE = lazyPage('TutorGroupSessionUpcomingPage', () =>
  import('./tutor-group-session-upcoming.page').then((m) => m.TutorGroupSessionUpcomingPage),
);
