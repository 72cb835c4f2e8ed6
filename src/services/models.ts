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
