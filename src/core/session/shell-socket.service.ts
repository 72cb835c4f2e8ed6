import { Injectable, Injector, inject } from '@angular/core';
import type { Socket } from 'socket.io-client';

import { Events } from '../events/events.service';
import type { SocketMessage } from '../models/notification.models';
import type { AppUser } from '../models/user.models';
import { PageOverlays } from '../nav/page-overlays.service';
import { Vibration } from '../platform/vibration';
import { ToastProvider } from '../ui/toast-provider.service';
import { APP_SOCKET } from './app-socket';
import { SHELL_PAGES } from './shell-pages';

const TOAST_MS = 5000;

/**
 * The shell's side of the app-wide socket: authenticates every connection, routes `message` by type,
 * and lets go of the connection at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class ShellSocket {
  private readonly injector = inject(Injector);
  private readonly events = inject(Events);
  private readonly overlays = inject(PageOverlays);
  private readonly pages = inject(SHELL_PAGES);
  private readonly vibration = inject(Vibration);
  private readonly toast = inject(ToastProvider);
  private socket?: Socket;
  private user: () => AppUser | null | undefined = () => undefined;

  /** "conversation_" and the id of the chat thread that is open, or nothing. */
  current_page_id: string | null = null;

  /**
   * Connects and authenticates as the user that `user` gives at that moment. `auth` goes out on every
   * connection, the ones the client restores by itself after a drop included: the server forgets a
   * socket's user when its connection ends.
   */
  initSocketIOConnection(user: () => AppUser | null | undefined): void {
    this.user = user;
    const socket = (this.socket ??= this.injector.get(APP_SOCKET));
    socket.off('connect', this.authenticate);
    socket.on('connect', this.authenticate);
    if (socket.connected) this.authenticate();
    else socket.connect();
    this.joinEvents();
  }

  /** Installs the `message` handler unless it is there already. */
  joinEvents(): void {
    if (!this.socket || this.socket.listeners('message').includes(this.onMessage)) return;
    this.socket.on('message', this.onMessage);
  }

  /** After a sign-out: no listener is left and the connection is closed. */
  teardown(): void {
    this.socket?.removeAllListeners();
    this.socket?.disconnect();
  }

  private readonly authenticate = (): void => {
    const user = this.user();
    if (!user) return;
    this.socket?.emit('auth', { user_id: user.id, access_token: user.access_token });
  };

  private readonly onMessage = (message: SocketMessage): void => {
    switch (message?.type) {
      case 'message': {
        const page = `conversation_${message.conversation_id}` as const;
        if (this.current_page_id === page) this.events.publish(page, { newmessage: true });
        else this.toast.toastTop(message.message ?? '', TOAST_MS);
        break;
      }
      case 'whiteboard':
        void this.vibration.vibrate(3000);
        void this.overlays.openModal(this.pages.sessionAlert, { session_id: message.session_id });
        break;
      case 'session':
        void this.vibration.vibrate(2000);
        this.toast.toastTop(message.message ?? '', TOAST_MS);
        break;
    }
  };
}
