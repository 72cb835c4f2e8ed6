/*
 * Checks how sockets are signed in, refused and closed, with a fake socket factory, in-memory
 * storage and a replaced user request, while the session itself is the real `CurrentUser`. Each
 * test awaits `setUp`, which configures the providers and zeroes the shared counters `checks` and
 * `alerts`, then drives a socket by hand with calls such as `opened`, `dropped` and `serverEmit`.
 * Outcomes are read from the socket's recorded emits, listeners and disconnects, or from the two
 * counters.
 */
import { TestBed } from '@angular/core/testing';
import { Storage } from '@ionic/storage-angular';
import { Observable, Subject, of, throwError } from 'rxjs';

import { FakeSocket, FakeSocketFactory } from '@testing/fake-socket';
import { MemoryStorage } from '@testing/memory-storage';
import { nextTurn } from '@testing/settle';
import { ApiSchedules } from '../http/api-schedules.service';
import type { AppUser } from '../models/user.models';
import { ConnectionCheck } from './connection-check.service';
import { CurrentUser } from './current-user.service';
import { SignedSockets } from './signed-sockets';

/**
 * The two ids differ so that a mix-up shows: `auth` must carry `id` 101, the token check `user_id`
 * 5001.
 */
const sam = { id: 101, user_id: 5001, name: 'Sam', access_token: 't1' } as AppUser;

describe('SignedSockets', () => {
  let factory: FakeSocketFactory;
  let tokenCheck: () => Observable<unknown>;
  let checks: number;
  let alerts: number;

  async function setUp() {
    factory = new FakeSocketFactory();
    checks = 0;
    alerts = 0;
    // Looked up at each request, so a test can swap the answer once `setUp` has returned; a swap
    // made earlier would be overwritten here.
    tokenCheck = () => of(sam);
    TestBed.configureTestingModule({
      providers: [
        factory.provider(),
        { provide: Storage, useValue: new MemoryStorage({ user: sam, access_token: 't1' }) },
        {
          provide: ApiSchedules,
          useValue: {
            getUserFromDB: (id: number) => {
              checks++;
              expect(id).toBe(sam.user_id);
              return tokenCheck();
            },
          },
        },
        { provide: ConnectionCheck, useValue: { alertOnce: async () => void alerts++ } },
      ],
    });
    // The stored user must be there first: with none, the `connect` handler sends no `auth`.
    await TestBed.inject(CurrentUser).signedIn();
    return TestBed.inject(SignedSockets);
  }

  const page = async (sockets: SignedSockets) => {
    await sockets.openPageSocket();
    return factory.last!;
  };
  const auths = (socket: FakeSocket) => socket.sent('auth');

  it('sends auth as the user signed in at each connection, before the listeners the page adds', async () => {
    const sockets = await setUp();
    const socket = await page(sockets);
    socket.on('connect', () => socket.emit('joinRoom', {}));
    socket.opened();
    // A refresh while the page is open: the next connection carries the new token.
    await TestBed.inject(CurrentUser).setToken('t2');
    socket.dropped();
    socket.opened();
    expect(socket.emitted.map(([event]) => event)).toEqual(['auth', 'joinRoom', 'auth', 'joinRoom']);
    expect(auths(socket)).toEqual([
      { user_id: 101, access_token: 't1' },
      { user_id: 101, access_token: 't2' },
    ]);
    // The sign-in's listener is still attached, but it finds no user, so the count of `auth` stays
    // at 2.
    TestBed.inject(CurrentUser).endSession();
    socket.opened();
    expect(auths(socket)).toHaveLength(2);
  });

  it('signs a connected socket in at once, and a second sign-in replaces the first', async () => {
    const sockets = await setUp();
    const appWide = new FakeSocket();
    appWide.connected = true;
    sockets.signIn(appWide.asSocket());
    sockets.signIn(appWide.asSocket());
    appWide.opened();
    // One at each `signIn`, as the socket is already connected, and one from `opened`; had the
    // first handler stayed, this would be 4.
    expect(auths(appWide)).toHaveLength(3);
    expect(appWide.listeners('connect')).toHaveLength(1);
    expect(appWide.listeners('unauthorized')).toHaveLength(1);
  });

  describe('a refusal', () => {
    // The number is how many times the alert is asked for: only status 401 counts as a lost token,
    // so status 0 still gives 1.
    it.each<[string, () => Observable<unknown>, number]>([
      ['with a token the service still takes shows the connection alert', () => of(sam), 1],
      // The interceptor has turned the 401 into the expired-session flow.
      [
        'with a token the service has forgotten shows nothing more',
        () => throwError(() => ({ status: 401 })),
        0,
      ],
      ['whose check fails otherwise shows the connection alert', () => throwError(() => ({ status: 0 })), 1],
    ])('%s', async (_case, answer, shown) => {
      const sockets = await setUp();
      tokenCheck = answer;
      const socket = await page(sockets);
      socket.opened();
      socket.serverEmit('unauthorized', { message: 'Invalid credentials.' });
      await nextTurn();
      expect([checks, alerts]).toEqual([1, shown]);
    });

    it('of a burst asks once; on the app-wide socket it shows nothing', async () => {
      const sockets = await setUp();
      const answer = new Subject<unknown>();
      // The subject holds the one request open, so that all three refusals share its promise.
      tokenCheck = () => answer;
      const socket = await page(sockets);
      const appWide = new FakeSocket();
      sockets.signIn(appWide.asSocket());
      socket.serverEmit('unauthorized');
      socket.serverEmit('unauthorized');
      appWide.serverEmit('unauthorized');
      answer.next(sam);
      answer.complete();
      await nextTurn();
      // Each page refusal asks for the alert; the connection check shows it once.
      expect(checks).toBe(1);
      expect(alerts).toBe(2);
    });

    it('after a sign-out says nothing', async () => {
      const sockets = await setUp();
      const answer = new Subject<unknown>();
      tokenCheck = () => answer;
      const socket = await page(sockets);
      socket.serverEmit('unauthorized');
      // Signs out while the check is pending: its answer then belongs to an older session, and the
      // next refusal finds no user, so no second check starts.
      TestBed.inject(CurrentUser).endSession();
      answer.next(sam);
      answer.complete();
      socket.serverEmit('unauthorized');
      await nextTurn();
      expect([checks, alerts]).toEqual([1, 0]);
    });
  });

  it('a sign-out closes every page socket still open, not the app-wide one', async () => {
    const sockets = await setUp();
    const [closed, open, other] = [await page(sockets), await page(sockets), new FakeSocket()];
    sockets.signIn(other.asSocket());
    sockets.close(closed.asSocket());
    sockets.closePageSockets();
    // `close` took the first socket out of the set, so the sweep does not disconnect it again,
    // which would give 2.
    expect([closed.disconnects, open.disconnects, other.disconnects]).toEqual([1, 1, 0]);
    expect(open.listeners('connect')).toEqual([]);
  });

  it('a page socket that comes after a sign-out is closed at once', async () => {
    const sockets = await setUp();
    const opening = sockets.openPageSocket();
    // `openPageSocket` has already noted the session but still waits for its socket, so the
    // sign-out falls in between.
    TestBed.inject(CurrentUser).endSession();
    await opening;
    expect(factory.last!.disconnects).toBe(1);
    factory.last!.opened();
    expect(auths(factory.last!)).toEqual([]);
  });
});
