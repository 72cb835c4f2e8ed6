/*
 * Serves the chat routes: listing, finding and creating two-party conversations, paging through
 * messages and posting one. Every handler resolves the signed-in user first; access is then
 * limited by `requireOwn`, by `partyConversation`, or by searching with the user's own `user_id`.
 * All of them work on the messaging state kept in the store. A posted message is stored first and
 * then handed to the hub for that conversation, so the HTTP answer and the socket event carry the
 * same record.
 */
import type { FastifyInstance } from 'fastify';

import type { StandInArea, StandInContext } from '../area.js';
import { chatSockets } from '../chat-relay.js';
import { HttpError, ID, bodySchema, paginate, requireFields, requireOwn, requireUser } from '../http.js';
import {
  addConversation,
  addMessage,
  conversationBetween,
  conversationView,
  findConversation,
  isPartyOf,
  messagesOf,
  messaging,
  type ConversationRecord,
} from '../messaging.js';
import type { StoredUser } from '../store.js';

const MESSAGES_PER_PAGE = 15;
/** The longest chat message: a few paragraphs. */
export const CHAT_TEXT_MAX = 5000;

/** An account id given in a body: a whole number, else the service's 422. */
function accountId(value: unknown, field: string): number {
  // `Number` turns query text into a number: "12" passes as 12, while "abc" (NaN) and "12.5" both
  // end in the 422. The message shows the field with spaces, so `partner_id` reads "The partner id
  // must be an integer."
  const id = Number(value);
  if (!Number.isInteger(id)) throw new HttpError(422, `The ${field.replace(/_/g, ' ')} must be an integer.`);
  return id;
}

/** Conversations and their messages; every conversation is read and written only by its two parties. */
function messagingRoutes(app: FastifyInstance, { store, hub }: StandInContext): void {
  // Fetched anew on each call instead of being captured at registration, so a handler works on
  // what the store holds at that moment.
  const state = () => messaging(store);
  const view = (conversation: ConversationRecord) => conversationView(store, conversation);

  /** The conversation named in a path, for one of its parties only. */
  const partyConversation = (user: StoredUser, id: unknown): ConversationRecord => {
    const conversation = findConversation(state(), id);
    // Existence is checked before membership: an unknown id gives 404, somebody else's
    // conversation gives 403.
    if (!conversation) throw new HttpError(404, 'Conversation not found.');
    if (!isPartyOf(conversation, user.user_id)) throw new HttpError(403, 'This action is unauthorized.');
    return conversation;
  };

  app.get<{ Querystring: { user_id?: string } }>('/conversations', (request) => {
    const user = requireUser(store, request);
    const { user_id } = requireFields(request.query, 'user_id');
    requireOwn(user.user_id, user_id);
    return state()
      .conversations.filter((c) => isPartyOf(c, user.user_id))
      .map(view);
  });

  // The partner lookup: its own route, as the trailing slash makes it one.
  app.get<{ Querystring: { partner_id?: string } }>('/conversations/', (request) => {
    const user = requireUser(store, request);
    const partner = accountId(requireFields(request.query, 'partner_id').partner_id, 'partner_id');
    const conversation = conversationBetween(state(), user.user_id, partner);
    if (!conversation) throw new HttpError(404, 'Conversation not found.');
    // The extra `conversation_id` comes after the spread, so it wins over a field of that name in
    // the view.
    return { ...view(conversation), conversation_id: conversation.id };
  });

  app.get<{ Params: { id: string } }>('/conversations/:id', (request) =>
    view(partyConversation(requireUser(store, request), request.params.id)),
  );

  // Gets or creates the conversation of the signed-in user with another account.
  app.post<{ Body: { user_id: number } }>(
    '/conversations',
    { schema: { body: bodySchema({ user_id: ID }) } },
    (request) => {
      const user = requireUser(store, request);
      const other = request.body.user_id;
      if (!store.userByUserId(other)) throw new HttpError(422, 'The selected user id is invalid.');
      if (other === user.user_id) throw new HttpError(422, 'A conversation needs another user.');
      // `??` creates a conversation only when the lookup finds none, so repeating the request
      // returns the existing one instead of a duplicate.
      return view(
        conversationBetween(state(), user.user_id, other) ?? addConversation(state(), user.user_id, other),
      );
    },
  );

  app.get<{ Params: { id: string } }>('/chat/:id', (request) => {
    const conversation = partyConversation(requireUser(store, request), request.params.id);
    return paginate(request, messagesOf(state(), conversation.id), MESSAGES_PER_PAGE);
  });

  app.get<{ Params: { id: string } }>('/chat/lastest/:id', (request) => {
    const conversation = partyConversation(requireUser(store, request), request.params.id);
    // Takes the first entry in the order `messagesOf` gives, the same order `/chat/:id` pages
    // through; a conversation without messages answers null.
    return messagesOf(state(), conversation.id)[0] ?? null;
  });

  // The schema settles lengths and the two types, 1 for a text and 2 for a picture. A single blank
  // satisfies `minLength`, which is why the handler trims texts once more.
  const chatBody = bodySchema({
    conversation_id: ID,
    user_id: ID,
    content: { type: 'string', minLength: 1, maxLength: CHAT_TEXT_MAX },
    type: { enum: [1, 2] },
  });

  app.post<{ Body: { conversation_id: number; user_id: number; content: string; type: 1 | 2 } }>(
    '/chat',
    { schema: { body: chatBody } },
    (request) => {
      const user = requireUser(store, request);
      const body = request.body;
      // The body names its sender, so it must match the signed-in user before the conversation is
      // even looked up.
      requireOwn(user.user_id, body.user_id);
      const conversation = partyConversation(user, body.conversation_id);
      const type = body.type;
      // A text is kept as typed, blanks around it included, but blanks alone are no message.
      if (type === 1 && !body.content.trim()) throw new HttpError(422, 'The content field is required.');
      if (type === 2 && !/^https?:\/\//.test(body.content)) {
        throw new HttpError(422, 'The content of a picture must be its address.');
      }
      const message = addMessage(state(), conversation, {
        user_id: user.user_id,
        type,
        content: body.content,
      });
      // Sent only after every check and the storing, so a refused message never reaches the
      // sockets.
      hub().toConversation(conversation.id, 'new-message', message);
      return { success: true, data: message };
    },
  );
}

export const messagingArea: StandInArea = { api: messagingRoutes, sockets: chatSockets };
