export interface SessionBoard {
  id: number;
  session_id?: number;
  json?: string;
  [key: string]: unknown;
}

export interface TutorReview {
  user_id: number;
  tutor_id: number;
  content: string;
  session_id: number;
  star_rating: number;
}
