/*
 * Follows one signed-in session through token refresh, expiry, sign-out, change of account and
 * tapped pushes. The tests steer the app through its `window.velkor` hook and the service through
 * its `__test__` routes, then compare what the app has stored, which requests it sent and which
 * page it shows. Several of them prove that something does not happen, so they first let time pass
 * or the page settle, and only then look. Recorders and response waits are set up before the step
 * that triggers the traffic.
 */
import type { APIRequestContext, Page, Route } from '@playwright/test';

import { signIn } from './support/session';
import {
  STAND_IN,
  acceptedAuths,
  appReady,
  expect,
  quiet,
  restRequests,
  storeSignedInUser,
  test,
  timePasses,
} from './support/test';
import { STUDENT, TUTOR } from './support/seeds';

const stored = (page: Page, key: string) => page.evaluate((k) => window.velkor!.storage().get(k), key);
/**
 * The child combinators pick the app's own header and leave out headers inside pages or modals.
 */
const header = (page: Page) => page.locator('app-root > ion-app > ion-header');

/** The users with a socket signed in now, with a token that passes. */
async function signedInUsers(request: APIRequestContext): Promise<number[]> {
  return (await (await request.get(`${STAND_IN}/__test__/sockets`)).json()).users;
}

/** A sign-in as a page completes one, with the seeded user's accepted reply. */
async function completeSignIn(page: Page, user: typeof STUDENT): Promise<void> {
  await page.evaluate(async (u) => {
    // The token is split off because the reply to a sign-in carries it beside the user record, not
    // inside it.
    const { access_token, ...record } = u;
    await window.velkor!.completeSignIn({ success: true, user: record, access_token });
  }, user);
}

