/*
 * Sends REST calls from inside the running app through window.velkor and checks the bearer header
 * and the order of events around them. Tokens go into the app's storage first, and the next
 * request is expected to read them from there. Where a header is checked, the wait for the request
 * starts before the step that sends it, so the request can't slip by unseen.
 */
import { appReady, expect, STAND_IN, test } from './support/test';
import { STUDENT } from './support/seeds';

test.describe('REST requests from the app', () => {
  test('a request to the service carries the stored bearer token; the language file does not', async ({
    page,
  }) => {
    await page.goto('/');
    await appReady(page);
    await page.evaluate(async (user) => {
      await window.velkor!.storage().set('access_token', 'token-student');
      await window.velkor!.storage().set('user', user);
    }, STUDENT);

    // The token is already stored when the page reloads, so a missing header on this request can't
    // be put down to an empty storage.
    const languageFile = page.waitForRequest((r) => r.url().includes('/assets/i18n/en.json'));
    await page.reload();
    await appReady(page);
    expect((await languageFile).headers()['authorization']).toBeUndefined();

    const sent = page.waitForRequest(`${STAND_IN}/api/regionfeature`);
    const result = await page.evaluate(() =>
      window.velkor!.request('ApiSchedules', 'getCurrentRegionSetting'),
    );
    expect((await sent).headers()['authorization']).toBe('Bearer token-student');
    expect(result).toEqual({ ok: true, body: expect.objectContaining({ region: 'SG', tutoring: 1 }) });
  });

  test('a 401 from the service publishes user:logout before the caller hears of the failure', async ({
    page,
  }) => {
    await page.goto('/');
    await appReady(page);
    await page.evaluate(() => window.velkor!.storage().set('access_token', 'token-that-expired'));
    await page.evaluate(() => window.velkor!.record('user:logout'));
    // Recorded as well, so that the exact comparison of the log below also fails if a 401 raises
    // this event.
    await page.evaluate(() => window.velkor!.record('check:internet'));

    const result = await page.evaluate(() =>
      window.velkor!.request('NotificationApi', 'countUnreadNotification', 101),
    );

    expect(result).toEqual({ ok: false, status: 401 });
    expect(await page.evaluate(() => window.velkor!.log)).toEqual([
      'event user:logout',
      'failed countUnreadNotification',
    ]);
  });

  test('a refreshed token is used by the next request', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    await page.evaluate(() => window.velkor!.storage().set('access_token', 'token-student'));
    const refreshed = await page.evaluate(() =>
      window.velkor!.request('AccessTokenApi', 'refreshAccessToken', { device_id: 'browser-1' }),
    );
    expect(refreshed).toEqual({ ok: true, body: { success: true, access_token: expect.any(String) } });
    const token = refreshed.body.access_token as string;
    // The test stores the new token itself, and there is no reload after it: the next request has
    // to read the storage again rather than keep 'token-student'.
    await page.evaluate((t) => window.velkor!.storage().set('access_token', t), token);

    const sent = page.waitForRequest(`${STAND_IN}/api/notifications/count/101`);
    const count = await page.evaluate(() =>
      window.velkor!.request('NotificationApi', 'countUnreadNotification', 101),
    );
    expect((await sent).headers()['authorization']).toBe(`Bearer ${token}`);
    expect(count).toEqual({ ok: true, body: { number: 2 } });
  });
});
