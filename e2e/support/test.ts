import { APIRequestContext, Page, Request, expect, test as base } from '@playwright/test';

import { APP_URL, STAND_IN, workerPorts } from './test-servers';

export { STAND_IN };

/**
 * Every test starts from freshly seeded stand-in data and an empty phone storage. The browser and the
 * `request` fixture reach the worker's own servers through its proxy, under the addresses the build
 * names; the proxy also carries loopback, which Chromium would otherwise bypass.
 */
export const test = base.extend<{ resetStandIn: void }>({
  page: async ({ page }, use) => {
    watchRequests(page);
    await use(page);
  },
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

/** How many socket sign-ins (`auth`) of the user (his `id`) the stand-in has accepted. */
export async function acceptedAuths(request: APIRequestContext, userId: number): Promise<number> {
  const { auths } = await (await request.get(`${STAND_IN}/__test__/sockets`)).json();
  return (auths as { user_id: number; accepted: boolean }[]).filter((a) => a.accepted && a.user_id === userId)
    .length;
}

/**
 * Returns once every request the page has sent so far has been reported to the test: the page's own
 * request events arrive in order, so a marker sent now comes after them.
 */
export async function requestsReported(page: Page): Promise<void> {
  const marker = `/reported-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  const seen = page.waitForRequest((r) => r.url().endsWith(marker));
  await page.evaluate((path) => void fetch(path).catch(() => undefined), marker);
  await seen;
}

/** The page's REST requests and loads of the app's own files that have no answer yet. */
const unanswered = new WeakMap<Page, Set<Request>>();

function watchRequests(page: Page): Set<Request> {
  const known = unanswered.get(page);
  if (known) return known;
  const waiting = new Set<Request>();
  unanswered.set(page, waiting);
  const followed = (r: Request) => {
    const url = new URL(r.url());
    return (
      /\/(dev\/)?api\//.test(url.pathname) ||
      (url.origin === APP_URL && !url.pathname.startsWith('/reported-'))
    );
  };
  page.on('request', (r) => followed(r) && waiting.add(r));
  page.on('requestfinished', (r) => waiting.delete(r));
  page.on('requestfailed', (r) => waiting.delete(r));
  return waiting;
}

/** From now on, the text of every toast the page shows, in order, however briefly it stays. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node.nodeName === 'ION-TOAST')
            shown.push(String((node as unknown as { message?: unknown }).message));
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);
}

/**
 * Waits for quiet: every REST request and file load the page has sent is answered, no animation runs
 * (an overlay that opens or closes has finished), and two frames have been drawn since. A test that checks
 * that an action changed nothing more checks after this, never after a fixed time.
 */
export async function quiet(page: Page): Promise<void> {
  const open = watchRequests(page);
  await expect
    .poll(
      async () => {
        await requestsReported(page);
        return open.size === 0 && (await page.evaluate(stillInPage));
      },
      { message: 'the page comes to rest', intervals: [20, 50, 100, 200] },
    )
    .toBe(true);
}

/**
 * In the page: two frames, then whether any finite animation is still running, in the document or in a
 * shadow root (where Ionic animates its overlays; the document's own list leaves those out).
 */
async function stillInPage(): Promise<boolean> {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  await frame();
  await frame();
  const animations = [...document.getAnimations()];
  const walk = (root: Document | ShadowRoot) => {
    for (const element of root.querySelectorAll('*')) {
      if (!element.shadowRoot) continue;
      animations.push(...element.shadowRoot.getAnimations());
      walk(element.shadowRoot);
    }
  };
  walk(document);
  return animations.every(
    (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
  );
}

/**
 * Moves the page's clock `ms` on at once, firing every timer due meanwhile, then waits for quiet: how a
 * test checks that something has not happened yet, or happens only after that time. The test installs
 * the clock (`page.clock.install()`) before the page first loads; time then flows as usual otherwise.
 */
export async function timePasses(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await quiet(page);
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
