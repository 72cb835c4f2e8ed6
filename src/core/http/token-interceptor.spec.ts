/*
 * Runs real clients and a bare HttpClient through the interceptor against Angular's testing
 * backend, and checks the Authorization header sent, the events published on failure and the
 * handling of subscriptions. The usual path seeds storage with `setUpRest`, subscribes, waits a
 * turn so that the interceptor's asynchronous token read can finish, then takes the pending
 * request from the backend and answers it by hand. Without that wait the backend would have no
 * request to match yet.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { setUpRest } from '@testing/rest-testing';
import { nextTurn } from '@testing/settle';
import type { UserId } from '@core/models/user.models';
import { DEV_ENVIRONMENT, ENVIRONMENT } from '../config/environment';
import { AppStorage } from '../storage/app-storage.service';
import { ApiSchedules } from './api-schedules.service';
import { NotificationApi } from './notification-api.service';
import { UserApi } from './user-api.service';

/**
 * No case stores a `devMode`, so the clients stay on this root and the expected addresses can be
 * built from it.
 */
const ROOT = ENVIRONMENT.BASE_URL;

describe('tokenInterceptor', () => {
  // Fails a test that leaves a request unmatched, so a duplicate or stray request shows up even
  // where no expectation names it.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('the Authorization header on the wire', () => {
    // `send` is a function because the table is built before `setUpRest` runs: injecting a client
    // here directly would come too early. An `expected` of null is what `headers.get` returns for
    // an absent header.
    const cases: {
      name: string;
      stored: Record<string, unknown>;
      send: () => unknown;
      url: string;
      expected: string | null;
    }[] = [
      {
        name: 'the stored token on a client without its own header',
        stored: { access_token: 'tok-stored' },
        send: () => TestBed.inject(ApiSchedules).getNews().subscribe(),
        url: `${ROOT}news`,
        expected: 'Bearer tok-stored',
      },
      {
        name: "the stored token over the client's own one",
        stored: { access_token: 'tok-stored', user: { id: 1, user_id: 2, access_token: 'tok-user' } },
        // Both tokens exist here: the client attaches "Bearer tok-user" and the interceptor's
        // `setHeaders` replaces it with "Bearer tok-stored".
        send: () =>
          TestBed.inject(NotificationApi)
            .countUnreadNotification(1 as UserId)
            .subscribe(),
        url: `${ROOT}notifications/count/1`,
        expected: 'Bearer tok-stored',
      },
      {
        name: "the client's own token when none is stored",
        stored: { user: { id: 1, user_id: 2, access_token: 'tok-user' } },
        // With no `access_token` the interceptor passes the request on as it is, so the header set
        // by the client survives.
        send: () =>
          TestBed.inject(NotificationApi)
            .countUnreadNotification(1 as UserId)
            .subscribe(),
        url: `${ROOT}notifications/count/1`,
        expected: 'Bearer tok-user',
      },
      {
        name: 'nothing when no token is stored and the client has none',
        stored: {},
        send: () => TestBed.inject(ApiSchedules).getNews().subscribe(),
        url: `${ROOT}news`,
        expected: null,
      },
      {
        name: 'nothing for an empty stored token',
        stored: { access_token: '' },
        send: () => TestBed.inject(ApiSchedules).getRegions().subscribe(),
        url: `${ROOT}region`,
        expected: null,
      },
      {
        name: 'the stored token on the development root',
        stored: { access_token: 'tok-stored' },
        // Uses HttpClient directly with a full address: the token depends on the request's
        // address, not on the root a client currently has.
        send: () => TestBed.inject(HttpClient).get(`${DEV_ENVIRONMENT.BASE_URL}region`).subscribe(),
        url: `${DEV_ENVIRONMENT.BASE_URL}region`,
        expected: 'Bearer tok-stored',
      },
      {
        name: 'no token to another host',
        stored: { access_token: 'tok-stored' },
        send: () => TestBed.inject(HttpClient).get('https://elsewhere.example/api/news').subscribe(),
        url: 'https://elsewhere.example/api/news',
        expected: null,
      },
      {
        name: 'no token to another path of the same host',
        stored: { access_token: 'tok-stored' },
        // Resolving "/other/news" against the root keeps the origin and replaces the path, so only
        // the path prefix check can refuse this address.
        send: () => TestBed.inject(HttpClient).get(new URL('/other/news', ROOT).href).subscribe(),
        url: new URL('/other/news', ROOT).href,
        expected: null,
      },
      {
        name: "not even a client's own header to another host",
        stored: { access_token: 'tok-stored', user: { id: 1, user_id: 2, access_token: 'tok-user' } },
        // Sets the header explicitly, so the case covers its removal and not just that none is
        // added.
        send: () =>
          TestBed.inject(HttpClient)
            .get('https://elsewhere.example/x', { headers: { Authorization: 'Bearer tok-user' } })
            .subscribe(),
        url: 'https://elsewhere.example/x',
        expected: null,
      },
    ];

    // The two clients are created before the first wait because an authorized client reads its
    // user asynchronously from its constructor and has no header of its own until that ends. The
    // second wait covers the interceptor's token read for the request just sent.
    it.each(cases)('$name', async ({ stored, send, url, expected }) => {
      const { backend } = setUpRest(stored);
      TestBed.inject(NotificationApi);
      TestBed.inject(UserApi);
      await nextTurn();
      send();
      await nextTurn();
      const request = backend.expectOne((r) => r.urlWithParams === url);
      expect(request.request.headers.get('Authorization')).toBe(expected);
      request.flush({});
    });
  });

  describe('failures', () => {
    // Both topics are recorded in one list, so the comparison proves that `check:internet` was
    // published and also that `user:logout` was not.
    it('a 401 from another host ends no session: only the service’s own does', async () => {
      const { backend, events } = setUpRest({ access_token: 'tok-secret' });
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const heard: string[] = [];
      for (const t of ['user:logout', 'check:internet'] as const) events.subscribe(t, () => heard.push(t));
      TestBed.inject(HttpClient)
        .get('https://elsewhere.example/x')
        .subscribe({ error: () => undefined });
      await nextTurn();
      backend.expectOne('https://elsewhere.example/x').flush({}, { status: 401, statusText: 'no' });
      expect(heard).toEqual(['check:internet']);
      log.mockRestore();
    });

    // Each row gives the status, the topic and the logged line. Status 0 is Angular's value for a
    // request that got no response, and 422 shows that a refusal by a reachable server also counts
    // as `check:internet`.
    it.each([
      [401, 'user:logout', 'error 401'],
      [500, 'check:internet', 'check internet'],
      [0, 'check:internet', 'check internet'],
      [422, 'check:internet', 'check internet'],
    ])(
      'a %s publishes %s before the caller’s error handler runs, with the failure unchanged',
      async (status, topic, line) => {
        const { backend, events } = setUpRest({ access_token: 'tok-secret' });
        const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
        // Events and caller callbacks write to the same list, which makes their order comparable:
        // a 401 must give "user:logout", then "caller", with no "next" between.
        const order: string[] = [];
        for (const t of ['user:logout', 'check:internet'] as const) events.subscribe(t, () => order.push(t));
        let failure: unknown;
        TestBed.inject(ApiSchedules)
          .getNews()
          .subscribe({
            next: () => order.push('next'),
            error: (error) => {
              order.push('caller');
              failure = error;
            },
          });
        await nextTurn();
        const request = backend.expectOne(`${ROOT}news`);
        // A ProgressEvent stands for a network failure, which reaches the caller as an
        // HttpErrorResponse with status 0.
        if (status === 0) request.error(new ProgressEvent('error'));
        else request.flush({ message: 'no' }, { status, statusText: 'x' });
        expect(order).toEqual([topic, 'caller']);
        expect(failure).toBeInstanceOf(HttpErrorResponse);
        expect((failure as HttpErrorResponse).status).toBe(status);
        // Exactly one call with one argument, so neither the token nor the address can be in the
        // log.
        expect(log.mock.calls).toEqual([[line]]);
        log.mockRestore();
      },
    );

    // The rejected read fails the outer stream before `switchMap` calls `next`, so no request is
    // opened and the `tap` on the inner stream never runs.
    it('a failure that is no HTTP answer publishes nothing and reaches the caller', async () => {
      const { events } = setUpRest();
      const storage = TestBed.inject(AppStorage);
      vi.spyOn(storage, 'get').mockRejectedValue(new Error('storage down'));
      const published = vi.fn();
      events.subscribe('user:logout', published);
      events.subscribe('check:internet', published);
      // Resolves with the error itself; if none arrived, the test would end by timeout.
      const error = await new Promise((resolve) =>
        TestBed.inject(ApiSchedules).getNews().subscribe({ error: resolve }),
      );
      expect((error as Error).message).toBe('storage down');
      expect(published).not.toHaveBeenCalled();
    });

    it('every failing request publishes, once each', async () => {
      const { backend, events } = setUpRest();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const logout = vi.fn();
      events.subscribe('user:logout', logout);
      const api = TestBed.inject(ApiSchedules);
      api.getNews().subscribe({ error: () => undefined });
      api.getRegions().subscribe({ error: () => undefined });
      await nextTurn();
      // Both requests are still pending here and fail one after the other; each has its own `tap`,
      // so two 401s give two logouts.
      for (const r of backend.match(() => true)) r.flush({}, { status: 401, statusText: 'Unauthorized' });
      expect(logout).toHaveBeenCalledTimes(2);
    });
  });

  // The wait before `expectNone` gives an early request time to appear. Afterwards two
  // subscriptions to the same observable must open two requests, each answered separately.
  it('sends nothing before a subscription and once per subscription, handing the reply over unchanged', async () => {
    const { backend } = setUpRest();
    const news = TestBed.inject(ApiSchedules).getNews();
    await nextTurn();
    backend.expectNone(() => true);
    const replies: unknown[] = [];
    news.subscribe((r) => replies.push(r));
    news.subscribe((r) => replies.push(r));
    await nextTurn();
    const requests = backend.match(`${ROOT}news`);
    expect(requests).toHaveLength(2);
    const reply = { link: 'l', picture: 'p', title: 't', desc: 'd', extra: [1] };
    requests.forEach((r) => r.flush(reply));
    expect(replies).toEqual([reply, reply]);
  });
});
