/*
 * Gives openers a handle on the report page without importing its class at runtime.
 */
import { lazyPage } from '@core/nav/lazy-page';
import type { QuestionReportPage } from './question-report.page';

export const QUESTION_REPORT_PAGE = lazyPage<QuestionReportPage, void>('QuestionReportPage', () =>
  import('./question-report.page').then((m) => m.QuestionReportPage),
);
