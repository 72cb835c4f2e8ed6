import type { ServerDateTime } from './rest.models';

export interface GroupSession {
  id: number;
  status?: number;
  time?: ServerDateTime;
  duration?: number;
  grade_title?: string;
  session_users?: { name?: string; picture?: string; session_status?: number }[];
  [key: string]: unknown;
}
