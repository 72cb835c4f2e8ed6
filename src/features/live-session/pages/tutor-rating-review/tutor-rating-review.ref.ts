/*
 * Keeps the rating's reading page out of the code loaded first.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const TUTOR_RATING_REVIEW_PAGE = lazyPage('TutorRatingReviewPage', () =>
  import('./tutor-rating-review.page').then((m) => m.TutorRatingReviewPage),
);
