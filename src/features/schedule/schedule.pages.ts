import type { LazyPage } from '@core/nav/lazy-page';
import { TUTOR_ADD_TIME_SLOT_PAGE } from './pages/tutor-add-time-slot/tutor-add-time-slot.ref';
import { TUTOR_GROUP_SESSION_ADD_PAGE } from './pages/tutor-group-session-add/tutor-group-session-add.ref';
import { TUTOR_GROUP_SESSION_HISTORY_PAGE } from './pages/tutor-group-session-history/tutor-group-session-history.ref';
import { TUTOR_GROUP_SESSION_UPCOMING_PAGE } from './pages/tutor-group-session-upcoming/tutor-group-session-upcoming.ref';
import { TUTOR_GROUP_SESSIONS_PAGE } from './pages/tutor-group-sessions/tutor-group-sessions.ref';
import { TUTOR_MY_CALENDAR_PAGE } from './pages/tutor-my-calendar/tutor-my-calendar.ref';

/** The pages of this feature that a deep link reaches: its slice of the page table. */
export const SCHEDULE_PAGES: readonly LazyPage[] = [
  TUTOR_ADD_TIME_SLOT_PAGE,
  TUTOR_GROUP_SESSION_ADD_PAGE,
  TUTOR_GROUP_SESSION_HISTORY_PAGE,
  TUTOR_GROUP_SESSION_UPCOMING_PAGE,
  TUTOR_GROUP_SESSIONS_PAGE,
  TUTOR_MY_CALENDAR_PAGE,
];
