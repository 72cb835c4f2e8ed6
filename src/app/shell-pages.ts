import type { ShellPages } from '@core/session/shell-pages';
import { AUTH_PAGE } from '@features/auth/pages/auth/auth.ref';
import { STARTUP_PAGE } from '@features/auth/pages/startup/startup.ref';
import { MY_BOOKINGS_PAGE } from '@features/booking/pages/my-bookings/my-bookings.ref';
import { MY_SESSIONS_PAGE } from '@features/booking/pages/my-sessions/my-sessions.ref';
import { QUESTION_VIEW_PAGE } from '@features/community/pages/question-view/question-view.ref';
import { HOME_PAGE } from '@features/home/pages/home/home.ref';
import { SESSION_ALERT_COMPONENT } from '@features/live-session/components/session-alert/session-alert.ref';
import { WHITEBOARD_PAGE } from '@features/live-session/pages/whiteboard/whiteboard.ref';
import { MESSAGE_PAGE } from '@features/messaging/pages/message/message.ref';

/** The feature pages the session services of the core open. */
export const APP_SHELL_PAGES: ShellPages = {
  startup: STARTUP_PAGE,
  auth: AUTH_PAGE,
  home: HOME_PAGE,
  questionView: QUESTION_VIEW_PAGE,
  myBookings: MY_BOOKINGS_PAGE,
  mySessions: MY_SESSIONS_PAGE,
  messages: MESSAGE_PAGE,
  whiteboard: WHITEBOARD_PAGE,
  sessionAlert: SESSION_ALERT_COMPONENT,
};
