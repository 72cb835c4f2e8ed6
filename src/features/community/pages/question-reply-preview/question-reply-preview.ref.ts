import { lazyPage } from '@core/nav/lazy-page';

export const QUESTION_REPLY_PREVIEW_PAGE = lazyPage('QuestionReplyPreviewPage', () =>
  import('./question-reply-preview.page').then((m) => m.QuestionReplyPreviewPage),
);
