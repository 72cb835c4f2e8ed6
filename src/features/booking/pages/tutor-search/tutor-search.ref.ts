/*
 * Names the tutor search page and imports its module on demand.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const TUTOR_SEARCH_PAGE = lazyPage('TutorSearchPage', () =>
  import('./tutor-search.page').then((m) => m.TutorSearchPage),
);
