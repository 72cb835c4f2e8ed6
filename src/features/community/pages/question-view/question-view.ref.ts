/*
 * Offers the question page by handle, loading its module on demand.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const QUESTION_VIEW_PAGE = lazyPage('QuestionViewPage', () =>
  import('./question-view.page').then((m) => m.QuestionViewPage),
);
