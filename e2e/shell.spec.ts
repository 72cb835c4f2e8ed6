import type { APIRequestContext, Page, Request } from '@playwright/test';

import { STAND_IN, appReady, expect, quiet, storeSignedInUser, test, timePasses } from './support/test';
import { STUDENT, TUTOR, type SeedUser } from './support/seeds';

/** Seeds the phone's storage with a signed-in user, for the next start. */
async function seedUser(page: Page, user: SeedUser = STUDENT): Promise<void> {
  await storeSignedInUser(page, user);
}

/** Starts the app on a stored user. */
async function startSignedIn(page: Page, user: SeedUser = STUDENT): Promise<void> {
  // The order matters: the app looks for a stored user as it starts, so the record has to be in
  // storage before the reload.
  await seedUser(page, user);
  await page.reload();
  await appReady(page);
  await expect(page.locator('ion-nav > page-home')).toBeVisible();
}

/** Starts the app on a stored user and waits until its start-up, the refresh a second later included, is at rest. */
async function startedUp(page: Page, user: SeedUser = STUDENT): Promise<void> {
  // The refresh's last request, sent once the fresh user record is stored.
  const refreshed = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/notifications/checkIfExistNotificationKey'),
  );
  // The wait above is already listening by now. `waitForRequest` sees nothing sent before it was
  // called, so setting it up after the start could miss a quick refresh and time out.
  await startSignedIn(page, user);
  await refreshed;
  await quiet(page);
}

/** REST requests as "METHOD path", in the order they left (`sentTimes` tells when). */
function timedRequests(page: Page): { call: string; request: Request }[] {
  const seen: { call: string; request: Request }[] = [];
  page.on('request', (request) => {
    // Text after `/api/` becomes the path, query included, so `…/api/grades/all` gives
    // `grades/all`. An address without `/api/`, such as a script or a socket request, gives
    // undefined and is left out.
    const path = request.url().split('/api/')[1];
    // The home page fetches its own news card; the shell's requests are what these tests follow.
    if (path !== undefined && path !== 'news') seen.push({ call: `${request.method()} ${path}`, request });
  });
  // The array is live: the listener goes on adding to it after the return, which is why callers
  // can poll its length. Call this before the action whose requests are wanted.
  return seen;
}

/**
 * When the browser sent each request, by its own clock: the test process hears of them later, and
 * late by more when the machine is busy.
 */
async function sentTimes(
  requests: { call: string; request: Request }[],
): Promise<{ call: string; at: number }[]> {
  // Playwright fills in a request's timing along with its response, so reading `startTime` earlier
  // would give no usable time. The result keeps the order in which the requests were captured; it
  // is not sorted by time.
  await Promise.all(requests.map((r) => r.request.response()));
  return requests.map((r) => ({ call: r.call, at: r.request.timing().startTime }));
}

async function socketState(
  request: APIRequestContext,
): Promise<{ users: number[]; auths: { user_id: number; at: number; accepted: boolean }[] }> {
  return (await request.get(`${STAND_IN}/__test__/sockets`)).json();
}

/** Sends a socket `message` to the user; answers how many of the user's sockets it reached. */
async function sendSocketMessage(
  request: APIRequestContext,
  userId: number,
  payload: object,
): Promise<number> {
  const reply = await request.post(`${STAND_IN}/__test__/socket`, {
    data: { user_id: userId, event: 'message', payload },
  });
  const { delivered } = await reply.json();
  // With no authenticated socket the message reaches nobody. Failing here names that cause, where
  // the test would otherwise stop later at a toast that never shows.
  expect(delivered).toBeGreaterThan(0);
  return delivered;
}

/** How many sockets are authenticated as the user now (earlier tests' pages may still be closing). */
async function userSockets(request: APIRequestContext, userId: number): Promise<number> {
  // The count is a by-product of sending: the server answers how many sockets got the event.
  // Unlike `sendSocketMessage`, zero is a valid answer here, since callers poll for the number to
  // fall.
  const reply = await request.post(`${STAND_IN}/__test__/socket`, {
    data: { user_id: userId, event: 'ping-for-test', payload: {} },
  });
  return (await reply.json()).delivered;
}

