import { lazyPage } from '@core/nav/lazy-page';

export const TUTOR_FILTER_PAGE = lazyPage('TutorFilterPage', () =>
  import('./tutor-filter.page').then((m) => m.TutorFilterPage),
);
