/*
 * Defers importing the rating page until the callback given to `lazyPage` runs.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const TUTOR_RATING_PAGE = lazyPage('TutorRatingPage', () =>
  import('./tutor-rating.page').then((m) => m.TutorRatingPage),
);
