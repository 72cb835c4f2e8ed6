import { Ajv, type ValidateFunction } from 'ajv';
import type { Server as HttpServer } from 'node:http';
import { Server, Socket } from 'socket.io';

import { TOKEN, bodySchema, validationFailure } from './http.js';
import type { Store } from './store.js';

/**
 * The largest message a socket may send. The biggest the app sends is a whiteboard picture: a crop of at
 * most 1024 by 1024 pixels, whose JPEG data address is about 1.2 MB even for pure noise, and which the app
 * itself refuses above 3,000,000 characters; the rest of a message is a few hundred bytes. A larger message
 * closes the connection before any handler sees it.
 */
export const MAX_SOCKET_MESSAGE = 4 * 1024 * 1024;

/** How often the hub looks for sockets whose token no longer passes (a replaced token past its grace). */
const TOKEN_CHECK_MS = 1000;

/** An id in a socket payload: a whole number, or its decimal text (older phones send some as text). */
export const SOCKET_ID = {
  anyOf: [
    { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
    { type: 'string', pattern: '^[1-9][0-9]{0,15}$' },
  ],
} as const;

/** One client event: the schema its payload must fit, and what is done with a payload that fits. */
export interface SocketEvent {
  schema: object;
  /** Takes the payload of the schema's type (`never` here: any handler's payload type fits). */
  handle: (socket: Socket, payload: never) => void;
  /** The event a refusal is sent as: `refused` unless the protocol names another (`unauthorized`). */
  refusal?: string;
}

/** What an area adds to every socket: the client events it handles, and what it does when one leaves. */
export interface SocketArea {
  events: Record<string, SocketEvent>;
  disconnect?: (socket: Socket, reason: string) => void;
}

/** A handler of payloads of type `T`, which the schema says they are. */
export function socketEvent<T>(
  schema: object,
  handle: (socket: Socket, payload: T) => void,
  refusal?: string,
): SocketEvent {
  return { schema, handle, refusal };
}

const ajv = new Ajv({ coerceTypes: false, removeAdditional: false });

/**
 * The service's Socket.IO server. A socket becomes a user's once it sends `auth` with the user's `id`
 * and a valid token, for as long as that token passes: a signed-out token drops its sockets at once, a
 * replaced one when its grace ends. Messages for a user go to every socket signed in as that user. The
 * areas add their events with `extend`; every payload is checked against its event's schema first, and
 * one that does not fit is refused with the reason (`refused` {`event`, `message`}).
 */
export class SocketHub {
  readonly io: Server;
  /** Socket id -> the user it signed in as, and with which token. */
  private readonly signedIn = new Map<string, { userId: number; token: string }>();
  private readonly areas: { area: SocketArea; validators: Map<string, ValidateFunction> }[] = [];
  private readonly tokenCheck: ReturnType<typeof setInterval>;
  /** Every `auth` received, in order, with the time it came and whether it was accepted. */
  readonly auths: { user_id: unknown; at: number; accepted: boolean }[] = [];
  /** Every `joinConversation` received, in order, as `auths` (the chat relay fills it). */
  readonly joins: { user_id: unknown; conversation_id: unknown; at: number; accepted: boolean }[] = [];

  constructor(
    server: HttpServer,
    private readonly store: Store,
    origin: string[],
  ) {
    this.io = new Server(server, { cors: { origin }, maxHttpBufferSize: MAX_SOCKET_MESSAGE });
    this.extend({
      events: {
        auth: socketEvent<{ user_id: number | string; access_token: string }>(
          bodySchema({ user_id: SOCKET_ID, access_token: TOKEN }),
          (socket, payload) => this.authenticate(socket, payload),
          'unauthorized',
        ),
      },
      disconnect: (socket) => this.signedIn.delete(socket.id),
    });
    this.io.on('connection', (socket) => this.accept(socket));
    store.onTokenRevoked((token) => this.dropToken(token));
    this.tokenCheck = setInterval(() => this.dropExpired(), TOKEN_CHECK_MS);
    this.tokenCheck.unref();
  }

  /** Adds an area's events to every socket that connects from now on. */
  extend(area: SocketArea): void {
    const validators = new Map(
      Object.entries(area.events).map(([event, { schema }]) => [event, ajv.compile(schema)]),
    );
    this.areas.push({ area, validators });
  }

  close(): void {
    clearInterval(this.tokenCheck);
    this.io.close();
  }

  private accept(socket: Socket): void {
    for (const { area, validators } of this.areas) {
      for (const [event, handler] of Object.entries(area.events)) {
        const validate = validators.get(event)!;
        socket.on(event, (...args: unknown[]) => this.receive(socket, event, handler, validate, args));
      }
      const { disconnect } = area;
      if (disconnect) socket.on('disconnect', (reason: string) => disconnect(socket, reason));
    }
  }

  /** One client message: checked, then handled; nothing it holds can end the process. */
  private receive(
    socket: Socket,
    event: string,
    handler: SocketEvent,
    validate: ValidateFunction,
    args: unknown[],
  ): void {
    // An acknowledgement asked for comes last; it hears a refusal too.
    const ack = typeof args.at(-1) === 'function' ? (args.pop() as (answer: unknown) => void) : undefined;
    const payload = args[0];
    const refuse = (message: string) => {
      this.refuse(socket, event, message, handler.refusal);
      ack?.({ success: false, message });
    };
    if (!validate(payload)) return refuse(validationFailure(validate.errors ?? [], 'payload').message);
    try {
      handler.handle(socket, payload as never);
    } catch (error) {
      console.error(`socket ${event}:`, error);
      refuse('Server Error');
    }
  }

  /** Sends a refusal of an event, as the hub sends those of payloads that do not fit. */
  refuse(socket: Socket, event: string, message: string, as: string = 'refused'): void {
    socket.emit(as, { event, message });
  }

  private authenticate(socket: Socket, payload: { user_id: number | string; access_token: string }): void {
    const user = this.store.userByToken(payload.access_token);
    const accepted = !!user && Number(payload.user_id) === user.id;
    this.auths.push({ user_id: payload.user_id, at: Date.now(), accepted });
    const before = this.signedIn.get(socket.id);
    if (before) void socket.leave(`user:${before.userId}`);
    if (!user || !accepted) {
      // A failed sign-in leaves the socket signed in as nobody.
      this.signedIn.delete(socket.id);
      this.refuse(socket, 'auth', 'Invalid credentials.', 'unauthorized');
      return;
    }
    this.signedIn.set(socket.id, { userId: user.id, token: payload.access_token });
    void socket.join(`user:${user.id}`);
  }

  /** The user a socket is signed in as now, if any: the token it signed in with must still pass. */
  userOfSocket(socket: Socket): number | undefined {
    const entry = this.signedIn.get(socket.id);
    if (!entry || this.store.userByToken(entry.token)?.id !== entry.userId) return undefined;
    return entry.userId;
  }

  /** The ids of the users that have a signed-in socket now. */
  authenticatedUsers(): number[] {
    const sockets = [...this.io.sockets.sockets.values()];
    return [...new Set(sockets.map((socket) => this.userOfSocket(socket)))].filter(
      (id): id is number => id !== undefined,
    );
  }

  /**
   * Cuts the connections of the user's sockets as a network drop would: the clients reconnect by
   * themselves, as sockets the server does not know.
   */
  dropUser(userId: number): number {
    const sockets = [...this.io.sockets.sockets.values()].filter(
      (socket) => this.signedIn.get(socket.id)?.userId === userId,
    );
    for (const socket of sockets) socket.conn.close();
    return sockets.length;
  }

  /** A signed-out token: its sockets are closed for good (a client does not come back by itself). */
  private dropToken(token: string): void {
    for (const socket of this.io.sockets.sockets.values()) {
      if (this.signedIn.get(socket.id)?.token !== token) continue;
      this.signedIn.delete(socket.id);
      socket.disconnect(true);
    }
  }

  /**
   * Sockets whose token has stopped passing (a replaced token past its grace, or a reset): dropped as a
   * network drop would, so that a client comes back and signs in with the token it holds now.
   */
  private dropExpired(): void {
    for (const socket of this.io.sockets.sockets.values()) {
      if (!this.signedIn.has(socket.id) || this.userOfSocket(socket) !== undefined) continue;
      this.signedIn.delete(socket.id);
      socket.conn.close();
    }
  }

  forget(): void {
    this.auths.length = 0;
    this.joins.length = 0;
  }

  sendToUser(userId: number, event: string, payload: unknown): number {
    const room = this.io.sockets.adapter.rooms.get(`user:${userId}`);
    this.io.to(`user:${userId}`).emit(event, payload);
    return room?.size ?? 0;
  }

  /** Sends an event to every socket that has joined the conversation. */
  toConversation(conversationId: number, event: string, payload: unknown): void {
    this.io.to(`conversation:${conversationId}`).emit(event, payload);
  }
}
