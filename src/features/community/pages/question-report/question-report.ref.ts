import { lazyPage } from '@core/nav/lazy-page';

export const QUESTION_REPORT_PAGE = lazyPage('QuestionReportPage', () =>
  import('./question-report.page').then((m) => m.QuestionReportPage),
);
