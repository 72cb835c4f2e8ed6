/*
 * Checks what the REST clients send: address, method, body and headers, along with the root they
 * use and what they log. `clients` sets up the test storage and backend and injects six clients;
 * `sent` subscribes to one call, answers it and returns the outgoing request for the case to
 * inspect. Most cases are table rows run through these two helpers. The rest change the stored
 * state, publish the matching event and wait a turn before looking at the clients again.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { CerebryApi } from '@features/account/account.api';
import { AuthApi } from '@features/auth/auth.api';
import { setUpRest } from '@testing/rest-testing';
import { nextTurn } from '@testing/settle';
import type { AccountId, UserId } from '@core/models/user.models';
import { DEV_ENVIRONMENT, ENVIRONMENT } from '../config/environment';
import { AppSocket } from '../session/app-socket';
import { CurrentUser } from '../session/current-user.service';
import { AccessTokenApi } from './access-token-api.service';
import { ApiSchedules } from './api-schedules.service';
import { NotificationApi } from './notification-api.service';
import { UserApi } from './user-api.service';

/**
 * `vi.mock` is moved above the imports, so its factory may use only what `vi.hoisted` has already
 * created. The fake `io` returns an object with an `on` method, so listeners can be attached
 * without opening a real connection.
 */
const { io } = vi.hoisted(() => ({ io: vi.fn(() => ({ on: vi.fn() })) }));
vi.mock('socket.io-client', () => ({ io }));

const ROOT = ENVIRONMENT.BASE_URL;
const DEV = DEV_ENVIRONMENT.BASE_URL;
/**
 * Already holds a query, so the rows using it show that further parameters are joined with `&` and
 * not with a second `?`.
 */
const NEXT = `${ROOT}questions?page=2`;

type Clients = {
  api: ApiSchedules;
  auth: AuthApi;
  user: UserApi;
  notification: NotificationApi;
  token: AccessTokenApi;
  cerebry: CerebryApi;
};

/**
 * `stored` is handed to the test setup before any client is injected, because the clients take
 * their root and token from what is stored when they start.
 */
async function clients(stored: Record<string, unknown> = {}) {
  const rest = setUpRest(stored);
  const c: Clients = {
    api: TestBed.inject(ApiSchedules),
    auth: TestBed.inject(AuthApi),
    user: TestBed.inject(UserApi),
    notification: TestBed.inject(NotificationApi),
    token: TestBed.inject(AccessTokenApi),
    cerebry: TestBed.inject(CerebryApi),
  };
  // The stored values reach the clients asynchronously. Without this turn a case could look at a
  // client that still has its initial root or headers.
  await nextTurn();
  return { ...rest, c };
}

/** Sends one request and answers it; gives what went out. */
async function sent(rest: Awaited<ReturnType<typeof clients>>, call: (c: Clients) => Observable<unknown>) {
  // The observable sends nothing until it is subscribed to. The empty error handler keeps a
  // failing answer from surfacing as an unhandled error, since the callers care about the request
  // alone.
  call(rest.c).subscribe({ error: () => undefined });
  await nextTurn();
  // The matcher accepts any request, and `expectOne` throws unless exactly one is pending, so this
  // also proves that the call sent one request and no more.
  const request = rest.backend.expectOne(() => true);
  request.flush({});
  return request.request;
}