/**
 * The child combinators match just the header directly under `ion-app`; a header inside a page,
 * deeper in the tree, is not counted.
 */
const header = (page: Page) => page.locator('app-root > ion-app > ion-header');
const tabBar = (page: Page) => page.locator('app-root ion-tab-bar');
/**
 * The callback runs in the browser and cannot see the test's variables, so the key is handed over
 * as an argument. `evaluate` awaits the storage promise and returns the plain value.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.velkor!.storage().get(k), key);

test.describe('start-up', () => {
  test('with a stored user: region, unread count and socket auth at once; a second later the refresh, in order', async ({
    page,
    request,
  }) => {
    // Storing the user comes before the listeners are attached, and the reload after, so the count
    // covers this start alone and not what the page asked for while being seeded.
    await seedUser(page);
    const requests = timedRequests(page);
    const socketOpening = page.waitForRequest((r) => r.url().startsWith(`${STAND_IN}/socket.io/`));
    await page.reload();
    const socketOpened = await socketOpening;
    await expect(page.locator('ion-nav > page-home')).toBeVisible();
    // Eight is the two requests sent at once plus the six of the refresh. The poll ends as soon as
    // it sees eight, so the length is checked again after the quiet spell, where a ninth would
    // show.
    await expect.poll(() => requests.length, { timeout: 5000 }).toBe(8);
    await quiet(page);

    // The app opens its socket as it starts the one-second timer of the refresh; its REST calls
    // first read the stored token, which takes longer on a busy machine.
    await socketOpened.response();
    const start = socketOpened.timing().startTime;
    const sent = await sentTimes(requests);
    // The gap between 500 and 900 ms belongs to neither list. A request sent 700 ms after the
    // socket opened would be missing from both, and one of the two comparisons below would fail.
    const atOnce = sent.filter((r) => r.at - start < 500).map((r) => r.call);
    const later = sent.filter((r) => r.at - start >= 900);
    expect(atOnce).toEqual(['GET regionfeature', 'GET notifications/count/101']);
    expect(later.map((r) => r.call)).toEqual([
      'GET app-version/android?current_version=3.6.6',
      'GET grades/all',
      'GET configuration',
      'GET app-user/5001',
      'POST access-token/refresh',
      // Sent on once the fresh user record is stored.
      'POST notifications/checkIfExistNotificationKey',
    ]);
    // The first five must leave between 900 and 1800 ms after the start. The sixth has no upper
    // limit, because it waits for the answer with the user record and for that record to be
    // stored.
    expect(later.slice(0, 5).every((r) => r.at - start < 1800)).toBe(true);
    expect(requests).toHaveLength(8);

    const { users } = await socketState(request);
    expect(users).toContain(101);
    // This page's own: any other would come from an earlier test's page.
    const auths = (await socketState(request)).auths.filter((a) => Math.abs(a.at - start) < 3000);
    // The 3000 ms window merely picks out this page's entries; the 500 ms check below is the real
    // limit. The difference is taken as absolute because one time is reported by the server and
    // the other by the browser, so either may come out first.
    expect(auths).toHaveLength(1);
    expect(auths[0]).toMatchObject({ user_id: 101, accepted: true });
    expect(Math.abs(auths[0].at - start)).toBeLessThan(500);

    await expect.poll(() => stored(page, 'listGrades')).toMatchObject({ grade: expect.any(Array) });
    expect(await stored(page, 'configuration')).toMatchObject({ QUESTION_POST_FREQ: 5 });
    const token = await stored(page, 'access_token');
    expect(token).not.toBe('token-student');
    // One token: the record carries the refreshed one, which the server's fresh copy does not replace.
    expect(await stored(page, 'user')).toMatchObject({ id: 101, name: 'Sam Student', access_token: token });
    await expect(header(page).locator('.vk-region')).toHaveText(/Singapore/);
  });

  test('a deep link at start stays the root of a stored user, with the header and tab bar', async ({
    page,
  }) => {
    // The controlled clock goes in before the app loads, so that the timers set at start-up are
    // ones `timePasses` can move forward.
    await page.clock.install();
    await seedUser(page);
    await page.goto('/#/account');
    // Going to an address that differs only after the `#` does not load the document again. The
    // reload makes the app start anew with the deep link already in place.
    await page.reload();
    await appReady(page);
    await expect(page.locator('ion-nav > page-account')).toBeVisible();
    await expect(header(page)).toBeVisible();
    // Past the refresh a second after the start.
    await timePasses(page, 1200);
    await expect(page.locator('ion-nav > page-home')).toHaveCount(0);
  });

  test('after a sign-in: neither the user record nor the token is fetched again', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    await expect(page.locator('ion-nav > page-startup')).toBeVisible();
    await expect(header(page)).toHaveCount(0);
    // Recording begins once the start page stands, so requests of the signed-out start stay out
    // and the list holds what follows the sign-in.
    const requests = timedRequests(page);
    // A sign-in as the pages make it: the sign-in completion stores and announces it.
    await page.evaluate(async (u) => {
      // The sign-in completion takes the token beside the user record, not inside it, so the seed
      // is split before it is passed on.
      const { access_token, ...user } = u;
      await window.velkor!.completeSignIn({ success: true, user, access_token });
    }, STUDENT);
    await expect(page.locator('ion-nav > page-home')).toBeVisible();
    await expect(page.locator('ion-nav > page-startup')).toHaveCount(0);
    await expect(header(page)).toBeVisible();
    // The refresh a second later sends its requests together; once they are answered, nothing more.
    const calls = () => requests.map((r) => r.call);
    // `arrayContaining` accepts any order and ignores extra calls, so it proves only that these
    // six were sent. The two calls that must not happen are checked separately, after the quiet
    // spell, when a late one would have shown.
    await expect
      .poll(calls)
      .toEqual(
        expect.arrayContaining([
          'GET regionfeature',
          'GET notifications/count/101',
          'GET app-version/android?current_version=3.6.6',
          'GET grades/all',
          'GET configuration',
          'POST notifications/checkIfExistNotificationKey',
        ]),
      );
    await quiet(page);
    expect(calls()).not.toContain('GET app-user/5001');
    expect(calls()).not.toContain('POST access-token/refresh');
  });
});

test.describe('texts', () => {
  // The rows cover three cases: a phone language the app speaks, one it does not, which falls back
  // to English, and a stored choice that wins over the phone's own. In the last, an English phone
  // with `vi` stored shows Vietnamese.
  for (const [locale, storedBefore, expected] of [
    ['vi-VN', null, 'vi'],
    ['fr-FR', null, 'en'],
    ['en-GB', 'vi', 'vi'],
  ] as const) {
    test(`a ${locale} phone with ${storedBefore ?? 'no'} stored language speaks ${expected}`, async ({
      browser,
    }) => {
      // The locale is fixed when a context is created, so each case builds its own instead of
      // using the `page` fixture, and has to close it itself at the end.
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await startSignedIn(page);
      if (storedBefore) {
        // The start-up stores the phone's language when none is stored: let it, so it cannot overwrite ours.
        await expect.poll(() => stored(page, 'currentLang')).toBeTruthy();
        await page.evaluate((l) => window.velkor!.storage().set('currentLang', l), storedBefore);
        await page.reload();
        await appReady(page);
      }
      await expect.poll(() => stored(page, 'currentLang')).toBe(expected);
      await expect(tabBar(page).locator('ion-tab-button').first()).toHaveText(
        expected === 'vi' ? 'Trang chủ' : 'Home',
      );
      await context.close();
    });
  }
});

test.describe('store version', () => {
  // The app reports itself as 3.6.6, and versions must be compared part by part as numbers. As
  // text `3.6.10` would sort before `3.6.6`, yet 10 is more than 6, so it asks. `3.5.99` does not,
  // since 5 is less than 6 before the 99 counts. `4.0` covers a version with fewer parts, and
  // `3.6.6` covers equality.
  for (const [version, alerted] of [
    ['3.6.10', true],
    ['4.0', true],
    ['3.6.6', false],
    ['3.5.99', false],
  ] as const) {
    test(`a store version of ${version} ${alerted ? 'asks' : 'does not ask'} for the update`, async ({
      page,
    }) => {
      await page.route('**/api/app-version/**', (route) => route.fulfill({ json: { version } }));
      // This route is set on the context because the store may open in a new page, which a route
      // on this page would not cover. The real store is never contacted.
      await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
      const checked = page.waitForResponse((r) => r.url().includes('/api/app-version/'));
      await startSignedIn(page);
      const alert = page.locator('ion-alert');
      if (!alerted) {
        // A missing alert proves something only after the version answer has arrived and the app
        // has had time to act on it; checked sooner, the count would be zero in either case.
        await checked;
        await quiet(page);
        await expect(alert).toHaveCount(0);
        return;
      }
      await expect(alert).toContainText('New version is available to download');
      await expect(alert).toContainText('You are required to update Velkor to latest version');
      // The wait starts before the click so that the request cannot slip past, and listens on the
      // context so that a newly opened page counts too.
      const store = page
        .context()
        .waitForEvent('request', (r) => r.url().startsWith('https://play.google.com/'));
      await alert.getByRole('button', { name: 'Update now' }).click();
      expect((await store).url()).toBe('https://play.google.com/store/apps/details?id=com.velkor.app');
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});

test.describe('session flows', () => {
  test('five 401 answers together give one "Session expired" alert, then the e-mail page without the token', async ({
    page,
  }) => {
    await startedUp(page);
    await page.evaluate(async () => {
      // The token is swapped after the start-up has come to rest, so the start-up ran on a good
      // token and the refused answers begin with the five calls below.
      await window.velkor!.storage().set('access_token', 'revoked-token');
      const calls = [
        ['ApiSchedules', 'getCurrentRegionSetting'],
        ['ApiSchedules', 'getAllGrades'],
        ['ApiSchedules', 'getUserFromDB', 5001],
        ['NotificationApi', 'countUnreadNotification', 101],
        ['ApiSchedules', 'getNews'],
      ] as const;
      // The calls go out together so that their refusals overlap. A refused call resolves with
      // `ok: false` instead of throwing, as the next test shows, so `Promise.all` waits for all
      // five.
      await Promise.all(
        calls.map(([client, method, ...args]) => window.velkor!.request(client, method, ...args)),
      );
    });
    const alert = page.locator('ion-alert');
    await expect(alert).toHaveCount(1);
    await expect(alert).toContainText('Session expired');
    await expect(alert).toContainText('Your credentials have expired. Please log back in.');
    await alert.getByRole('button', { name: 'OK' }).click();

    await expect(page.locator('ion-nav > page-auth')).toBeVisible();
    await expect(page.locator('ion-nav > page-home')).toHaveCount(0);
    await expect(header(page)).toHaveCount(0);
    await expect(tabBar(page)).toHaveCount(0);
    // An expired session removes the token but keeps the user record, unlike the sign-out further
    // down, which must leave no key behind. The removal may end after the page has changed, hence
    // the poll.
    await expect.poll(() => stored(page, 'access_token')).toBeNull();
    expect(await stored(page, 'user')).toMatchObject({ id: 101 });
    // The clean-up requests are refused as well: no second alert.
    await quiet(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a 401 while nobody is signed in raises no alert', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    await page.evaluate(() => window.velkor!.storage().set('access_token', 'revoked-token'));
    const result = await page.evaluate(() =>
      window.velkor!.request('ApiSchedules', 'getCurrentRegionSetting'),
    );
    expect(result).toEqual({ ok: false, status: 401 });
    await quiet(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator('ion-nav > page-startup')).toBeVisible();
  });

  test('the connection alert shows only while the browser is offline, once however many requests fail', async ({
    page,
    context,
  }) => {
    await startedUp(page);
    // While online, the event alone must not raise the alert. This comes first, so that the alert
    // seen later can be put down to the lost connection.
    await page.evaluate(() => window.velkor!.publish('check:internet'));
    await quiet(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await context.setOffline(true);
    await page.evaluate(() => {
      for (let i = 0; i < 3; i++) window.velkor!.publish('updateNotification');
    });
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Connection error');
    // The text check passes as soon as one alert is up. Waiting for quiet before counting gives a
    // second one, from the other two events, the time to appear.
    await quiet(page);
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await context.setOffline(false);
  });

  test('the sign-out clears every storage key, closes the modals and leaves on the e-mail page', async ({
    page,
    request,
  }) => {
    await startedUp(page);
    // These keys give the sign-out more to clear than what the start-up stores, so the empty key
    // list below shows that everything goes, preferences included. `openModal` is not awaited; the
    // locator check after this block tells when the modal is up.
    await page.evaluate(async () => {
      const storage = window.velkor!.storage();
      await storage.set('currentLang', 'en');
      await storage.set('devMode', 'production');
      await storage.set('filter', { gender: 1 });
      await storage.set('userTag', '1,2');
      await storage.set('userTagUpdated', true);
      void window.velkor!.openModal('MyBookingsPage');
    });
    await expect(page.locator('ion-modal page-my-bookings')).toBeVisible();
    const socketsBefore = await userSockets(request, 101);
    expect(socketsBefore).toBeGreaterThan(0);

    await page.evaluate(() => window.velkor!.publish('account:logout'));
    await expect(page.locator('ion-nav > page-auth')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(header(page)).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.velkor!.storage().keys())).toEqual([]);
    // The number is relative because pages of earlier tests may still hold sockets for this user.
    // With two before the sign-out, one must remain; with one, none. The poll allows for the time
    // the server takes to notice the closing.
    await expect.poll(() => userSockets(request, 101)).toBe(socketsBefore - 1);
  });

  test('a failed sign-out keeps the user signed in, with the header and tab bar back', async ({
    page,
    context,
  }) => {
    await startedUp(page);
    await context.setOffline(true);
    await page.evaluate(() => window.velkor!.publish('account:logout'));
    // Two alerts can be up at once here, one for the failed sign-out and one for the connection,
    // so each is found by its text.
    await expect(page.locator('ion-alert', { hasText: 'Logout fail' })).toContainText(
      'Sorry, the user cannot be logged out.',
    );
    await expect(page.locator('ion-alert', { hasText: 'Connection error' })).toHaveCount(1);
    await expect(header(page)).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    expect(await stored(page, 'user')).toMatchObject({ id: 101 });
    expect(await stored(page, 'access_token')).toBeTruthy();
    await context.setOffline(false);
  });
});

test.describe('header and tab bar', () => {
  test('the tabs set fresh roots; the Get tutor tab follows the region setting', async ({ page }) => {
    await startSignedIn(page);
    const tabs = tabBar(page).locator('ion-tab-button');
    await expect(tabs).toHaveText(['Home', 'Community', 'Get tutor', 'Account']);
    await expect(tabs.nth(0)).toHaveClass(/active/);

    await tabs.nth(1).click();
    await expect(page.locator('ion-nav > page-community-home')).toBeVisible();
    await expect(tabs.nth(1)).toHaveClass(/active/);
    await expect(header(page).locator('.vk-back-home')).toHaveText(/Home/);
    // The element is kept on `window` to compare identity later. A second tap on the active tab
    // must build a new page, and since both pages have the same tag, a selector alone could not
    // tell them apart.
    await page.evaluate(
      () => ((window as any).firstCommunity = document.querySelector('page-community-home')),
    );
    await tabs.nth(1).click();
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Old and new page may both be in the tree during the transition, so the poll waits
          // until one is left and checks that it is not the kept one.
          const now = document.querySelectorAll('ion-nav > page-community-home');
          return now.length === 1 && now[0] !== (window as any).firstCommunity;
        }),
      )
      .toBe(true);

    await tabs.nth(2).click();
    await expect(page.locator('ion-nav > page-slots-by-day2')).toBeVisible();
    await tabs.nth(3).click();
    await expect(page.locator('ion-nav > page-account')).toBeVisible();
    await header(page).locator('.vk-back-home').click();
    await expect(page.locator('ion-nav > page-home')).toBeVisible();
    await expect(header(page).locator('.vk-region')).toBeVisible();

    // The order of the rows counts: an unknown name must leave the root as it was, so `NoSuchPage`
    // expects the page opened by the row before it.
    for (const [name, root] of [
      ['CommunityHomePage', 'page-community-home'],
      ['SlotsByDayPage', 'page-slots-by-day2'],
      ['NoSuchPage', 'page-slots-by-day2'],
      ['HomePage', 'page-home'],
    ]) {
      await page.evaluate((n) => window.velkor!.publish('open_page', { name: n }), name);
      await expect(page.locator(`ion-nav > ${root}`)).toBeVisible();
    }

    await page.evaluate(async () => {
      // The region is changed on the server first and announced afterwards, since the event
      // carries no value and the app has to fetch the new setting. With `VN` the Get tutor tab
      // goes and three tabs are left.
      await window.velkor!.request('ApiSchedules', 'updateUserToDB', 5001, { region: 'VN' });
      window.velkor!.publish('changeRegionSetting');
    });
    await expect(tabs).toHaveText(['Home', 'Community', 'Account']);

    await tabBar(page).locator('.vk-ask ion-button').click();
    await expect(page.locator('ion-modal page-new-question')).toBeVisible();
    await page.evaluate(() => window.velkor!.dismissAllModals());
    await header(page).locator('.vk-search').click();
    await expect(page.locator('ion-modal page-community-search')).toBeVisible();
    await page.evaluate(() => window.velkor!.dismissAllModals());
    await page.evaluate(() => window.velkor!.record('changeRegion'));
    await header(page).locator('.vk-region').click();
    expect(await page.evaluate(() => window.velkor!.log)).toContain('event changeRegion');
  });

  test('the bell shows the unread count, fetched again when the inbox closes; none for nothing unread', async ({
    page,
  }) => {
    await startSignedIn(page);
    const badge = header(page).locator('.vk-bell ion-badge');
    await expect(badge).toHaveText('2');
    // Set up once the badge shows 2, so the count made at start-up is already past and the awaited
    // request is the one that closing the inbox causes.
    const recount = page.waitForRequest(`${STAND_IN}/api/notifications/count/101`);
    await header(page).locator('.vk-bell').click();
    const inbox = page.locator('ion-modal page-notification');
    await expect(inbox).toBeVisible();
    await inbox.getByRole('button', { name: 'Back' }).click();
    await recount;

    const counted = page.waitForResponse(`${STAND_IN}/api/notifications/count/${TUTOR.id}`);
    await startSignedIn(page, TUTOR);
    // Before the count is answered there is no badge either. Waiting for the answer and then for
    // quiet makes the missing badge mean that nothing is unread.
    await counted;
    await quiet(page);
    await expect(header(page).locator('.vk-bell')).toBeVisible();
    await expect(header(page).locator('.vk-bell ion-badge')).toHaveCount(0);
  });

  test('the back button closes an overlay first, leaves the whiteboard open, and hints at the exit on a root', async ({
    page,
  }) => {
    await startSignedIn(page);
    await page.evaluate(() => window.velkor!.record('end:call'));
    void page.evaluate(() => window.velkor!.openModal('MyBookingsPage'));
    await expect(page.locator('ion-modal page-my-bookings')).toBeVisible();
    await page.evaluate(() => window.velkor!.backButton());
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The first press was used up by closing the modal; had it also reached the root page, the
    // exit hint would show here.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    void page.evaluate(() => window.velkor!.openModal('WhiteboardPage', { role: 'user' }));
    await expect(page.locator('ion-modal page-whiteboard')).toBeVisible();
    await page.evaluate(() => window.velkor!.backButton());
    await quiet(page);
    await expect(page.locator('ion-modal page-whiteboard')).toBeVisible();
    // The exact match covers both presses so far: closing the bookings modal published no
    // `end:call`, and the press on the whiteboard published it once while leaving the modal open.
    expect(await page.evaluate(() => window.velkor!.log)).toEqual(['event end:call']);
    await page.evaluate(() => window.velkor!.dismissAllModals());

    await page.evaluate(() => window.velkor!.backButton());
    await expect(page.locator('ion-toast')).toHaveText('Press BACK button again to exit');
  });
});

test.describe('app-wide socket', () => {
  test('routes a message of each type, and stays authenticated after the connection drops', async ({
    page,
    request,
  }) => {
    await startSignedIn(page);
    // Messages reach authenticated sockets only, so the test waits for the user to be listed
    // before it sends the first one.
    await expect.poll(async () => (await socketState(request)).users).toContain(101);
    const accepted = async () =>
      (await socketState(request)).auths.filter((a) => a.accepted && a.user_id === 101).length;
    const acceptedBefore = await accepted();

    await sendSocketMessage(request, 101, { type: 'session', message: 'Your booking is confirmed' });
    await expect(page.locator('ion-toast', { hasText: 'Your booking is confirmed' })).toBeVisible();
    // `evaluate` needs the locator to match a single element, so position and duration are read
    // while this is the one toast, before the next message adds another.
    expect(
      await page.locator('ion-toast').evaluate((t) => [(t as any).position, (t as any).duration]),
    ).toEqual(['top', 5000]);

    await sendSocketMessage(request, 101, { type: 'message', message: 'Tara: hello', conversation_id: 7 });
    await expect(page.locator('ion-toast', { hasText: 'Tara: hello' })).toBeVisible();

    // Announcing `conversation_7` as the current page makes the app treat that conversation as
    // open. The next message for it must then arrive as an event of that name, which is recorded,
    // instead of a toast.
    await page.evaluate(() => {
      window.velkor!.record('conversation_7');
      window.velkor!.publish('current_page', { current_page_id: 'conversation_7' });
    });
    await sendSocketMessage(request, 101, { type: 'message', message: 'Tara: again', conversation_id: 7 });
    await expect.poll(() => page.evaluate(() => window.velkor!.log)).toEqual(['event conversation_7']);
    // The event has been logged by now, so the message was handled and a missing toast is a
    // result, not a matter of checking too early.
    await expect(page.locator('ion-toast', { hasText: 'Tara: again' })).toHaveCount(0);

    await sendSocketMessage(request, 101, { type: 'whiteboard', session_id: 31 });
    await expect(page.locator('ion-modal session-alert')).toHaveAttribute('data-session-id', '31');

    // A network drop: the client reconnects by itself and authenticates again.
    await request.post(`${STAND_IN}/__test__/socket/drop`, { data: { user_id: 101 } });
    // The server's list keeps past authentications, so a reconnect adds to it: from one accepted
    // entry to two, for example. A figure above that would mean the client authenticated more than
    // once.
    await expect.poll(accepted).toBe(acceptedBefore + 1);
    await sendSocketMessage(request, 101, { type: 'session', message: 'Still here' });
    await expect(page.locator('ion-toast', { hasText: 'Still here' })).toBeVisible();
  });
});

test.describe('push messages', () => {
  test('a tapped push opens its page; one that arrives while the app is open only recounts', async ({
    page,
  }) => {
    // The full start-up has to be over first, because it requests the same unread count, and that
    // request could be mistaken for the one the push causes.
    await startedUp(page);
    const recount = page.waitForRequest(`${STAND_IN}/api/notifications/count/101`);
    await page.evaluate(() =>
      window.velkor!.push({ type: 'session_user', tab: 'tabHistory', wasTapped: false }),
    );
    await recount;
    await quiet(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.evaluate(() =>
      window.velkor!.push({ type: 'session_user', tab: 'tabHistory', wasTapped: true }),
    );
    await expect(page.locator('ion-modal page-my-bookings')).toHaveAttribute('data-tab', 'tabHistory');
    await page.evaluate(() => window.velkor!.dismissAllModals());

    await page.evaluate(() => window.velkor!.push({ type: 'message', wasTapped: true }));
    await expect(page.locator('ion-modal page-message')).toBeVisible();
    await page.evaluate(() => window.velkor!.dismissAllModals());

    // This push names no tab, so the upcoming one is chosen from its type, whereas the
    // `session_user` push above brings its own.
    await page.evaluate(() => window.velkor!.push({ type: 'remindSession', wasTapped: true }));
    await expect(page.locator('ion-modal page-my-bookings')).toHaveAttribute('data-tab', 'tabUpcoming');
  });

  test("a tapped push of a tutor's session opens his session list five seconds later", async ({ page }) => {
    await page.clock.install();
    await startSignedIn(page, TUTOR);
    await page.evaluate(() =>
      window.velkor!.push({ type: 'session_tutor', tab: 'tabPending', wasTapped: true }),
    );
    // Four seconds are not enough and the list must still be closed; the further 1000 ms below
    // bring the total to the five seconds at which it opens. Checking both sides pins the delay
    // down.
    await timePasses(page, 4000);
    await expect(page.locator('ion-modal page-my-sessions')).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(page.locator('ion-modal page-my-sessions')).toHaveAttribute('data-tab', 'tabPending');
  });
});
