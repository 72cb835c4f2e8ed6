import { InjectionToken } from '@angular/core';
import { io, Socket } from 'socket.io-client';

import { ENVIRONMENT } from '../config/environment';

/**
 * The one app-wide socket connection, always to the production socket address (the development
 * settings have none). Created, and so connected, only when something first asks for it.
 */
export const APP_SOCKET = new InjectionToken<Socket>('app-wide socket', {
  providedIn: 'root',
  factory: () => io(ENVIRONMENT.SOCKET_URL, {}),
});
