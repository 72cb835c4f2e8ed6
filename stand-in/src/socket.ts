import type { Server as HttpServer } from 'node:http';
import { Server, Socket } from 'socket.io';

import type { Store } from './store.js';

/**
 * The service's Socket.IO server. A socket becomes a user's once it sends `auth` with the user's `id`
 * and a valid token; messages for a user go to every socket authenticated as that user.
 */
export class SocketHub {
  readonly io: Server;
  private readonly userOf = new Map<string, number>();

  constructor(
    server: HttpServer,
    private readonly store: Store,
    origin: string[],
  ) {
    this.io = new Server(server, { cors: { origin } });
    this.io.on('connection', (socket) => this.accept(socket));
  }

  private accept(socket: Socket): void {
    socket.on('auth', (payload: { user_id?: unknown; access_token?: unknown } = {}) => {
      const user =
        typeof payload.access_token === 'string' ? this.store.userByToken(payload.access_token) : undefined;
      if (!user || Number(payload.user_id) !== user.id) {
        socket.emit('unauthorized', { message: 'Invalid credentials.' });
        return;
      }
      this.userOf.set(socket.id, user.id);
      void socket.join(`user:${user.id}`);
    });
    socket.on('disconnect', () => this.userOf.delete(socket.id));
  }

  /** The ids of the users that have an authenticated socket now. */
  authenticatedUsers(): number[] {
    return [...new Set(this.userOf.values())];
  }

  sendToUser(userId: number, event: string, payload: unknown): number {
    const room = this.io.sockets.adapter.rooms.get(`user:${userId}`);
    this.io.to(`user:${userId}`).emit(event, payload);
    return room?.size ?? 0;
  }
}
