import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { Socket } from 'socket.io-client';

import { ApiSchedules } from '../http/api-schedules.service';
import type { AccountId } from '../models/user.models';
import { ConnectionCheck } from './connection-check.service';
import { CurrentUser } from './current-user.service';
import { SocketFactory } from './socket-factory';

interface SignInHandlers {
  connect: () => void;
  unauthorized: () => void;
}

/**
 * How our socket connections sign in: `auth` as the user signed in at each `connect` (the server forgets a
 * socket's user when its connection ends, and a token refreshed meanwhile is the one that passes), and a
 * refusal (`unauthorized`) answered. A refusal asks the service whether the token still stands: when it
 * is gone, that request's 401 runs the shell's expired-session flow; otherwise a page socket shows the
 * connection alert (the app-wide one shows nothing).
 *
 * A page's own connection comes from `openPageSocket`; the page closes it with `close`, and a sign-out
 * closes every one still open. The page's listeners come after the sign-in's, so `auth` goes out first.
 *
 *   this.socket = await this.sockets.openPageSocket();
 *   this.socket.on('connect', () => this.socket?.emit('joinConversation', { conversation_id }));
 *   ngOnDestroy() { this.sockets.close(this.socket); }
 */
@Injectable({ providedIn: 'root' })
export class SignedSockets {
  private readonly factory = inject(SocketFactory);
  private readonly currentUser = inject(CurrentUser);
  private readonly api = inject(ApiSchedules);
  private readonly connection = inject(ConnectionCheck);
  private readonly pageSockets = new Set<Socket>();
  private readonly handlers = new WeakMap<Socket, SignInHandlers>();
  /** One question to the service for a burst of refusals. */
  private tokenCheck?: Promise<boolean>;

  /** A new connection of the page's own, signed in; one that comes after a sign-out is closed at once. */
  async openPageSocket(): Promise<Socket> {
    const session = this.currentUser.session();
    const socket = await this.factory.connect();
    if (!this.currentUser.isCurrent(session)) {
      socket.disconnect();
      return socket;
    }
    this.pageSockets.add(socket);
    this.signIn(socket, () => void this.connection.alertOnce());
    return socket;
  }

  /** Removes every listener and disconnects; safe twice, and for none. */
  close(socket: Socket | null | undefined): void {
    if (!socket) return;
    this.pageSockets.delete(socket);
    socket.removeAllListeners();
    socket.disconnect();
  }

  /** At sign-out: no page keeps a connection signed in as the user who left. */
  closePageSockets(): void {
    for (const socket of [...this.pageSockets]) this.close(socket);
  }

  /**
   * Signs the socket in on every connection from now on (at once when it is connected), in place of an
   * earlier sign-in of it; `refused` runs when the service refuses it while the token stands.
   */
  signIn(socket: Socket, refused: () => void = () => undefined): void {
    const earlier = this.handlers.get(socket);
    if (earlier) {
      socket.off('connect', earlier.connect);
      socket.off('unauthorized', earlier.unauthorized);
    }
    const handlers: SignInHandlers = {
      connect: () => {
        const user = this.currentUser.user();
        if (user) socket.emit('auth', { user_id: user.id, access_token: user.access_token });
      },
      unauthorized: () => void this.answerRefusal(refused),
    };
    this.handlers.set(socket, handlers);
    socket.on('connect', handlers.connect);
    socket.on('unauthorized', handlers.unauthorized);
    if (socket.connected) handlers.connect();
  }

  private async answerRefusal(refused: () => void): Promise<void> {
    const user = this.currentUser.user();
    // Nobody signed in any more: there is nothing to say.
    if (!user) return;
    const session = this.currentUser.session();
    const stands = await this.tokenStands(user.user_id);
    if (stands && this.currentUser.isCurrent(session)) refused();
  }

  /**
   * Whether the service still takes the token, by a request with it. A 401 (the token is gone) has run
   * the expired-session flow, as any request's does; any other failure leaves the connection at fault.
   */
  private tokenStands(userId: AccountId): Promise<boolean> {
    return (this.tokenCheck ??= firstValueFrom(this.api.getUserFromDB(userId))
      .then(
        () => true,
        (error: { status?: number }) => error?.status !== 401,
      )
      .finally(() => (this.tokenCheck = undefined)));
  }
}
