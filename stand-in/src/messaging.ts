import type { Store, StoredUser } from './store.js';
import { MIA, SAM, TARA, wallTimeNow, type WallTime } from './tutoring.js';

/** A chat between two accounts (`user_1`, `user_2` are account ids, `user_id` of the users). */
export interface ConversationRecord {
  id: number;
  user_1: number;
  user_2: number;
  last_message: string;
  created_at: WallTime;
  updated_at: WallTime;
}

export interface ChatMessageRecord {
  id: number;
  conversation_id: number;
  /** The sender's account id. */
  user_id: number;
  /** 1 text, 2 picture (its public address). */
  type: 1 | 2;
  content: string;
  created_at: WallTime;
  deleted_at: WallTime | null;
}

export interface MessagingState {
  conversations: ConversationRecord[];
  messages: ChatMessageRecord[];
  nextConversationId: number;
  nextMessageId: number;
}

/** The picture of the seeded picture message, served by the stand-in's site. */
export const SEED_PICTURE = 'http://localhost:8787/site/chat/triangle.svg';
export const MARKUP_TEXT = '<b>bold?</b> <img src="x" onerror="alert(1)"> & 3 < 5';
export const DELETED_TEXT = 'This was sent to the wrong chat';

/** The conversations and their messages, seeded relative to the moment of the last reset. */
export function messaging(store: Store): MessagingState {
  return store.area('messaging', () => seed(new Date()));
}

/**
 * Sam and Tara: 35 messages, one a minute, the newest five minutes ago (the 10th deleted, the 20th a
 * picture, the 30th with markup); Sam and Mia: none, but changed later. Fiona has no conversation.
 */
function seed(now: Date): MessagingState {
  const state: MessagingState = { conversations: [], messages: [], nextConversationId: 1, nextMessageId: 1 };
  const tara = addConversation(state, SAM, TARA, wallTimeNow(-60, now));
  for (let n = 1; n <= 35; n++) {
    const time = wallTimeNow(n - 40, now);
    const sender = n % 2 ? TARA : SAM;
    const picture = n === 20;
    const content = picture
      ? SEED_PICTURE
      : n === 30
        ? MARKUP_TEXT
        : n === 10
          ? DELETED_TEXT
          : `Message ${n}`;
    const message = addMessage(state, tara, { user_id: sender, type: picture ? 2 : 1, content }, time);
    if (n === 10) message.deleted_at = wallTimeNow(n - 39, now);
  }
  // Mia opened this one: Sam is its second party.
  addConversation(state, MIA, SAM, wallTimeNow(-2, now));
  return state;
}

export function addConversation(
  state: MessagingState,
  user1: number,
  user2: number,
  time = wallTimeNow(),
): ConversationRecord {
  const conversation = {
    id: state.nextConversationId++,
    user_1: user1,
    user_2: user2,
    last_message: '',
    created_at: time,
    updated_at: time,
  };
  state.conversations.push(conversation);
  return conversation;
}

/** Adds a message and makes it the conversation's last one. */
export function addMessage(
  state: MessagingState,
  conversation: ConversationRecord,
  message: Pick<ChatMessageRecord, 'user_id' | 'type' | 'content'>,
  time = wallTimeNow(),
): ChatMessageRecord {
  const stored = {
    id: state.nextMessageId++,
    conversation_id: conversation.id,
    ...message,
    created_at: time,
    deleted_at: null,
  };
  state.messages.push(stored);
  conversation.last_message = message.type === 2 ? '[Picture]' : message.content;
  conversation.updated_at = time;
  return stored;
}

export const isPartyOf = (conversation: ConversationRecord, userId: number): boolean =>
  conversation.user_1 === userId || conversation.user_2 === userId;

export function findConversation(state: MessagingState, id: unknown): ConversationRecord | undefined {
  return state.conversations.find((c) => String(c.id) === String(id));
}

export function conversationBetween(
  state: MessagingState,
  a: number,
  b: number,
): ConversationRecord | undefined {
  return state.conversations.find((c) => isPartyOf(c, a) && isPartyOf(c, b) && a !== b);
}

/** The conversation's messages, newest first. */
export function messagesOf(state: MessagingState, conversationId: number): ChatMessageRecord[] {
  return state.messages.filter((m) => m.conversation_id === conversationId).sort((x, y) => y.id - x.id);
}

/** A party as conversations carry it. */
export function summary(user: StoredUser | undefined) {
  return user && { id: user.id, user_id: user.user_id, name: user.name, picture: user.picture };
}

/** The conversation as the service sends it, with both parties. */
export function conversationView(store: Store, conversation: ConversationRecord) {
  return {
    ...conversation,
    user1: summary(store.userByUserId(conversation.user_1)),
    user2: summary(store.userByUserId(conversation.user_2)),
  };
}
