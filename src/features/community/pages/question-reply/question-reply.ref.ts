import { lazyPage } from '@core/nav/lazy-page';

export const QUESTION_REPLY_PAGE = lazyPage('QuestionReplyPage', () =>
  import('./question-reply.page').then((m) => m.QuestionReplyPage),
);
