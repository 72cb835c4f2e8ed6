/*
 * Names the favourite tutors page and defers importing its code.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const FAVORITE_TUTOR_PAGE = lazyPage('FavoriteTutorPage', () =>
  import('./favorite-tutor.page').then((m) => m.FavoriteTutorPage),
);
