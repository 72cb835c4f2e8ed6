import type { Socket } from 'socket.io';

import { socketEvent, type SocketArea, type SocketHub } from './socket.js';
import type { Store } from './store.js';
import { findBoard, findSession, isParty, tutoring, type SessionRecord } from './tutoring.js';
import {
  DRAWING,
  INVITATION,
  JOIN_ROOM,
  PEN,
  WAITING_ROOM,
  type DrawingPayload,
  type InvitationPayload,
  type JoinRoomPayload,
  type WaitingRoomPayload,
} from './whiteboard-payloads.js';

/** What a whiteboard socket has joined. */
interface Seat {
  sessionId: number;
  /** The account id. */
  userId: number;
  tutor: boolean;
}

/** Every whiteboard event received, for the tests. */
export interface WhiteboardLogEntry {
  event: string;
  /** The sender's `id`. */
  user_id: number | undefined;
  payload: unknown;
  at: number;
  /** The payload's length as JSON text. */
  size?: number;
}

/** The log keeps the newest events: at most this many, and at most this much of their payloads' text. */
const LOG_ENTRIES = 2000;
const LOG_CHARS = 64 * 1024 * 1024;

/** A tutor whose connection dropped has this long to come back before the students hear he left. */
const RETURN_GRACE_MS = 3000;

const room = (sessionId: number) => `session:${sessionId}`;

/**
 * The whiteboard's side of the socket server: a room per session joined with `joinRoom`, the session clock
 * while the tutor's page is in the room, `drawing` relayed to the others, the tutor's invitations handed to
 * the students' app-wide connections, arrivals and the tutor's leaving announced.
 */
