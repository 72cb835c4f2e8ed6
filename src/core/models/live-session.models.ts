import type { AccountId } from './user.models';

/** One whiteboard screen: `link` is its thumbnail; a loaded one adds `json` and `picture_count`. */
export interface SessionBoard {
  id: number;
  session_id?: number;
  link?: string;
  /** The whole canvas as JSON text; empty while nothing is stored. */
  json?: string | null;
  picture_count?: number;
  [key: string]: unknown;
}

export interface TutorReview {
  user_id: AccountId;
  tutor_id: AccountId;
  content: string;
  session_id: number;
  star_rating: number;
}
