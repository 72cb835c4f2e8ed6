/*
 * Keeps the reply page's class behind a dynamic import; the type-only import vanishes at runtime.
 */
import { lazyPage } from '@core/nav/lazy-page';
import type { QuestionReplyPage } from './question-reply.page';

export const QUESTION_REPLY_PAGE = lazyPage<QuestionReplyPage, void>('QuestionReplyPage', () =>
  import('./question-reply.page').then((m) => m.QuestionReplyPage),
);
