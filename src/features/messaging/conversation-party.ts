import type { Conversation } from '@core/models/messaging.models';
import { type AccountId, sameAccount, type UserSummary } from '@core/models/user.models';

/** The user is the conversation's first party when `user_1` is his account. */
const isFirstParty = (conversation: Conversation, accountId: AccountId): boolean =>
  sameAccount(conversation.user_1, accountId);

/** The other party's summary. */
export function partnerOf(conversation: Conversation, accountId: AccountId): UserSummary | undefined {
  return isFirstParty(conversation, accountId) ? conversation.user2 : conversation.user1;
}

/** The other party's account. */
export function partnerAccountOf(
  conversation: Conversation,
  accountId: AccountId,
): AccountId | string | undefined {
  return isFirstParty(conversation, accountId) ? conversation.user_2 : conversation.user_1;
}
