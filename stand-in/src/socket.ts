import type { Server as HttpServer } from 'node:http';
import { Server, Socket } from 'socket.io';

import type { Store } from './store.js';

/** What an area adds to every socket: the client events it handles, and what it does when one leaves. */
export interface SocketArea {
  events: Record<string, (socket: Socket, payload: unknown) => void>;
  disconnect?: (socket: Socket, reason: string) => void;
}

/**
 * The service's Socket.IO server. A socket becomes a user's once it sends `auth` with the user's `id`
 * and a valid token; messages for a user go to every socket authenticated as that user. The areas add
 * their events with `extend`.
 */
export class SocketHub {
  readonly io: Server;
  private readonly userOf = new Map<string, number>();
  private readonly areas: SocketArea[] = [];
  /** Every `auth` received, in order, with the time it came and whether it was accepted. */
  readonly auths: { user_id: unknown; at: number; accepted: boolean }[] = [];
  /** Every `joinConversation` received, in order, as `auths` (the chat relay fills it). */
  readonly joins: { user_id: unknown; conversation_id: unknown; at: number; accepted: boolean }[] = [];

  constructor(
    server: HttpServer,
    private readonly store: Store,
    origin: string[],
  ) {
    // Whiteboard screens and pictures travel in single messages of up to a few MB.
    this.io = new Server(server, { cors: { origin }, maxHttpBufferSize: 16e6 });
    this.extend({
      events: { auth: (socket, payload) => this.authenticate(socket, payload as Record<string, unknown>) },
      disconnect: (socket) => this.userOf.delete(socket.id),
    });
    this.io.on('connection', (socket) => this.accept(socket));
  }

  /** Adds an area's events to every socket that connects from now on. */
  extend(area: SocketArea): void {
    this.areas.push(area);
  }

  private accept(socket: Socket): void {
    for (const { events, disconnect } of this.areas) {
      for (const [event, handle] of Object.entries(events))
        socket.on(event, (payload) => handle(socket, payload));
      if (disconnect) socket.on('disconnect', (reason: string) => disconnect(socket, reason));
    }
  }

  private authenticate(socket: Socket, payload: { user_id?: unknown; access_token?: unknown } = {}): void {
    const user =
      typeof payload.access_token === 'string' ? this.store.userByToken(payload.access_token) : undefined;
    const accepted = !!user && Number(payload.user_id) === user.id;
    this.auths.push({ user_id: payload.user_id, at: Date.now(), accepted });
    if (!user || !accepted) {
      socket.emit('unauthorized', { message: 'Invalid credentials.' });
      return;
    }
    this.userOf.set(socket.id, user.id);
    void socket.join(`user:${user.id}`);
  }

  /** The user a socket has authenticated as, if any. */
  userOfSocket(socket: Socket): number | undefined {
    return this.userOf.get(socket.id);
  }

  /** The ids of the users that have an authenticated socket now. */
  authenticatedUsers(): number[] {
    return [...new Set(this.userOf.values())];
  }

  /**
   * Cuts the connections of the user's sockets as a network drop would: the clients reconnect by
   * themselves, as sockets the server does not know.
   */
  dropUser(userId: number): number {
    const sockets = [...this.io.sockets.sockets.values()].filter((s) => this.userOf.get(s.id) === userId);
    for (const socket of sockets) socket.conn.close();
    return sockets.length;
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
