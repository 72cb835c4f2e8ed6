import { Injectable } from '@angular/core';
import type { Socket } from 'socket.io-client';

import { ENVIRONMENT } from '../config/environment';

/**
 * The one app-wide socket connection, always to the production socket address (the development
 * settings have none). The client library loads, and the connection is made, on the first `connection()`:
 * after a start or sign-in with a user, never with the start bundle.
 */
@Injectable({ providedIn: 'root' })
export class AppSocket {
  private socket?: Promise<Socket>;

  private library?: Promise<typeof import('socket.io-client')>;

  connection(): Promise<Socket> {
    return (this.socket ??= this.preload().then(({ io }) => io(ENVIRONMENT.SOCKET_URL, {})));
  }

  /** Loads the client library without connecting: at start with a user, while the platform comes up. */
  preload(): Promise<typeof import('socket.io-client')> {
    return (this.library ??= import('socket.io-client'));
  }
}
