import { Injectable, inject } from '@angular/core';
import type { Socket } from 'socket.io-client';

import { answered } from '@core/http/answered';
import { LatestAnswer } from '@core/http/latest-answer';
import { NotificationApi } from '@core/http/notification-api.service';
import type { UserId } from '@core/models/user.models';
import { DeviceInfo } from '@core/platform/device-info';
import { SignedSockets } from '@core/session/signed-sockets';
import { appLog } from '@core/tracking/app-log';
import type { BoardGeometry, BoardItem } from '../../board/board-canvas.ref';
import type { DrawingAction, DrawingMessage } from '../../live-session.models';
import { BoardStore } from './board-store';
import { WhiteboardState } from './whiteboard-state';

/** The value each action carries. */
export interface ChangeValues {
  add: BoardItem;
  remove: string;
  modified: BoardGeometry & { id: string };
}

/** A listener as the socket takes it. */
type Listener = Parameters<Socket['on']>[1];

/** The changes that the sender also stores. */
const SAVED: readonly DrawingAction[] = ['add', 'remove', 'modified', 'clear'];

/** What a page sent on coming back to the room: its own changes made while it was out, oldest first. */
export type ReturnHandler = (sent: DrawingMessage[]) => void;

/**
 * The page's own connection to the socket server: it is signed in (`SignedSockets`) and joins the
 * session's room on every (re)connection, sends the board's changes and hands the heard events to the
 * page's listeners. Back in the room after a drop, it sends what waited and tells `onReturn`.
 */
@Injectable()
export class BoardRelay {
  private readonly sockets = inject(SignedSockets);
  private readonly notifications = inject(NotificationApi);
  private readonly device = inject(DeviceInfo);
  private readonly state = inject(WhiteboardState);
  private readonly store = inject(BoardStore);
  private socket: Socket | null = null;
  /** The connection's making: once closed, a connection that comes is closed at once. */
  private readonly opening = new LatestAnswer();
  private invited = false;
  /** Signed in and in the room on this connection: until then the page's own messages wait. */
  private inRoom = false;
  /** It has been in the room: a later entry is a return. */
  private entered = false;
  private readonly waiting: [string, unknown][] = [];
  private readonly listeners: [string, Listener][] = [];
  private returned: ReturnHandler = () => undefined;

  /**
   * Connects; `auth`, the tutor's invitations (the first time only) and `joinRoom` go out on every
   * connection, so that the page is back in the room after a drop. Resolves once it is first in the room.
   */
  async open(): Promise<void> {
    const [socket, model] = await this.opening.wait(
      Promise.all([this.sockets.openPageSocket(), this.device.model().catch(() => '')]),
      ([late]) => this.sockets.close(late),
    );
    this.socket = socket;
    let entered: () => void = () => undefined;
    const inRoom = new Promise<void>((resolve) => (entered = resolve));
    const onConnect = () => {
      this.enterRoom(socket, model);
      entered();
    };
    socket.on('connect', onConnect);
    socket.on('disconnect', () => (this.inRoom = false));
    for (const [event, listener] of this.listeners) socket.on(event, listener);
    if (socket.connected) onConnect();
    await inRoom;
  }

  /** Called each time the page is back in the room after a drop, once what waited has gone out. */
  onReturn(handler: ReturnHandler): void {
    this.returned = handler;
  }

  /** Listens to a heard event; registered now or as soon as the connection exists. */
  listen(event: string, listener: Listener): void {
    this.listeners.push([event, listener]);
    this.socket?.on(event, listener);
  }

  /** Sends at once when the page is in the room, else as soon as it is again (in order); closed, nothing. */
  emit(event: string, payload: unknown): void {
    if (this.socket && this.inRoom) this.socket.emit(event, payload);
    else this.waiting.push([event, payload]);
  }

  /** Sends one change of the board; "add", "remove", "modified" and "clear" also store the screen. */
  publishChange(action: 'add', value: BoardItem): void;
  publishChange(action: 'remove', value: string): void;
  publishChange(action: 'modified', value: BoardGeometry & { id: string }): void;
  publishChange(action: 'clear' | 'newpage' | 'removepage' | 'screen' | 'zoom'): void;
  publishChange(action: DrawingAction, value?: unknown): void {
    const board = this.state.board;
    if (!board) return;
    const message: DrawingMessage = {
      screen_id: this.state.screenId(),
      pIndex: this.state.pIndex(),
      content: null,
      action,
      object_id: null,
      zoom: board.zoom(),
      viewportTransform: board.viewTransform(),
      left: null,
      top: null,
      scaleX: null,
      scaleY: null,
      angle: null,
    };
    if (action === 'add') {
      const item = value as BoardItem;
      message.content = board.serialiseObject(item);
      message.object_id = item.id ?? null;
      if (item.id) this.state.objects.push(item.id);
    } else if (action === 'remove') {
      message.content = value as string;
    } else if (action === 'modified') {
      const { id, left, top, scaleX, scaleY, angle } = value as ChangeValues['modified'];
      Object.assign(message, { object_id: id, left, top, scaleX, scaleY, angle });
    }
    this.emit('drawing', message);
    if (SAVED.includes(action)) this.store.save();
  }

  /** Removes every listener and disconnects; safe twice. */
  close(): void {
    this.opening.end();
    this.waiting.length = 0;
    this.sockets.close(this.socket);
    this.socket = null;
  }

  private enterRoom(socket: Socket, device: string): void {
    const { user, sessionId, role } = this.state;
    if (!user) return;
    if (role === 'tutor' && !this.invited) {
      this.invited = true;
      for (const partner of this.state.partners()) this.invite(socket, partner.id, partner.notification_key);
    }
    socket.emit('joinRoom', { session_id: sessionId, device, name: user.name, user_id: user.id, role });
    this.inRoom = true;
    const sent = this.waiting.splice(0);
    for (const [event, payload] of sent) socket.emit(event, payload);
    const returning = this.entered;
    this.entered = true;
    if (returning) {
      this.returned(
        sent.filter(([event]) => event === 'drawing').map(([, message]) => message as DrawingMessage),
      );
    }
  }

  private invite(socket: Socket, partnerId: UserId | undefined, key: string | null | undefined): void {
    const { user, sessionId } = this.state;
    if (key) {
      answered(
        this.notifications.sendCallNotification(
          user?.name ?? '',
          key,
          sessionId,
          'Tutoring session invitation',
        ),
        (reply) => appLog.info('invitation pushed', reply),
      );
    }
    socket.emit('private-message', { session_id: sessionId, type: 'whiteboard', user_id: partnerId });
  }
}
