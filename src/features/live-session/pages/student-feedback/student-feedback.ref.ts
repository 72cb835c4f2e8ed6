/*
 * Defers loading the remark form until the page is opened.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const STUDENT_FEEDBACK_PAGE = lazyPage('StudentFeedbackPage', () =>
  import('./student-feedback.page').then((m) => m.StudentFeedbackPage),
);
