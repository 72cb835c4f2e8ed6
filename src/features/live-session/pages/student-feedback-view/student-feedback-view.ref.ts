/*
 * Lets the remark's reading page be opened before its code loads.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const STUDENT_FEEDBACK_VIEW_PAGE = lazyPage('StudentFeedbackViewPage', () =>
  import('./student-feedback-view.page').then((m) => m.StudentFeedbackViewPage),
);
