/** Records as the service sends them; field names are the server's. */

/** 1 for every account made by sign-up, 3 for a tutor. */
export type UserRole = number;
export const TUTOR_ROLE = 3;

export interface TutorProfile {
  star?: number;
  count_rating?: number;
  teaching_grade?: string;
  teaching_rate?: number;
  years_of_exp?: number;
  introduction?: string;
  teaching_region?: string;
  [key: string]: unknown;
}

/** The signed-in user, kept whole under the storage key `user`. */
export interface AppUser {
  id: number;
  user_id: number;
  name: string;
  email: string;
  phone?: string;
  picture?: string;
  language?: string;
  region?: string;
  role: UserRole;
  is_admin?: number | boolean;
  is_region_admin?: number | boolean;
  notification_key?: string | null;
  profile?: TutorProfile;
  android_version?: string;
  ios_version?: string;
  /** Added by the app at sign-in. */
  access_token?: string;
  questions_count?: number;
  replies_count?: number;
  [key: string]: unknown;
}

/** The small person object inside other records. */
export interface UserSummary {
  id?: number;
  user_id?: number;
  name?: string;
  picture?: string;
  role?: UserRole;
}

/** One page of a list; the last page is reached when current_page equals last_page. */
export interface PagedResult<T> {
  data: T[];
  current_page: number;
  last_page: number;
  next_page_url: string | null;
}

/** The reply of the requests that sign a person in. */
export interface AuthResult {
  success: boolean;
  user?: AppUser;
  access_token?: string;
  new_user?: boolean;
  message?: string;
  response?: { email?: string[] };
}

export interface RegionFeature {
  tutoring?: number | boolean;
  practice?: number | boolean;
  [key: string]: unknown;
}

export interface ServerConfiguration {
  QUESTION_POST_FREQ?: number;
  SESSION_MAX_SCREEN?: number;
  SESSION_MAX_PIC?: number;
  SESSION_GROUP_LIMIT?: number;
  [key: string]: unknown;
}

export interface Grade {
  id: number;
  title: string;
}
export interface Lesson {
  id: number;
  title: string;
  grade_id: number;
}
export interface Topic {
  id: number;
  title: string;
  lesson_id: number;
}
export interface Curriculum {
  grade: Grade[];
  lesson: Lesson[];
  topic: Topic[];
}
export interface GradeWithLessons {
  id: number;
  title: string;
  lessons: { id: number; title: string }[];
}

export interface NewsItem {
  link: string;
  picture: string;
  title: string;
  desc: string;
}

/** "YYYY-MM-DD HH:mm:ss" in Singapore wall time (UTC+8). */
export type ServerDateTime = string;

export type BookingTab = 'tabPending' | 'tabUpcoming' | 'tabHistory';

export interface SocketMessage {
  type: 'message' | 'whiteboard' | 'session' | string;
  message?: string;
  conversation_id?: number | string;
  session_id?: number | string;
}

export interface Question {
  id: number;
  user_id: number;
  user?: UserSummary;
  grade_id?: number;
  lesson_id?: number;
  topic_id?: number;
  grade?: { id: number; title: string };
  lesson?: { id: number; title: string };
  topic?: { id: number; title: string };
  content?: string;
  image_url?: string | null;
  country?: string;
  difficulty?: number;
  status?: number;
  created_at?: ServerDateTime;
  answered?: number;
  meta?: { like_count?: number; reply_count?: number };
  likes?: { user_id: number }[];
  followers?: unknown[];
  replies?: Reply[];
  [key: string]: unknown;
}

export interface Reply {
  id: number;
  question_id: number;
  user_id: number;
  parent_id?: number | null;
  content?: string;
  image_url?: string | null;
  created_at?: ServerDateTime;
  is_answer?: number;
  children?: Reply[];
  likes?: { user_id: number }[];
  meta?: { like_count?: number };
  user?: UserSummary;
  question?: { id: number; answered?: number; [key: string]: unknown };
  [key: string]: unknown;
}

/** A reply that only says whether the server did it. */
export interface SuccessReply {
  success: boolean;
  message?: string;
  [key: string]: unknown;
}

export interface AccessTokenReply {
  success: boolean;
  access_token?: string;
}

/** The reply of the device-group key check and of the group creation. */
export interface NotificationKeyReply {
  success: boolean;
  notification_key?: string;
}

/** The body of POST devices. */
export interface DeviceRegistration {
  device_id: string;
  token: string;
  user_id: number;
  platform: string;
  notification_key?: string | null;
  is_new_notification_key?: boolean;
}

/** The body of POST devices/delete. */
export interface DeviceRemoval {
  user_id: number;
  token?: string | null;
  notification_key?: string | null;
}

/** A push that the server relays to another user's devices. */
export interface PushSendRequest {
  to: string;
  notification: { title: string; body: string };
  data: Record<string, unknown>;
}

/** One entry of the notification inbox. */
export interface InboxNotification {
  id: number;
  notiable_type?: 'session' | 'question' | 'message' | string;
  notiable_id?: number;
  is_read?: number;
  [key: string]: unknown;
}

/** The body of POST app-user/logout; `token` is the device's push token. */
export interface SignOutRequest {
  user_id: number;
  token?: string | null;
  notification_key?: string | null;
  device_id: string;
}

/** May the user ask a question now; falsy `status` with falsy `limit_frequency` means the daily limit. */
export interface QuestionLimitCheck {
  status?: number | boolean;
  limit_frequency?: number | boolean;
  [key: string]: unknown;
}

/** The reply of the e-mail check. */
export interface UserExistence {
  success: boolean;
  password_must_change?: boolean;
  data?: { name?: string; picture?: string };
}

/** A new account as the sign-up page builds it. */
export interface SignUpRequest {
  name: string;
  email: string;
  picture?: string;
  region?: string;
  language?: string;
  role: UserRole;
  device_id: string;
  password: string;
}

export interface RegionOption {
  code: string;
  name: string;
}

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

export interface SessionBoard {
  id: number;
  session_id?: number;
  json?: string;
  [key: string]: unknown;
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
  session_status?: number;
  users?: (UserSummary & { notification_key?: string | null })[];
  boards?: SessionBoard[];
  [key: string]: unknown;
}

export interface GroupSession {
  id: number;
  status?: number;
  time?: ServerDateTime;
  duration?: number;
  grade_title?: string;
  session_users?: { name?: string; picture?: string; session_status?: number }[];
  [key: string]: unknown;
}

export interface TutorReview {
  user_id: number;
  tutor_id: number;
  content: string;
  session_id: number;
  star_rating: number;
}

export interface Like {
  user_id: number;
  likeable_id: number;
  likeable_type: 'question' | 'reply';
  status?: number;
}

export interface PaymentCard {
  id: number;
  card_id: string;
  brand?: string;
  last4?: string;
  primary?: number | boolean;
  [key: string]: unknown;
}

export interface Wallet {
  id: number;
  currency: string;
  [key: string]: unknown;
}

export interface WalletTrackingEntry {
  content?: string;
  created_at?: ServerDateTime;
  amount?: number;
  currency?: string;
}

export interface BillingEntry {
  currency?: string;
  amount?: number;
  last4digit?: string;
  created_at?: ServerDateTime;
  desc?: string;
}

export interface Conversation {
  id: number;
  user_1?: number;
  user_2?: number;
  user1?: UserSummary;
  user2?: UserSummary;
  last_message?: unknown;
  updated_at?: ServerDateTime;
  [key: string]: unknown;
}
