import { lazyPage } from '@core/nav/lazy-page';
import type { QuestionReplyPreviewPage } from './question-reply-preview.page';

/** What the preview's Send closes it with; its exit closes it with nothing. */
export interface PreviewResult {
  sendReply: true;
  /** Absent when nothing was typed. */
  comment?: string;
}

export const QUESTION_REPLY_PREVIEW_PAGE = lazyPage<QuestionReplyPreviewPage, PreviewResult>(
  'QuestionReplyPreviewPage',
  () => import('./question-reply-preview.page').then((m) => m.QuestionReplyPreviewPage),
);
