import { Injectable } from '@angular/core';
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';

import { ENVIRONMENT } from '../config/environment';

/**
 * Connections of their own to the production `SOCKET_URL`, beside the app-wide `AppSocket`: each call
 * makes a new one (`forceNew`), which its page owns, listens on and disconnects when it closes (the
 * whiteboard, the chat thread). The client library loads with the first one.
 *
 *   this.socket = await this.sockets.connect();
 *   this.socket.on('connect', () => this.socket.emit('auth', { user_id, access_token }));
 *   ...
 *   this.socket.removeAllListeners(); this.socket.disconnect();
 */
@Injectable({ providedIn: 'root' })
export class SocketFactory {
  connect(options: Partial<ManagerOptions & SocketOptions> = {}): Promise<Socket> {
    return import('socket.io-client').then(({ io }) =>
      io(ENVIRONMENT.SOCKET_URL, { ...options, forceNew: true }),
    );
  }
}
