import type { Socket } from 'socket.io';

import type { StandInContext } from './area.js';
import { findConversation, isPartyOf, messaging } from './messaging.js';
import type { SocketArea, SocketHub } from './socket.js';
import type { Store } from './store.js';

/**
 * The chat's side of the socket server. `joinConversation` puts an authenticated party's socket in the
 * conversation's room (where POST chat sends `new-message`); a party's `chatmessage` goes to the other
 * party's sockets as a `message` of type "message". Anything else is ignored, as the service ignores it.
 */
export function chatSockets({ store, hub }: StandInContext): SocketArea {
  return {
    events: {
      joinConversation: (socket, payload) => {
        const { conversation_id } = (payload ?? {}) as { conversation_id?: unknown };
        const party = partyOf(hub(), store, socket, conversation_id);
        hub().joins.push({
          user_id: hub().userOfSocket(socket),
          conversation_id,
          at: Date.now(),
          accepted: !!party,
        });
        if (party) void socket.join(`conversation:${party.conversation.id}`);
      },

      chatmessage: (socket, payload) => {
        const message = (payload ?? {}) as Record<string, unknown>;
        const party = partyOf(hub(), store, socket, message['conversation_id']);
        if (!party || typeof message['message'] !== 'string') return;
        const { conversation, userId } = party;
        const partnerAccount = conversation.user_1 === userId ? conversation.user_2 : conversation.user_1;
        const partner = store.userByUserId(partnerAccount);
        // Only to the conversation's other party, whom the sender names by his `id`.
        if (!partner || Number(message['user_id']) !== partner.id) return;
        hub().sendToUser(partner.id, 'message', {
          type: 'message',
          conversation_id: conversation.id,
          message: message['message'],
        });
      },
    },
  };
}

/** The socket's user, when it is authenticated and a party of the conversation. */
function partyOf(hub: SocketHub, store: Store, socket: Socket, conversationId: unknown) {
  const id = hub.userOfSocket(socket);
  const user = store.users.find((u) => u.id === id);
  const conversation = findConversation(messaging(store), conversationId);
  if (!user || !conversation || !isPartyOf(conversation, user.user_id)) return undefined;
  return { conversation, userId: user.user_id };
}
