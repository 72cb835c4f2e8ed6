import type { ServerDateTime } from './rest.models';
import type { UserId } from './user.models';

/** One invited student of a group session, with his answer to the invitation (a `SessionStatus`). */
export interface SessionParticipant {
  name?: string;
  picture?: string;
  session_status?: number;
  [key: string]: unknown;
}

export interface GroupSession {
  id: number;
  status?: number;
  time?: ServerDateTime;
  duration?: number;
  grade_title?: string;
  session_users?: SessionParticipant[];
  [key: string]: unknown;
}

/** The body of POST classroom: the students in the order they were chosen. */
export interface NewGroupSession {
  title: string;
  time: ServerDateTime;
  grade_id?: number | '';
  user_ids: { user_id: UserId }[];
}
