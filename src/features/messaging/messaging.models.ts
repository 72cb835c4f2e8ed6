import type { ServerDateTime } from '@core/models/rest.models';
import type { AccountId } from '@core/models/user.models';

/** 1 a text, 2 a picture (its public address). */
export type ChatMessageType = 1 | 2;

/** One message of a conversation; two messages with the same `id` are the same message. */
export interface ChatMessage {
  id: number;
  conversation_id: number;
  /** The sender's account. */
  user_id: AccountId;
  /** A type 1 message's text as typed, a type 2 message's picture address. */
  content: string;
  type: ChatMessageType | number;
  created_at: ServerDateTime;
  /** Set once the message has been deleted. */
  deleted_at?: ServerDateTime | null;
}

/** The body of a new message: the server assigns `id` and `created_at`. */
export type NewChatMessage = Pick<ChatMessage, 'conversation_id' | 'user_id' | 'content'> & {
  type: ChatMessageType;
};
