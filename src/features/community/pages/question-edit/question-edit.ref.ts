import { lazyPage } from '@core/nav/lazy-page';

export const QUESTION_EDIT_PAGE = lazyPage('QuestionEditPage', () =>
  import('./question-edit.page').then((m) => m.QuestionEditPage),
);
