import type { ServerDateTime } from './rest.models';
import type { UserId, UserSummary } from './user.models';

export interface Question {
  id: number;
  user_id: UserId;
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
  likes?: { user_id: UserId }[];
  followers?: unknown[];
  replies?: Reply[];
  [key: string]: unknown;
}

export interface Reply {
  id: number;
  question_id: number;
  user_id: UserId;
  parent_id?: number | null;
  content?: string;
  image_url?: string | null;
  created_at?: ServerDateTime;
  is_answer?: number;
  children?: Reply[];
  likes?: { user_id: UserId }[];
  meta?: { like_count?: number };
  user?: UserSummary;
  question?: Question;
  [key: string]: unknown;
}

/** May the user ask a question now; falsy `status` with falsy `limit_frequency` means the daily limit. */
/** What an edit of a question changes: the curriculum ids as decimal text, the topic "" when none. */
export interface QuestionChanges {
  grade_id: string;
  lesson_id: string;
  topic_id: string;
  content: string;
  image_url: string;
}

/** The body of a new question. */
export interface NewQuestion extends QuestionChanges {
  user_id: UserId;
  country?: string;
  difficulty: number;
  status: number;
}

export interface QuestionLimitCheck {
  status?: number | boolean;
  limit_frequency?: number | boolean;
  [key: string]: unknown;
}

export interface Like {
  user_id: UserId;
  likeable_id: number;
  likeable_type: 'question' | 'reply';
  status?: number;
}
