import { lazyPage } from '@core/nav/lazy-page';

export const NEW_QUESTION_PAGE = lazyPage('NewQuestionPage', () =>
  import('./new-question.page').then((m) => m.NewQuestionPage),
);
