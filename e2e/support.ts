import { Page, expect, test as base } from '@playwright/test';

export const STAND_IN = process.env.VELKOR_STAND_IN_URL ?? 'http://localhost:8787';

/** Every test starts from freshly seeded stand-in data and an empty phone storage. */
export const test = base.extend<{ resetStandIn: void }>({
  resetStandIn: [
    async ({ request }, use) => {
      await request.post(`${STAND_IN}/__test__/reset`);
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** Waits until the app has started and its test hooks exist. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => !!window.velkor);
}

/** Opens the app and stores a signed-in user and token as the sign-in completion leaves them. */
export async function storeSignedInUser(page: Page, user: { access_token: string }): Promise<void> {
  await page.goto('/');
  await appReady(page);
  await page.evaluate(async (u) => {
    await window.velkor!.storage().set('access_token', u.access_token);
    await window.velkor!.storage().set('user', u);
  }, user);
}

/** Requests the page sent to the stand-in's REST roots. */
export function restRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (/\/(dev\/)?api\//.test(r.url())) seen.push(`${r.method()} ${r.url()}`);
  });
  return seen;
}

declare global {
  interface Window {
    velkor?: Record<string, any>;
  }
}
