/*
 * Checks how the socket wiring behaves over a session: opening, authenticating, routing messages
 * by type, and letting go at sign-out. A fake socket stands in for the connection, and toasts,
 * vibrations and modals are recorded in arrays instead of being shown. A test first awaits
 * `initSocketIOConnection`, which installs the listeners, then plays the server with `opened` and
 * `receive` and reads what was recorded. The events service and the signing-in of sockets are not
 * replaced here, so the `auth` messages come from the real path.
 */
import { TestBed } from '@angular/core/testing';

import { APP_SHELL_PAGES } from '@app/shell-pages';
import { Events } from '../events/events.service';
import { ApiSchedules } from '../http/api-schedules.service';
import type { AppUser } from '../models/user.models';
import { PageOverlays } from '../nav/page-overlays.service';
import { Vibration } from '../platform/vibration';
import { ToastProvider } from '../ui/toast-provider.service';
import { AppSocket } from './app-socket';
import { ConnectionCheck } from './connection-check.service';
import { CurrentUser } from './current-user.service';
import { SHELL_PAGES } from './shell-pages';
import { ShellSocket } from './shell-socket.service';
import { FakeSocket } from '@testing/fake-socket';

/**
 * The two ids differ on purpose for the assertions: `auth` must carry 101, the record's `id`,
 * under the name `user_id`, and not 5001.
 */
const sam = { id: 101, user_id: 5001, access_token: 'token-student' } as AppUser;

