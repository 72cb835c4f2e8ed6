/*
 * Names the tutor search result page and imports its module on demand.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const TUTOR_SEARCH_RESULT_PAGE = lazyPage('TutorSearchResultPage', () =>
  import('./tutor-search-result.page').then((m) => m.TutorSearchResultPage),
);