describe('REST clients', () => {
  // Keeps the clients' log lines out of the test output. Cases that need to read those lines put
  // their own implementation on the console, and `restoreAllMocks` gives back the real one after
  // each case.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  describe('paged addresses', () => {
    // Each row holds a name, a call and the full address expected. Given null or an empty string,
    // the client builds the first page's address itself; given a next-page address, it keeps that
    // one and adds its own parameters where it has some. So page 2 of the questions with filter
    // 'new' and user 101 becomes `questions?page=2&filter=new&user_id=101`, while the favourite
    // tutors' next page stays as it came.
    it.each<[string, (c: Clients) => Observable<unknown>, string]>([
      [
        'getQuestions, first page',
        (c) => c.api.getQuestions(null, 'new', 101 as UserId),
        `${ROOT}questions?filter=new&user_id=101`,
      ],
      [
        'getQuestions, next page',
        (c) => c.api.getQuestions(NEXT, 'new', 101 as UserId),
        `${NEXT}&filter=new&user_id=101`,
      ],
      [
        'searchQuestions with no term',
        (c) => c.api.searchQuestions('', undefined),
        `${ROOT}questions/search?search=`,
      ],
      ['searchQuestions, next page', (c) => c.api.searchQuestions(NEXT, 'a&b'), `${NEXT}&search=a%26b`],
      [
        'getMyWall, first page',
        (c) => c.api.getMyWall(null, 2, 101 as UserId),
        `${ROOT}app-user/wall/101?filter=2`,
      ],
      [
        'getMyWall, next page ignores the user',
        (c) => c.api.getMyWall(NEXT, 2, 101 as UserId),
        `${NEXT}&filter=2`,
      ],
      ['getFavoriteTutors, first page', (c) => c.api.getFavoriteTutors(''), `${ROOT}favorite-tutor`],
      ['getFavoriteTutors, next page unchanged', (c) => c.api.getFavoriteTutors(NEXT), NEXT],
      ['getSavedQuestions, next page', (c) => c.api.getSavedQuestions(NEXT), NEXT],
      ['getOwnerQuestions, first page', (c) => c.api.getOwnerQuestions(null), `${ROOT}questions/get/owner`],
      ['getOwnerReplies, first page', (c) => c.api.getOwnerReplies(null), `${ROOT}replies/get/owner`],
      [
        'getUsers, a next page without a query',
        (c) => c.api.getUsers(`${ROOT}app-user/get/search`, 'jo'),
        `${ROOT}app-user/get/search?searchTerm=jo`,
      ],
      [
        'searchTutors, next page',
        (c) => c.user.searchTutors(`${ROOT}findTutors?page=3`, 'ann lee'),
        `${ROOT}findTutors?page=3&q=ann%20lee`,
      ],
    ])('%s', async (_name, call, url) => {
      const request = await sent(await clients(), call);
      expect(request.method).toBe('GET');
      // `urlWithParams` includes the query whether the client wrote it into the address or passed
      // it as `params`, so the rows hold for either way of building it.
      expect(request.urlWithParams).toBe(url);
    });
  });

  describe('values joined into a path are one percent-encoded segment', () => {
    // Characters that would end a segment or start a query must arrive encoded. In `12/../34?x`
    // each slash becomes `%2F` and the question mark `%3F`, giving `12%2F..%2F34%3Fx`: still one
    // segment after `passcode/`, even though the dots are left as they are. The rows with a query
    // check the same for a value: the `&` in 'history&all=1' becomes `%26`, so no second parameter
    // appears.
    it.each<[string, (c: Clients) => Observable<unknown>, string]>([
      [
        'typed e-mail address',
        (c) => c.auth.checkUserExistence('john+1@x.com'),
        `${ROOT}checkuser/john%2B1%40x.com`,
      ],
      [
        'typed recovery code',
        (c) => c.auth.setNewPassword('12/../34?x', 'pw', 'a@b.c', 'd'),
        `${ROOT}passcode/12%2F..%2F34%3Fx`,
      ],
      ['typed coupon code', (c) => c.api.checkCouponCode('AB#CD'), `${ROOT}coupon/AB%23CD`],
      [
        'a session id from a push',
        (c) => c.api.getSessionDetail('7/../../users'),
        `${ROOT}sessions/7%2F..%2F..%2Fusers`,
      ],
      ['a question id from a push', (c) => c.api.getQuestion('3?admin=1'), `${ROOT}questions/3%3Fadmin%3D1`],
      [
        'the version and platform',
        (c) => c.api.getVersion('3.6.6', 'iOS'),
        `${ROOT}app-version/iOS?current_version=3.6.6`,
      ],
      ['a booking status', (c) => c.api.getSessionsBookedByMe('pending'), `${ROOT}mysession?status=pending`],
      [
        'a status that tries to add a query',
        (c) => c.api.getSessionsBookedWithMe('history&all=1'),
        `${ROOT}sessions?status=history%26all%3D1`,
      ],
      [
        'a video session id',
        (c) => c.api.getAccessToken('1_MX4&x'),
        `${ROOT}createTokboxToken?sessionId=1_MX4%26x`,
      ],
      ['a notification id', (c) => c.notification.deleteNotification(9), `${ROOT}notifications/9`],
    ])('%s', async (_name, call, url) => {
      expect((await sent(await clients(), call)).urlWithParams).toBe(url);
    });
  });

  describe('the devMode switch', () => {
    const roots = (c: Clients) => ({
      api: c.api.serviceUrl,
      auth: c.auth.serviceUrl,
      user: c.user.serviceUrl,
      notification: c.notification.serviceUrl,
      token: c.token.serviceUrl,
      cerebry: c.cerebry.serviceUrl,
    });
    // Leaves out `api` on purpose: `ApiSchedules` is expected on the production root whatever the
    // mode, so each case adds it separately.
    const every = (root: string) => ({
      auth: root,
      user: root,
      notification: root,
      token: root,
      cerebry: root,
    });

    it.each([
      ['developer', DEV],
      ['production', ROOT],
      [null, ROOT],
    ])('a stored devMode of %s; ApiSchedules stays on production', async (devMode, root) => {
      // For the null row the key is left out of storage altogether, which covers an app where no
      // mode was ever stored.
      const { c } = await clients(devMode ? { devMode } : {});
      expect(roots(c)).toEqual({ api: ROOT, ...every(root) });
    });

    it('follows changeDevMode both ways, and requests go to the root in use', async () => {
      const rest = await clients();
      rest.storage.data.set('devMode', 'developer');
      // The event carries no value, so the new mode has to be in storage before it is published;
      // the clients then read it from there, and the turn below gives them time to do so.
      rest.events.publish('changeDevMode');
      await nextTurn();
      expect(roots(rest.c)).toEqual({ api: ROOT, ...every(DEV) });
      // The request is checked as well as `serviceUrl`, to show that addresses are built from the
      // current root at call time and not from one kept since the client was created.
      expect((await sent(rest, (c) => c.auth.checkUserExistence('a@b.c'))).url).toBe(
        `${DEV}checkuser/a%40b.c`,
      );
      expect((await sent(rest, (c) => c.api.getRegions())).url).toBe(`${ROOT}region`);
      rest.storage.data.set('devMode', 'production');
      rest.events.publish('changeDevMode');
      await nextTurn();
      expect(roots(rest.c)).toEqual({ api: ROOT, ...every(ROOT) });
    });

    it('leaves the app-wide socket on the production address', async () => {
      await clients({ devMode: 'developer' });
      // Awaiting the connection makes sure that `io` has been called before its arguments are
      // checked.
      await TestBed.inject(AppSocket).connection();
      expect(io).toHaveBeenCalledWith(ENVIRONMENT.SOCKET_URL, {});
    });
  });

  it('does not fetch a next-page address off the REST roots: it logs it and the list ends', async () => {
    const rest = await clients();
    // The calls of this spy are read at the end of the case, where the filter keeps just the lines
    // about next pages, so other logging does not disturb the comparison.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const pages: unknown[] = [];
    rest.c.user
      .searchTutors('https://elsewhere.example/findTutors?page=2', 'ann')
      .subscribe((p) => pages.push(p));
    rest.c.api
      .getMyWall('https://elsewhere.example/wall?page=2', 1, 101 as UserId)
      .subscribe((p) => pages.push(p));
    await nextTurn();
    // Both calls have been subscribed to and a turn has passed, so a request would be pending here
    // if either client had sent one.
    rest.backend.expectNone(() => true);
    const last = { data: [], current_page: 0, last_page: 0, next_page_url: null };
    // Instead of failing, each call emits a page with no data and a null `next_page_url`, so a
    // list that loads page after page stops there. The wall wraps that page in its own reply
    // shape, with `user_tag` null. The order follows the two subscriptions above.
    expect(pages).toEqual([last, { questions: last, user_tag: null }]);
    expect(
      log.mock.calls.map(([line]) => line).filter((line) => String(line).startsWith('next page')),
    ).toEqual([
      'next page not fetched, it is off the REST roots:',
      'next page not fetched, it is off the REST roots:',
    ]);
  });

  describe("a client's own Authorization", () => {
    it('is taken from the signed-in user and read again on updateAccessToken', async () => {
      const rest = await clients({ user: { id: 1, user_id: 2, access_token: 'first' } });
      // A function rather than a constant, so each expectation reads the header from the client's
      // current `httpOptions`.
      const own = () => rest.c.user.httpOptions.headers.get('Authorization');
      expect(own()).toBe('Bearer first');
      await TestBed.inject(CurrentUser).setToken('second');
      // The client takes up a changed token when this event is published, so the token must be
      // stored first: the other way round, it would read 'first' again.
      rest.events.publish('updateAccessToken');
      await nextTurn();
      expect(own()).toBe('Bearer second');
      await TestBed.inject(CurrentUser).dropToken();
      rest.events.publish('updateAccessToken');
      await nextTurn();
      // With no token to read, the event leaves the client's last header as it was.
      expect(own()).toBe('Bearer second');
      // `ApiSchedules` puts no Authorization header into its own options, unlike `UserApi` above.
      expect(rest.c.api.httpOptions.headers.has('Authorization')).toBe(false);
    });
  });

  describe('methods, bodies and options', () => {
    // Paths are relative to `ROOT` and may include a query, as in `slots?user_id=201`. A null body
    // is what Angular reports for a request made without one. Account ids are in the 5000s and
    // user ids in the 100s and 200s, so a method that sent the wrong kind of id would fail its
    // row. Rows for methods with several like-typed arguments use distinct values, so that swapped
    // arguments show up too.
    const cases: [string, (c: Clients) => Observable<unknown>, string, string, unknown, boolean][] = [
      // name, call, method, url, body, carries the default Content-Type header
      [
        'login',
        (c) => c.auth.login('a@b.c', 'pw', 'dev-1'),
        'POST',
        'applogin',
        { email: 'a@b.c', password: 'pw', device_id: 'dev-1' },
        false,
      ],
      [
        'loginWithFB',
        (c) => c.auth.loginWithFB('fb1', 'fbt', 'dev-1'),
        'POST',
        'fblogin',
        { fb_id: 'fb1', fb_access_token: 'fbt', device_id: 'dev-1' },
        false,
      ],
      [
        'setNewPassword: code, password, e-mail, device',
        (c) => c.auth.setNewPassword('1234', 'pw', 'a@b.c', 'dev-1'),
        'PUT',
        'passcode/1234',
        { email: 'a@b.c', password: 'pw', device_id: 'dev-1' },
        false,
      ],
      [
        'checkPasscode',
        (c) => c.auth.checkPasscode({ email: 'a@b.c', passcode: '1234' }),
        'POST',
        'passcode/check-passcode',
        { email: 'a@b.c', passcode: '1234' },
        false,
      ],
      [
        'checkUserExistence',
        (c) => c.auth.checkUserExistence('a@b.c'),
        'GET',
        'checkuser/a%40b.c',
        null,
        false,
      ],
      [
        'refreshAccessToken',
        (c) => c.token.refreshAccessToken({ device_id: 'dev-1' }),
        'POST',
        'access-token/refresh',
        { device_id: 'dev-1' },
        true,
      ],
      [
        'removeAccessToken',
        (c) => c.token.removeAccessToken({ access_token: 'old' }),
        'POST',
        'access-token/delete',
        { access_token: 'old' },
        true,
      ],
      [
        'createDeviceGroup sends a list of one token',
        (c) => c.notification.createDeviceGroup(5001 as AccountId, ['push-1']),
        'POST',
        'notifications/createDeviceGroup',
        { user_id: 5001, token: ['push-1'] },
        true,
      ],
      [
        'checkIfExistNotificationKey',
        (c) => c.notification.checkIfExistNotificationKey(5001 as AccountId),
        'POST',
        'notifications/checkIfExistNotificationKey',
        { user_id: 5001 },
        true,
      ],
      [
        'updateNotification: changes, then id',
        (c) => c.notification.updateNotification({ is_read: 1 }, 44),
        'PUT',
        'notifications/44',
        { is_read: 1 },
        true,
      ],
      [
        'markReadAll',
        (c) => c.notification.markReadAll(101 as UserId),
        'PUT',
        'notifications/read-all/101',
        {},
        true,
      ],
      [
        'countUnreadNotification',
        (c) => c.notification.countUnreadNotification(101 as UserId),
        'GET',
        'notifications/count/101',
        null,
        true,
      ],
      [
        'sendCallNotification',
        (c) => c.notification.sendCallNotification('Tara', 'nk-1', 9, 'Tutoring session invitation'),
        'POST',
        'messages',
        {
          to: 'nk-1',
          notification: {
            title: 'Tutoring session invitation',
            body: 'You are invited to join tutoring session with Tara',
          },
          data: { type: 'call', session_id: 9, message: 'Tutoring session invitation' },
        },
        true,
      ],
      [
        'logout without a notification key',
        (c) => c.user.logout({ user_id: 5001 as AccountId, token: 'push-1', device_id: 'dev-1' }),
        'POST',
        'app-user/logout',
        { user_id: 5001, token: 'push-1', device_id: 'dev-1' },
        true,
      ],
      [
        'checkLastAsk',
        (c) => c.user.checkLastAsk(101 as UserId),
        'GET',
        'app-user/check-last-question/101',
        null,
        true,
      ],
      ['fetchQuestion', (c) => c.cerebry.fetchQuestion(), 'GET', 'cerebry', null, true],
      ['getRegions has no options', (c) => c.api.getRegions(), 'GET', 'region', null, false],
      [
        'getConfiguration has no options',
        (c) => c.api.getConfiguration(),
        'GET',
        'configuration',
        null,
        false,
      ],
      [
        'getUserFromDB by user_id',
        (c) => c.api.getUserFromDB(5001 as AccountId),
        'GET',
        'app-user/5001',
        null,
        true,
      ],
      [
        'updateUserToDB sends only the changes',
        (c) => c.api.updateUserToDB(5001 as AccountId, { notification_key: 'nk' }),
        'PUT',
        'app-user/5001',
        { notification_key: 'nk' },
        true,
      ],
      [
        'updatePassword has no options',
        (c) => c.api.updatePassword(5001 as AccountId, { password: 'a', new_password: 'b' }),
        'PUT',
        'app-user/update-password/5001',
        { password: 'a', new_password: 'b' },
        false,
      ],
      [
        'generatePortalToken sends an empty object',
        (c) => c.api.generatePortalToken(),
        'POST',
        'apptoken',
        {},
        true,
      ],
      [
        'getAllSlots: the tutor id as user_id, query only',
        (c) => c.api.getAllSlots(201 as UserId),
        'GET',
        'slots?user_id=201',
        null,
        false,
      ],
      [
        'getBillings: the user id as user_id',
        (c) => c.api.getBillings(101 as UserId),
        'GET',
        'billing?user_id=101',
        null,
        true,
      ],
      [
        'getOrCreateConversation: the other user_id in the body',
        (c) => c.api.getOrCreateConversation(5002 as AccountId),
        'POST',
        'conversations',
        { user_id: 5002 },
        true,
      ],
      [
        'storeSessionConnection: session id, then connection id',
        (c) => c.api.storeSessionConnection(9, 'conn-1'),
        'POST',
        'connection',
        { connection_id: 'conn-1', session_id: 9 },
        true,
      ],
      [
        'updateUserTag: the lesson ids as one text',
        (c) => c.api.updateUserTag({ user_id: 101 as UserId, lesson_ids: '1,2,3' }),
        'POST',
        'user-tag',
        { user_id: 101, lesson_ids: '1,2,3' },
        true,
      ],
      [
        'storeFavoriteTutor has no options',
        (c) => c.api.storeFavoriteTutor(201 as UserId),
        'POST',
        'favorite-tutor',
        { tutor_id: 201 },
        false,
      ],
      [
        'sendReport has no options',
        (c) => c.api.sendReport({ content: 'spam', question_id: 3 }),
        'POST',
        'question-report',
        { content: 'spam', question_id: 3 },
        false,
      ],
      ['deleteQuestion', (c) => c.api.deleteQuestion(3), 'DELETE', 'questions/3', null, true],
    ];

    it.each(cases)('%s', async (_name, call, method, path, body, contentType) => {
      const request = await sent(await clients(), call);
      expect(request.method).toBe(method);
      expect(request.urlWithParams).toBe(ROOT + path);
      // `toEqual` treats a property set to undefined like an absent one, so a body with an
      // undefined optional key still matches a row that leaves the key out.
      expect(request.body).toEqual(body);
      // `get` returns null for a header that was not set. The JSON content type that Angular works
      // out from a body is added by its real backend, which the test backend replaces, so only a
      // header set on the request itself is seen here.
      expect(request.headers.get('Content-Type')).toBe(contentType ? 'application/json' : null);
    });
  });

  it('logs no token, body or recovery code', async () => {
    const lines: unknown[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Collects the arguments of every call in one flat list, whichever of the five levels was
      // used. For `log` this takes the place of the silent implementation set before each case.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(...args));
    }
    // The two stored tokens differ from each other and from those in the calls and answers, so a
    // failure names the value that was logged.
    const rest = await clients({
      access_token: 'tok-secret',
      user: { id: 1, user_id: 2, access_token: 'tok-user' },
    });
    // These calls carry tokens, recovery codes or a password in their body or path, except the
    // last, which sends just an account id.
    const calls: ((c: Clients) => Observable<unknown>)[] = [
      (c) => c.token.refreshAccessToken({ device_id: 'dev-1' }),
      (c) => c.token.removeAccessToken({ access_token: 'tok-old' }),
      (c) => c.auth.setNewPassword('pass-4321', 'pw-secret', 'a@b.c', 'dev-1'),
      (c) => c.auth.checkPasscode({ email: 'a@b.c', passcode: 'pass-4321' }),
      (c) => c.notification.checkIfExistNotificationKey(5001 as AccountId),
    ];
    for (const call of calls) {
      call(rest.c).subscribe({ error: () => undefined });
      await nextTurn();
      // The 401 sends each call down its error path while the body still holds a token, so logging
      // either the error or its body would put 'tok-new' among the lines.
      rest.backend
        .expectOne(() => true)
        .flush({ success: true, access_token: 'tok-new' }, { status: 401, statusText: 'x' });
    }
    // Turning the whole list into text also finds a secret nested inside a logged object, which
    // comparing the list's entries would miss.
    const text = JSON.stringify(lines);
    for (const secret of ['tok-secret', 'tok-user', 'tok-old', 'tok-new', 'pass-4321', 'pw-secret']) {
      expect(text).not.toContain(secret);
    }
    // These two lines show that the clients did log during the case; without them the checks above
    // would also pass on an empty list. On an array `toContain` looks for a whole entry, so each
    // text must have been logged as an argument of its own.
    expect(lines).toContain('refresh access-token');
    expect(lines).toContain('error 401');
  });
});
