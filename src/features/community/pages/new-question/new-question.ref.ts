/*
 * Registers the ask page lazily, typed with its result; type-only imports load nothing.
 */
import { lazyPage } from '@core/nav/lazy-page';
import type { NewQuestionPage, NewQuestionResult } from './new-question.page';

export const NEW_QUESTION_PAGE = lazyPage<NewQuestionPage, NewQuestionResult>('NewQuestionPage', () =>
  import('./new-question.page').then((m) => m.NewQuestionPage),
);
