/*
 * Defers loading the question search page until its import function runs.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const QUESTION_SEARCH_PAGE = lazyPage('QuestionSearchPage', () =>
  import('./question-search.page').then((m) => m.QuestionSearchPage),
);
