import type { AccountId, UserId } from '@core/models/user.models';

/** "user" is the student's side. */
export type SessionRole = 'user' | 'tutor';

/** The eight changes phones exchange on the whiteboard. */
export const DRAWING_ACTIONS = [
  'add',
  'remove',
  'modified',
  'clear',
  'newpage',
  'removepage',
  'screen',
  'zoom',
] as const;
export type DrawingAction = (typeof DRAWING_ACTIONS)[number];

/** One change of the board: sent as `drawing`, heard as `drawing-other`. Every field is always present. */
export interface DrawingMessage {
  screen_id: number | null;
  pIndex: number;
  /** "add": the object's JSON text; "remove": the object's id. */
  content: string | null;
  action: DrawingAction;
  object_id: string | null;
  zoom: number;
  viewportTransform: [number, number, number, number, number, number];
  left: number | null;
  top: number | null;
  scaleX: number | null;
  scaleY: number | null;
  angle: number | null;
}

/** A partner of the session: who the tutor invites. */
export interface SessionPartner {
  id?: UserId;
  name?: string;
  notification_key?: string | null;
}

/** The tutor on the pages after a session, as the booking card passes it. */
export interface TutorInfo {
  tutor_id?: AccountId;
  name?: string;
  picture?: string;
  /** The reading page's: the comment, stars and time of the rating. */
  feedback?: string | null;
  star_rating?: number | null;
  date_rating?: string | null;
}

/** The student on the tutor's pages after a session, as the booking card passes it. */
export interface StudentInfo {
  user_id?: AccountId;
  name?: string;
  picture?: string;
  /** The reading page's: the remark, and when it was written if the opener knows. */
  feedback?: string | null;
  date_feedback?: string | null;
}

/** A tutor's remark on the signed-in student. */
export interface TutorRemark {
  tutor?: { name?: string; picture?: string } | null;
  /** Singapore wall time. */
  date_feedback?: string;
  feedback_for_student?: string;
}
