import type { Conversation } from '@core/models/messaging.models';
import type { UserSummary } from '@core/models/user.models';

/** Account ids compared by value: 7 and "7" are the same account. */
const sameAccount = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

/** The user is the conversation's first party when `user_1` is his account id. */
const isFirstParty = (conversation: Conversation, accountId: number): boolean =>
  sameAccount(conversation.user_1, accountId);

/** The other party's summary. */
export function partnerOf(conversation: Conversation, accountId: number): UserSummary | undefined {
  return isFirstParty(conversation, accountId) ? conversation.user2 : conversation.user1;
}

/** The other party's account id. */
export function partnerAccountOf(conversation: Conversation, accountId: number): number | string | undefined {
  return isFirstParty(conversation, accountId) ? conversation.user_2 : conversation.user_1;
}
