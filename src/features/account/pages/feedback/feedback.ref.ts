import { lazyPage } from '@core/nav/lazy-page';

export const FEEDBACK_PAGE = lazyPage('FeedbackPage', () =>
  import('./feedback.page').then((m) => m.FeedbackPage),
);
