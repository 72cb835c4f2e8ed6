import { Injectable, inject } from '@angular/core';
import type { Socket } from 'socket.io-client';

import { Events } from '../events/events.service';
import type { SocketMessage } from '../models/notification.models';
import { PageOverlays } from '../nav/page-overlays.service';
import { Vibration } from '../platform/vibration';
import { ToastProvider } from '../ui/toast-provider.service';
import { AppSocket } from './app-socket';
import { SHELL_PAGES } from './shell-pages';
import { SignedSockets } from './signed-sockets';

const TOAST_MS = 5000;

/**
 * The shell's side of the app-wide socket: signs every connection in (`SignedSockets`), routes `message`
 * by type, and lets go of the connection at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class ShellSocket {
  private readonly appSocket = inject(AppSocket);
  private readonly events = inject(Events);
  private readonly overlays = inject(PageOverlays);
  private readonly pages = inject(SHELL_PAGES);
  private readonly vibration = inject(Vibration);
  private readonly toast = inject(ToastProvider);
  private readonly signedSockets = inject(SignedSockets);
  private socket?: Socket;
  /** One more at every teardown: a connection that comes after it is not wired. */
  private sessions = 0;

  /** "conversation_" and the id of the chat thread that is open, or nothing. */
  current_page_id: string | null = null;

  /**
   * Connects and authenticates as the user signed in at each connection, the ones the client restores by
   * itself after a drop included. A refusal shows nothing here (unless the token is gone: the expired
   * session).
   */
  async initSocketIOConnection(): Promise<void> {
    const session = this.sessions;
    const socket = await this.appSocket.connection();
    if (session !== this.sessions) return;
    this.socket = socket;
    this.signedSockets.signIn(socket);
    if (!socket.connected) socket.connect();
    this.joinEvents();
  }

  /** For the life of the app: which chat thread is open, and the handler again after a booking. */
  listen(): void {
    this.events.subscribe('current_page', (page) => (this.current_page_id = page?.current_page_id ?? null));
    this.events.subscribe('sessionChanged', () => this.joinEvents());
  }

  /** Installs the `message` handler unless it is there already. */
  joinEvents(): void {
    if (!this.socket || this.socket.listeners('message').includes(this.onMessage)) return;
    this.socket.on('message', this.onMessage);
  }

  /** After a sign-out: no listener is left and the connection is closed. */
  teardown(): void {
    this.sessions++;
    this.socket?.removeAllListeners();
    this.socket?.disconnect();
  }

  private readonly onMessage = (message: SocketMessage): void => {
    switch (message?.type) {
      case 'message': {
        const page = `conversation_${message.conversation_id}` as const;
        if (this.current_page_id === page) this.events.publish(page, { newmessage: true });
        else this.toast.noticeTop(message.message ?? '', TOAST_MS);
        break;
      }
      case 'whiteboard':
        void this.vibration.vibrate(3000);
        void this.overlays.openModal(this.pages.sessionAlert, { session_id: message.session_id });
        break;
      case 'session':
        void this.vibration.vibrate(2000);
        this.toast.noticeTop(message.message ?? '', TOAST_MS);
        break;
    }
  };
}