describe('ShellSocket', () => {
  let socket: FakeSocket;
  let toasts: [string, number | undefined][];
  let vibrations: number[];
  let modals: [unknown, unknown][];

  beforeEach(() => {
    socket = new FakeSocket();
    toasts = [];
    vibrations = [];
    modals = [];
    // `connection` hands out the same fake each time, so a second set-up within a test meets the
    // socket that the first one wired.
    TestBed.configureTestingModule({
      providers: [
        { provide: SHELL_PAGES, useValue: APP_SHELL_PAGES },
        { provide: AppSocket, useValue: { connection: async () => socket } },
        { provide: CurrentUser, useValue: { user: () => sam } },
        { provide: ApiSchedules, useValue: {} },
        { provide: ConnectionCheck, useValue: {} },
        { provide: ToastProvider, useValue: { noticeTop: (t: string, d?: number) => toasts.push([t, d]) } },
        { provide: Vibration, useValue: { vibrate: async (ms: number) => void vibrations.push(ms) } },
        {
          provide: PageOverlays,
          useValue: { openModal: async (p: unknown, params: unknown) => void modals.push([p, params]) },
        },
      ],
    });
  });

  const shell = () => TestBed.inject(ShellSocket);
  const auths = () => socket.emitted.filter(([e]) => e === 'auth');

  it('sends auth with the record id and the record token on the first connection and on every reconnection', async () => {
    await shell().initSocketIOConnection();
    expect(socket.connects).toBe(1);
    expect(auths()).toEqual([]);
    // Nothing is sent until the connection opens. Clearing `connected` and opening again plays a
    // drop and a reconnection; the set-up is not run twice, so the second `auth` has to come from
    // a listener that stayed on the socket.
    socket.opened();
    socket.connected = false;
    socket.opened();
    expect(auths()).toEqual([
      ['auth', { user_id: 101, access_token: 'token-student' }],
      ['auth', { user_id: 101, access_token: 'token-student' }],
    ]);
  });

  it('authenticates at once a connection that is already open, once', async () => {
    // With `connected` already true the set-up skips `connect()`, and no opening follows that
    // could trigger `auth`; it has to be sent during the set-up itself.
    socket.connected = true;
    await shell().initSocketIOConnection();
    expect(auths()).toHaveLength(1);
    expect(socket.connects).toBe(0);
  });

  it('keeps one message handler however often it is installed', async () => {
    await shell().initSocketIOConnection();
    // The set-up has installed the handler once already, so these are the second and third
    // attempts. A duplicate would show below as two vibrations and two toasts for one message.
    shell().joinEvents();
    shell().joinEvents();
    expect(socket.listeners('message')).toHaveLength(1);
    expect(socket.listeners('connect')).toHaveLength(1);
    socket.receive({ type: 'session', message: 'Booking accepted' });
    expect(vibrations).toEqual([2000]);
    expect(toasts).toEqual([['Booking accepted', 5000]]);
  });

  it('routes a chat message to the open thread, and to a top toast otherwise', async () => {
    const refreshed: unknown[] = [];
    TestBed.inject(Events).subscribe('conversation_7', (payload: unknown) => refreshed.push(payload));
    await shell().initSocketIOConnection();
    // Set directly, because `listen()`, which keeps this field from the `current_page` event, is
    // not called in these tests.
    shell().current_page_id = 'conversation_7';
    socket.receive({ type: 'message', message: 'Hi', conversation_id: 7 });
    expect(refreshed).toEqual([{ newmessage: true }]);
    expect(toasts).toEqual([]);
    // Thread 8 is not the open thread 7, so the text goes to a toast; once no thread is open, a
    // message for 7 does too.
    socket.receive({ type: 'message', message: 'Other', conversation_id: 8 });
    shell().current_page_id = null;
    socket.receive({ type: 'message', message: 'Closed', conversation_id: 7 });
    expect(toasts).toEqual([
      ['Other', 5000],
      ['Closed', 5000],
    ]);
    expect(vibrations).toEqual([]);
  });

  it('vibrates for three seconds and opens a session alert for each whiteboard message', async () => {
    await shell().initSocketIOConnection();
    socket.receive({ type: 'whiteboard', session_id: 31 });
    socket.receive({ type: 'whiteboard', session_id: 32 });
    expect(vibrations).toEqual([3000, 3000]);
    expect(modals).toEqual([
      [APP_SHELL_PAGES.sessionAlert, { session_id: 31 }],
      [APP_SHELL_PAGES.sessionAlert, { session_id: 32 }],
    ]);
  });

  it('ignores a message of any other type', async () => {
    await shell().initSocketIOConnection();
    // Neither input matches a case: `call` is not a type the socket handler knows, and an
    // undefined message must pass through without throwing.
    socket.receive({ type: 'call', message: 'x' });
    socket.receive(undefined);
    expect([toasts, vibrations, modals]).toEqual([[], [], []]);
  });

  it('after the tear-down handles nothing and sends no auth; the next sign-in handles each message once', async () => {
    await shell().initSocketIOConnection();
    socket.opened();
    shell().teardown();
    expect(socket.disconnects).toBe(1);
    socket.receive({ type: 'session', message: 'Lost' });
    expect([socket.listeners('connect'), socket.listeners('message')]).toEqual([[], []]);
    expect(auths()).toHaveLength(1);
    expect(toasts).toEqual([]);
    // The tear-down removed the listeners, so this set-up has to install them afresh on the same
    // fake. One more `auth` makes two in total, and a single toast shows that no older handler
    // survived.
    await shell().initSocketIOConnection();
    socket.opened();
    socket.receive({ type: 'session', message: 'Back' });
    expect(auths()).toHaveLength(2);
    expect(toasts).toEqual([['Back', 5000]]);
  });

  it('a connection that the client library brings only after a sign-out is left alone', async () => {
    // Holds the connection back until the test calls `arrive`. The set-up runs synchronously as
    // far as its wait, so `arrive` is assigned before the tear-down. That raises the session
    // counter from 0 to 1, and the late socket is dropped because the set-up remembered 0.
    let arrive!: (socket: FakeSocket) => void;
    TestBed.inject(AppSocket).connection = () => new Promise((resolve) => (arrive = resolve as never));
    const wiring = shell().initSocketIOConnection();
    shell().teardown();
    arrive(socket);
    await wiring;
    socket.opened();
    expect([socket.connects, auths(), socket.listeners('message')]).toEqual([0, [], []]);
  });
});
