import { Page, expect, test as base } from '@playwright/test';

import { STAND_IN, workerPorts } from './test-servers';

export { STAND_IN };

/**
 * Every test starts from freshly seeded stand-in data and an empty phone storage. The browser and the
 * `request` fixture reach the worker's own servers through its proxy, under the addresses the build
 * names; the proxy also carries loopback, which Chromium would otherwise bypass.
 */
export const test = base.extend<{ resetStandIn: void }>({
  // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  proxy: async ({}, use, testInfo) => {
    const { proxy } = workerPorts(testInfo.parallelIndex);
    await use({ server: `http://127.0.0.1:${proxy}`, bypass: '<-loopback>' });
  },
  resetStandIn: [
    async ({ request }, use) => {
      const reset = await request.post(`${STAND_IN}/__test__/reset`);
      if (!reset.ok()) throw new Error(`stand-in reset answered ${reset.status()}: ${await reset.text()}`);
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
