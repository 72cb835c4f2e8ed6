/*
 * Keeps the page's module behind a dynamic import rather than a static one.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const TUTOR_CALENDAR_DETAIL_PAGE = lazyPage('TutorCalendarDetailPage', () =>
  import('./tutor-calendar-detail.page').then((m) => m.TutorCalendarDetailPage),
);
