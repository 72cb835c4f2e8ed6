import type { SessionBoard } from './live-session.models';
import type { ServerDateTime } from './rest.models';
import type { AccountId, TutorProfile, UserId, UserSummary } from './user.models';

/** The three lists bookings are shown in: the `tab` parameter of the booking list containers. */
export type BookingTab = 'tabPending' | 'tabUpcoming' | 'tabHistory';

/** The codes of a session's `status` and of a party's `user_status`. */
export const SessionStatus = {
  Pending: 0,
  Confirmed: 1,
  Completed: 2,
  CancelledByTutor: 3,
  Ongoing: 4,
  TutorDeclined: 5,
  CancelledByUser: 6,
  CancelledByVelkor: 7,
} as const;
export type SessionStatus = (typeof SessionStatus)[keyof typeof SessionStatus];

/** 1 a one-to-one booking, 2 a student's place in a tutor's group session. */
export const SessionType = { OneToOne: 1, Group: 2 } as const;
export type SessionType = (typeof SessionType)[keyof typeof SessionType];

/** The index of a tab in its container: upcoming 1, history 2, anything else (absent too) pending 0. */
export function tabIndex(tab: unknown): 0 | 1 | 2 {
  if (tab === 'tabUpcoming') return 1;
  if (tab === 'tabHistory') return 2;
  return 0;
}

/** The list a session of this status stands in: 0 pending, 1 and 4 upcoming, every other code history. */
export function tabOfStatus(status: unknown): BookingTab {
  const code = Number(status);
  if (status === null || status === undefined || status === '') return 'tabHistory';
  if (code === SessionStatus.Pending) return 'tabPending';
  if (code === SessionStatus.Confirmed || code === SessionStatus.Ongoing) return 'tabUpcoming';
  return 'tabHistory';
}

export interface Tutor {
  id: UserId;
  user_id: AccountId;
  name?: string;
  picture?: string;
  profile?: TutorProfile;
  region_setting?: { currency?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface Slot {
  id: number;
  time: ServerDateTime;
  status?: number;
  session?: { status?: number; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/** A tutor's free slot at one asked time, as `findTutorsByTime` lists it. */
export interface TutorSlot {
  id: number;
  time: ServerDateTime;
  tutor: Tutor;
}

/** One bookable start time of a day with its free slots. */
export interface SlotTimeGroup {
  time: ServerDateTime;
  slots: Slot[];
}

/** A booking being made, and the body of POST sessions. */
export interface BookingRequest {
  tutor_id: AccountId;
  slot_id: number;
  time: ServerDateTime;
  card_id?: string;
  coupon_code?: string;
  country_code?: string;
}

export interface Coupon {
  code: string;
  type: string | number;
  value: number;
}

/** One booking or session. 1 one-to-one, 2 group; status and user_status as the server names them. */
export interface TutoringSession {
  id: number;
  type?: number;
  status?: number;
  user_status?: number;
  time?: ServerDateTime;
  duration?: number;
  name?: string;
  picture?: string;
  /** The other party's account. */
  str_id?: AccountId | string;
  user_id?: AccountId;
  tutor_id?: AccountId;
  feedback?: string | null;
  star_rating?: number | null;
  date_rating?: ServerDateTime | null;
  /** On a tutor's record: when the tutor's remark on the student was written. */
  date_feedback?: ServerDateTime | null;
  opentok_session_id?: string;
  /** 1 while the tutor is in the live session (the detail only). */
  session_status?: number | string;
  /** The detail's tutor. */
  tutor?: { name?: string; [key: string]: unknown };
  users?: (UserSummary & { notification_key?: string | null })[];
  boards?: SessionBoard[];
  [key: string]: unknown;
}
