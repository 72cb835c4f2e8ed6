import { Injectable } from '@angular/core';
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import { ENVIRONMENT } from '../config/environment';

/**
 * Connections of their own to the production `SOCKET_URL`, beside the app-wide `AppSocket`: each call
 * makes a new one (`forceNew`). Pages take theirs from `SignedSockets.openPageSocket()`, which signs it
 * in and closes it at sign-out. The client library loads with the first one.
 */
@Injectable({ providedIn: 'root' })
export class SocketFactory {
  connect(options: Partial<ManagerOptions & SocketOptions> = {}): Promise<Socket> {
    return import('socket.io-client').then(({ io }) =>
      io(ENVIRONMENT.SOCKET_URL, { ...options, forceNew: true }),
    );
  }
}
