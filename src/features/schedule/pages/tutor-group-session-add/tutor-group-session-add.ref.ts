/*
 * Puts the create page's module behind a dynamic import for navigation.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const TUTOR_GROUP_SESSION_ADD_PAGE = lazyPage('TutorGroupSessionAddPage', () =>
  import('./tutor-group-session-add.page').then((m) => m.TutorGroupSessionAddPage),
);
