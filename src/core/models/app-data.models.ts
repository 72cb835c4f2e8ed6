/**
 * Plain data shapes with no behaviour. A curriculum comes as three flat lists joined by ids: a
 * topic's `lesson_id` names a lesson, whose `grade_id` names its grade. The grouped form nests
 * lessons under their grade instead, so those lessons carry no `grade_id`.
 */
export interface RegionFeature {
  tutoring?: number | boolean;
  practice?: number | boolean;
  /**
   * Other keys are let through as `unknown`, so a reader must narrow them before use.
   */
  [key: string]: unknown;
}

export interface ServerConfiguration {
  QUESTION_POST_FREQ?: number;
  /** How many questions a user may ask a day, when the service says. */
  QUESTION_POST_PER_DAY?: number;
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

export interface RegionOption {
  code: string;
  name: string;
}