export class WhiteboardRooms {
  private readonly clocks = new Map<number, { timer: ReturnType<typeof setInterval>; paused: boolean }>();
  private readonly leaving = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly store: Store,
    private readonly hub: () => SocketHub,
  ) {}

  /** The events received since the last reset. */
  log(): WhiteboardLogEntry[] {
    return this.store.area('whiteboard-log', () => [] as WhiteboardLogEntry[]);
  }

  /** Who is in a whiteboard room now, over all sessions. */
  seated(): Seat[] {
    return [...this.io().sockets.sockets.values()]
      .map((socket) => socket.data.seat as Seat | undefined)
      .filter(
        (seat): seat is Seat =>
          !!seat && this.io().sockets.adapter.rooms.get(room(seat.sessionId)) !== undefined,
      );
  }

  /** Whether the session's tutor has a page in its room. */
  tutorIn(sessionId: number): boolean {
    return this.seats(sessionId).some((seat) => seat.tutor);
  }

  /** Sets the session's clock and sends it at once; `paused` stops the ticking (tests). */
  setClock(sessionId: number, duration: number, paused = false): void {
    const session = findSession(tutoring(this.store), sessionId);
    if (!session) return;
    session.duration = duration;
    const clock = this.clocks.get(sessionId);
    if (clock) clock.paused = paused;
    this.io().to(room(sessionId)).emit('clocktick', { duration });
  }

  close(): void {
    this.clocks.forEach(({ timer }) => clearInterval(timer));
    this.leaving.forEach((timer) => clearTimeout(timer));
  }

  /**
   * The whiteboard's events on every socket. A message of a socket that is not signed in as a party of
   * the session (for `drawing` and `pen`: seated in its room) is refused before it is recorded.
   */
  sockets(): SocketArea {
    const record = (socket: Socket, event: string, payload: unknown) =>
      this.remember({ event, user_id: this.hub().userOfSocket(socket), payload, at: Date.now() });
    const unauthorized = (socket: Socket, event: string) =>
      this.hub().refuse(socket, event, 'This action is unauthorized.', 'unauthorized');

    return {
      events: {
        joinRoom: socketEvent<JoinRoomPayload>(JOIN_ROOM, (socket, payload) => {
          const user = this.signedIn(socket);
          const session = findSession(tutoring(this.store), payload.session_id);
          if (!user || !session || !isParty(session, user.user_id)) return unauthorized(socket, 'joinRoom');
          record(socket, 'joinRoom', payload);
          const seat: Seat = {
            sessionId: session.id,
            userId: user.user_id,
            tutor: session.tutor_id === user.user_id,
          };
          socket.data.seat = seat;
          socket.to(room(session.id)).emit('userJoinRoom', { name: user.name, device: payload.device });
          void socket.join(room(session.id));
          if (seat.tutor) this.tutorArrived(session);
        }),

        drawing: socketEvent<DrawingPayload>(DRAWING, (socket, message) => {
          const seat = this.seatOf(socket);
          if (!seat) return unauthorized(socket, 'drawing');
          record(socket, 'drawing', message);
          if (seat.tutor && message.action === 'screen') {
            const state = tutoring(this.store);
            const session = findSession(state, seat.sessionId);
            if (session && findBoard(state, message.screen_id)?.session_id === session.id)
              session.current_screen = Number(message.screen_id);
          }
          socket.to(room(seat.sessionId)).emit('drawing-other', message);
        }),

        'private-message': socketEvent<InvitationPayload>(INVITATION, (socket, payload) =>
          this.invite(socket, payload),
        ),

        pen: socketEvent<object>(PEN, (socket, payload) => {
          if (!this.seatOf(socket)) return unauthorized(socket, 'pen');
          record(socket, 'pen', payload);
        }),

        // The waiting room: who is online, told to the session's other participants.
        'waiting-room': socketEvent<WaitingRoomPayload>(WAITING_ROOM, (socket, payload) => {
          const sender = this.signedIn(socket);
          const session = findSession(tutoring(this.store), payload.session_id);
          if (!sender || !session || !isParty(session, sender.user_id))
            return unauthorized(socket, 'waiting-room');
          record(socket, 'waiting-room', payload);
          const parties = [session.tutor_id, ...session.students.map((place) => place.user_id)];
          for (const userId of parties.filter((id) => id !== sender.user_id)) {
            const user = this.store.userByUserId(userId);
            if (user)
              this.hub().sendToUser(user.id, 'waiting-room', { user_id: sender.id, status: payload.status });
          }
        }),
      },

      disconnect: (socket, reason) => {
        const seat = socket.data.seat as Seat | undefined;
        if (!seat?.tutor || this.tutorIn(seat.sessionId)) return;
        this.stopClock(seat.sessionId);
        // A page that leaves says so at once; a dropped connection may come back.
        const dropped =
          reason === 'transport close' || reason === 'ping timeout' || reason === 'transport error';
        const timer = setTimeout(
          () => {
            this.leaving.delete(seat.sessionId);
            if (!this.tutorIn(seat.sessionId)) this.io().to(room(seat.sessionId)).emit('tutorLeftRoom');
          },
          dropped ? RETURN_GRACE_MS : 0,
        );
        this.leaving.set(seat.sessionId, timer);
      },
    };
  }

  /** Keeps an event in the log, which holds the newest ones only, within a count and a size. */
  private remember(entry: WhiteboardLogEntry): void {
    const log = this.log();
    log.push({ ...entry, size: JSON.stringify(entry.payload ?? null).length });
    let size = log.reduce((total, kept) => total + (kept.size ?? 0), 0);
    while (log.length > LOG_ENTRIES || size > LOG_CHARS) size -= log.shift()?.size ?? 0;
  }

  /** The seat of a socket still signed in as the one who took it. */
  private seatOf(socket: Socket): Seat | undefined {
    const seat = socket.data.seat as Seat | undefined;
    return seat && this.signedIn(socket)?.user_id === seat.userId ? seat : undefined;
  }

  /** Only the session's tutor invites, and only its students, on their app-wide connections. */
  private invite(socket: Socket, payload: InvitationPayload): void {
    const sender = this.signedIn(socket);
    const session = findSession(tutoring(this.store), payload.session_id);
    if (!sender || !session || session.tutor_id !== sender.user_id)
      return this.hub().refuse(socket, 'private-message', 'This action is unauthorized.', 'unauthorized');
    const target = this.store.users.find((u) => u.id === Number(payload.user_id));
    if (!target || !session.students.some((place) => place.user_id === target.user_id))
      return this.hub().refuse(socket, 'private-message', 'The selected user id is invalid.');
    this.remember({ event: 'private-message', user_id: sender.id, payload, at: Date.now() });
    for (const other of this.io().sockets.sockets.values()) {
      if (this.hub().userOfSocket(other) !== target.id || other.data.seat) continue;
      other.emit('message', { type: 'whiteboard', session_id: session.id });
    }
  }

  private tutorArrived(session: SessionRecord): void {
    const pending = this.leaving.get(session.id);
    if (pending) clearTimeout(pending);
    this.leaving.delete(session.id);
    if (this.clocks.has(session.id)) return;
    const clock = {
      paused: false,
      timer: setInterval(() => {
        const current = findSession(tutoring(this.store), session.id);
        if (!current || !this.tutorIn(session.id)) return this.stopClock(session.id);
        if (clock.paused) return;
        current.duration += 1;
        this.io().to(room(session.id)).emit('clocktick', { duration: current.duration });
      }, 1000),
    };
    this.clocks.set(session.id, clock);
  }

  private stopClock(sessionId: number): void {
    const clock = this.clocks.get(sessionId);
    if (clock) clearInterval(clock.timer);
    this.clocks.delete(sessionId);
  }

  private seats(sessionId: number): Seat[] {
    const ids = this.io().sockets.adapter.rooms.get(room(sessionId)) ?? new Set<string>();
    return [...ids]
      .map((id) => this.io().sockets.sockets.get(id)?.data.seat as Seat | undefined)
      .filter((seat): seat is Seat => !!seat);
  }

  private signedIn(socket: Socket) {
    const id = this.hub().userOfSocket(socket);
    return id === undefined ? undefined : this.store.users.find((u) => u.id === id);
  }

  private io() {
    return this.hub().io;
  }
}
