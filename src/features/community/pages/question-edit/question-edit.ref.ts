/*
 * Registers the edit page lazily; its void result means closing returns nothing.
 */
import { lazyPage } from '@core/nav/lazy-page';
import type { QuestionEditPage } from './question-edit.page';

export const QUESTION_EDIT_PAGE = lazyPage<QuestionEditPage, void>('QuestionEditPage', () =>
  import('./question-edit.page').then((m) => m.QuestionEditPage),
);
