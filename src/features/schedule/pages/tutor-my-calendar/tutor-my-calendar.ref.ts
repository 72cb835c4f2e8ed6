/*
 * Defers loading the tutor calendar page's code until its import callback runs.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const TUTOR_MY_CALENDAR_PAGE = lazyPage('TutorMyCalendarPage', () =>
  import('./tutor-my-calendar.page').then((m) => m.TutorMyCalendarPage),
);
