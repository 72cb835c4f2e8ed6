import type { ServerDateTime } from './rest.models';
import type { AccountId, UserSummary } from './user.models';

/**
 * A chat between two users: `user_1` and `user_2` are the parties' accounts, `user1` and `user2` their
 * summaries; the partner lookup's answer adds `conversation_id`, under which new messages are posted.
 */
export interface Conversation {
  id: number;
  user_1?: AccountId | string;
  user_2?: AccountId | string;
  user1?: UserSummary;
  user2?: UserSummary;
  /** The newest message's text; empty or absent when there is none. */
  last_message?: string | null;
  updated_at?: ServerDateTime;
  conversation_id?: number;
  [key: string]: unknown;
}
