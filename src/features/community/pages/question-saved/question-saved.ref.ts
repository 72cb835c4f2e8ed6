/*
 * Defers loading the saved-questions page until its import function is called.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const QUESTION_SAVED_PAGE = lazyPage('QuestionSavedPage', () =>
  import('./question-saved.page').then((m) => m.QuestionSavedPage),
);
