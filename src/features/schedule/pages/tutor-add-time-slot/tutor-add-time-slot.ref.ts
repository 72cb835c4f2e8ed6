/*
 * Puts the page's module behind a dynamic import for navigation.
 */
import { lazyPage } from '@core/nav/lazy-page';

export const TUTOR_ADD_TIME_SLOT_PAGE = lazyPage('TutorAddTimeSlotPage', () =>
  import('./tutor-add-time-slot.page').then((m) => m.TutorAddTimeSlotPage),
);
