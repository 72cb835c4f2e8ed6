import type { LazyPage } from '@core/nav/lazy-page';
import { STUDENT_FEEDBACK_VIEW_PAGE } from './pages/student-feedback-view/student-feedback-view.ref';
import { STUDENT_FEEDBACK_PAGE } from './pages/student-feedback/student-feedback.ref';
import { TUTOR_RATING_REVIEW_PAGE } from './pages/tutor-rating-review/tutor-rating-review.ref';
import { TUTOR_RATING_PAGE } from './pages/tutor-rating/tutor-rating.ref';
import { TUTOR_REMARKS_PAGE } from './pages/tutor-remarks/tutor-remarks.ref';
import { WAITING_ROOM_PAGE } from './pages/waiting-room/waiting-room.ref';
import { WHITEBOARD_PAGE } from './pages/whiteboard/whiteboard.ref';

/** The pages of this feature that a deep link reaches: its slice of the page table. */
export const LIVE_SESSION_PAGES: readonly LazyPage[] = [
  STUDENT_FEEDBACK_VIEW_PAGE,
  STUDENT_FEEDBACK_PAGE,
  TUTOR_RATING_REVIEW_PAGE,
  TUTOR_RATING_PAGE,
  TUTOR_REMARKS_PAGE,
  WHITEBOARD_PAGE,
  WAITING_ROOM_PAGE,
];
