import type { SessionBoard } from './live-session.models';
import type { ServerDateTime } from './rest.models';
import type { TutorProfile, UserSummary } from './user.models';

export type BookingTab = 'tabPending' | 'tabUpcoming' | 'tabHistory';

export interface Tutor {
  id: number;
  user_id: number;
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

/** One bookable start time of a day with its free slots. */
export interface SlotTimeGroup {
  time: ServerDateTime;
  slots: Slot[];
}

/** A booking being made, and the body of POST sessions. */
export interface BookingRequest {
  tutor_id: number;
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
  str_id?: number | string;
  user_id?: number;
  tutor_id?: number;
  feedback?: string | null;
  star_rating?: number | null;
  date_rating?: ServerDateTime | null;
  opentok_session_id?: string;
  /** 1 while the tutor is in the live session (the detail only). */
  session_status?: number | string;
  /** The detail's tutor. */
  tutor?: { name?: string; [key: string]: unknown };
  users?: (UserSummary & { notification_key?: string | null })[];
  boards?: SessionBoard[];
  [key: string]: unknown;
}
