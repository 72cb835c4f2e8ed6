import type { ServerDateTime } from './rest.models';
import type { UserSummary } from './user.models';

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
