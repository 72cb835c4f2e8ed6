import { STAND_IN, appReady, expect, test } from './support/test';

test.describe("a worker's test servers", () => {
  test('are reached under the addresses the build names, and nothing else is', async ({ page, request }) => {
    expect((await request.get(`${STAND_IN}/api/regionfeature`)).status()).toBe(401);
    for (const elsewhere of ['http://example.com/', 'http://127.0.0.1:8787/api/regionfeature']) {
      expect((await request.get(elsewhere)).status(), elsewhere).toBe(403);
    }

    await page.goto('/');
    await appReady(page);
    // Under no-cors any answer resolves as an opaque response, so 'refused' means the request
    // itself failed, not that CORS hid the reply.
    const outside = await page.evaluate(() =>
      fetch('https://example.com/', { mode: 'no-cors' }).then(
        () => 'reached',
        () => 'refused',
      ),
    );
    expect(outside).toBe('refused');
  });
});
