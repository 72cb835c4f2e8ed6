import type { Socket } from 'socket.io';

import type { StandInContext } from './area.js';
import { bodySchema } from './http.js';
import { findConversation, isPartyOf, messaging } from './messaging.js';
import { SOCKET_ID, socketEvent, type SocketArea, type SocketHub } from './socket.js';
import type { Store } from './store.js';

interface ChatMessagePayload {
  conversation_id: number | string;
  user_id: number | string;
  message: string;
  type?: string;
}

const JOIN_CONVERSATION = bodySchema({ conversation_id: SOCKET_ID });
const CHAT_MESSAGE = bodySchema(
  {
    conversation_id: SOCKET_ID,
    user_id: SOCKET_ID,
    message: { type: 'string', minLength: 1, maxLength: 500 },
  },
  { type: { type: 'string', maxLength: 20 } },
);

/**
 * The chat's side of the socket server. `joinConversation` puts a signed-in party's socket in the
 * conversation's room (where POST chat sends `new-message`); a party's `chatmessage` goes to the other
 * party's sockets as a `message` of type "message". Anybody else is refused (`unauthorized`).
 */
export function chatSockets({ store, hub }: StandInContext): SocketArea {
  const unauthorized = (socket: Socket, event: string) =>
    hub().refuse(socket, event, 'This action is unauthorized.', 'unauthorized');
  return {
    events: {
      joinConversation: socketEvent<{ conversation_id: number | string }>(
        JOIN_CONVERSATION,
        (socket, { conversation_id }) => {
          const party = partyOf(hub(), store, socket, conversation_id);
          hub().joins.push({
            user_id: hub().userOfSocket(socket),
            conversation_id,
            at: Date.now(),
            accepted: !!party,
          });
          if (!party) return unauthorized(socket, 'joinConversation');
          void socket.join(`conversation:${party.conversation.id}`);
        },
      ),

      chatmessage: socketEvent<ChatMessagePayload>(CHAT_MESSAGE, (socket, payload) => {
        const party = partyOf(hub(), store, socket, payload.conversation_id);
        if (!party) return unauthorized(socket, 'chatmessage');
        const { conversation, userId } = party;
        const partnerAccount = conversation.user_1 === userId ? conversation.user_2 : conversation.user_1;
        const partner = store.userByUserId(partnerAccount);
        // Only to the conversation's other party, whom the sender names by his `id`.
        if (!partner || Number(payload.user_id) !== partner.id)
          return hub().refuse(socket, 'chatmessage', 'The selected user id is invalid.');
        hub().sendToUser(partner.id, 'message', {
          type: 'message',
          conversation_id: conversation.id,
          message: payload.message,
        });
      }),
    },
  };
}

/** The socket's user, when it is signed in and a party of the conversation. */
function partyOf(hub: SocketHub, store: Store, socket: Socket, conversationId: unknown) {
  const id = hub.userOfSocket(socket);
  const user = store.users.find((u) => u.id === id);
  const conversation = findConversation(messaging(store), conversationId);
  if (!user || !conversation || !isPartyOf(conversation, user.user_id)) return undefined;
  return { conversation, userId: user.user_id };
}