test.describe('one session state', () => {
  test('a refreshed token is the one the socket authenticates with after a drop; the old one ends with its grace', async ({
    page,
    request,
  }) => {
    // Shortens the grace of the old token to two seconds. It is set before the sign-in because the
    // refresh that starts the grace comes with it.
    await request.post(`${STAND_IN}/__test__/token-grace`, { data: { ms: 2000 } });
    // The wait is registered before the sign-in, since the refresh could be answered before signIn
    // returns.
    const refreshed = page.waitForResponse((r) => r.url().endsWith('/api/access-token/refresh'));
    await signIn(page, STUDENT);
    const fresh: string = (await (await refreshed).json()).access_token;
    await expect.poll(() => stored(page, 'access_token')).toBe(fresh);
    // The token is kept twice, under its own key and inside the user record, and a refresh has to
    // renew both.
    expect((await stored(page, 'user')).access_token).toBe(fresh);

    // Past the grace period the old token is refused...
    const asOld = () =>
      request.get(`${STAND_IN}/api/app-user/${STUDENT.user_id}`, {
        headers: { Authorization: `Bearer ${STUDENT.access_token}` },
      });
    // Polling for up to five seconds leaves room for the two seconds of grace, during which the
    // old token still passes.
    await expect.poll(async () => (await asOld()).status(), { timeout: 5000 }).toBe(401);
    // ...and the service drops the socket signed in with it: the one it counts as signed in now (its
    // token must pass) can only carry the fresh token, and so can its new authentication after a drop.
    await expect.poll(() => signedInUsers(request)).toContain(STUDENT.id);
    // The count of accepted authentications is read before the drop, so that exactly one more
    // proves a new one; being signed in alone could still be the old connection.
    const before = await acceptedAuths(request, STUDENT.id);
    await request.post(`${STAND_IN}/__test__/socket/drop`, { data: { user_id: STUDENT.id } });
    await expect.poll(() => acceptedAuths(request, STUDENT.id)).toBe(before + 1);
    await expect.poll(() => signedInUsers(request)).toContain(STUDENT.id);
  });

  test('after an expired session a restart is signed out: the start page, the record kept, no request', async ({
    page,
  }) => {
    // The clock is installed before the page loads, so that the timers set at start-up run on it
    // and can be moved on later.
    await page.clock.install();
    await signIn(page, STUDENT);
    // What the interceptor publishes on a 401 of the service.
    await page.evaluate(() => window.velkor!.publish('user:logout'));
    await page
      .locator('ion-alert', { hasText: 'Session expired' })
      .getByRole('button', { name: 'OK' })
      .click();
    await expect(page.locator('ion-nav > page-auth')).toBeVisible();
    await expect.poll(() => stored(page, 'access_token')).toBeNull();
    const record = await stored(page, 'user');
    // Only the token goes when the session expires. The record stays in storage, so a stored user
    // by itself does not mean that someone is signed in.
    expect(record).toMatchObject({ id: STUDENT.id, email: STUDENT.email });
    expect(record).not.toHaveProperty('access_token');

    // Recording starts after the sign-out, so the traffic of the signed-in part does not count
    // against the restart.
    const requests = restRequests(page);
    const sockets: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/socket.io/')) sockets.push(r.url());
    });
    await page.reload();
    await appReady(page);
    await expect(page.locator('ion-nav > page-startup')).toBeVisible();
    await expect(header(page)).toHaveCount(0);
    // Past the second after which a signed-in start refreshes its records.
    await timePasses(page, 1500);
    // Both lists are compared in one assertion, so a failure shows REST and socket traffic
    // together.
    expect([requests, sockets]).toEqual([[], []]);
    expect(await stored(page, 'user')).toEqual(record);
  });

  test("answers to the first account's start-up that come after its sign-out and another sign-in are dropped", async ({
    page,
  }) => {
    await storeSignedInUser(page, STUDENT);
    const held: Route[] = [];
    // The handler neither continues nor answers the route, so the request stays pending until the
    // test lets it go.
    const hold = (route: Route) => void held.push(route);
    await page.route(`${STAND_IN}/api/app-user/${STUDENT.user_id}`, hold);
    await page.route(`${STAND_IN}/api/access-token/refresh`, hold);
    await page.reload();
    await appReady(page);
    // Both start-up requests must be on their way before the sign-out: the read of the user and
    // the token refresh. One sent later would not be an answer to the first account.
    await expect.poll(() => held.length).toBe(2);

    const signedOut = page.waitForResponse((r) => r.url().endsWith('/api/app-user/logout'));
    await page.evaluate(() => window.velkor!.publish('account:logout'));
    await signedOut;
    await expect(page.locator('ion-nav > page-auth')).toBeVisible();
    await completeSignIn(page, TUTOR);
    await expect(page.locator('ion-nav > page-home')).toBeVisible();

    // The student's answers come now: the student's record and a fresh token of his.
    const answered = held.map((route) => route.request().response());
    // The held requests go on to the service only now, with the tutor signed in. Their responses
    // are awaited next, so the checks cannot run ahead of them.
    await Promise.all(held.map((route) => route.continue()));
    await Promise.all(answered);
    await quiet(page);
    const user = await stored(page, 'user');
    // The record and the separate token key are checked on their own, because the two late answers
    // could each overwrite a different one.
    expect(user).toMatchObject({ id: TUTOR.id, access_token: TUTOR.access_token });
    expect(await stored(page, 'access_token')).toBe(TUTOR.access_token);
  });

  test("a tutor's session push tapped just before a sign-out opens nothing afterwards", async ({ page }) => {
    await page.clock.install();
    await signIn(page, TUTOR);
    await page.evaluate(() =>
      window.velkor!.push({ type: 'session_tutor', tab: 'tabPending', wasTapped: true }),
    );
    // The sign-out follows while the push is still waiting for its delay, so the pending opening
    // has to be given up.
    await page.evaluate(() => window.velkor!.publish('account:logout'));
    await expect(page.locator('ion-nav > page-auth')).toBeVisible();
    // Past the five seconds after which the push would have opened the tutor's list.
    await timePasses(page, 6000);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a push tapped after a fresh sign-in opens its page, by the role of the user signed in', async ({
    page,
  }) => {
    await page.goto('/');
    await appReady(page);
    await expect(page.locator('ion-nav > page-startup')).toBeVisible();
    await completeSignIn(page, TUTOR);
    await expect(page.locator('ion-nav > page-home')).toBeVisible();
    // This push names neither a role nor a tab. The app has to work out from the signed-in tutor
    // that the page opens on the upcoming tab.
    await page.evaluate(() => window.velkor!.push({ type: 'remindSession', wasTapped: true }));
    await expect(page.locator('ion-modal page-my-sessions')).toHaveAttribute('data-tab', 'tabUpcoming');
  });

  test('a next-page address on another host is neither fetched nor a reason to sign out', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const elsewhere: string[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith('https://elsewhere.example')) elsewhere.push(r.url());
    });
    // From here on the app's log also notes a published `user:logout`. The exact comparison of the
    // log below would show one.
    await page.evaluate(() => window.velkor!.record('user:logout'));
    const result = await page.evaluate(() =>
      window.velkor!.request('UserApi', 'searchTutors', 'https://elsewhere.example/findTutors?page=2', 'ann'),
    );
    // The foreign address is answered with an empty page instead of an error. Its next_page_url is
    // null, so a list that loads page after page ends there.
    expect(result).toEqual({
      ok: true,
      body: { data: [], current_page: 0, last_page: 0, next_page_url: null },
    });
    expect(elsewhere).toEqual([]);
    expect(await page.evaluate(() => window.velkor!.log)).toEqual(['answered searchTutors']);
    await expect(header(page)).toBeVisible();
  });
});
