import type { Locator, Page, Request } from '@playwright/test';

import { STAND_IN, expect, timePasses } from './test';
import { pull } from './lists';
import { shownModal, standingStill } from './modals';

/** The seeded questions the tests read, by their text. */
export const TRIANGLE = 'Which angle is the largest in this triangle';
export const SAMS_FRACTIONS = 'Why is 1/2 + 1/3 not 2/5?';

/** A GET questions of the wall, first page or next. */
export const isWallLoad = (r: Request) =>
  r.method() === 'GET' && new URL(r.url()).pathname === '/api/questions';

/** Opens the Community tab from the tab bar and waits for the first cards of its wall. */
export async function openWall(page: Page): Promise<Locator> {
  const first = page.waitForResponse((r) => isWallLoad(r.request()));
  await page.locator('ion-tab-button[tab="CommunityHome"]').click();
  await first;
  const wall = page.locator('page-community-home page-community');
  await expect(wall.locator('question').first()).toBeVisible();
  return wall;
}

/** The header's search button: the search page, on its Tutors tab. */
export async function openSearch(page: Page): Promise<Locator> {
  await page.locator('app-root > ion-app > ion-header .vk-search').click();
  return shownModal(page, 'page-community-search');
}

/** The search page's field, where the term is typed. */
export const searchField = (search: Locator) => search.locator('ion-input input:not(.cloned-input)');

/** A GET of my wall, first page or next. */
export const isMyWallLoad = (r: Request) =>
  r.method() === 'GET' && /^\/api\/app-user\/wall\/\d+$/.test(new URL(r.url()).pathname);

/** My wall, the Community tab's second tab, once its first answer has come. */
export async function openMyWall(page: Page): Promise<Locator> {
  await page.locator('ion-tab-button[tab="CommunityHome"]').click();
  const home = page.locator('page-community-home');
  const loaded = page.waitForResponse((r) => isMyWallLoad(r.request()));
  await home.locator('ion-segment-button').nth(1).click();
  await loaded;
  const wall = home.locator('page-my-wall');
  await expect(wall.locator('.waiting')).toHaveCount(0);
  return wall;
}

/**
 * Scrolls a page's content to its bottom, where the infinite scroll fires. It comes from a little above,
 * as a finger does: the infinite scroll fires again only after a scroll outside its threshold. It goes to
 * the bottom it found, and not at all once the content has grown since `seenHeight`: a page that lands
 * meanwhile is not scrolled past into the next one.
 */
export async function scrollToEnd(content: Locator, seenHeight?: number): Promise<void> {
  await content.evaluate(async (el, seen) => {
    const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const end = scroller.scrollHeight;
    if (seen !== undefined && end !== seen) return;
    scroller.scrollTo(0, Math.max(0, end - scroller.clientHeight - 400));
    await frame();
    await frame();
    if (scroller.scrollHeight === end) scroller.scrollTo(0, end);
  }, seenHeight);
}

/**
 * Scrolls to the bottom until `done` holds: pictures that finish loading after a scroll push the bottom
 * further down, as a finger would follow it.
 */
export async function scrollUntil(
  content: Locator,
  done: () => Promise<boolean>,
  timeout = 15_000,
): Promise<void> {
  await expect
    .poll(
      async () => {
        const height = await content.evaluate(async (el) => {
          const scroller = await (
            el as unknown as { getScrollElement(): Promise<HTMLElement> }
          ).getScrollElement();
          return scroller.scrollHeight;
        });
        if (await done()) return true;
        await scrollToEnd(content, height);
        return false;
      },
      { timeout, intervals: [200, 400, 800] },
    )
    .toBe(true);
}

/** A card of the wall (or any list) by the beginning of its question's text. */
export function card(scope: Locator, text: string): Locator {
  return scope.locator('question', { hasText: text });
}

/**
 * Holds a pointer on the element as a finger does for a long press: until `shows` (what the press opens)
 * is there, or else a whole second, twice the hold, on the page's clock (which the test installs before the
 * page loads), so that the press's timer has fired before the release. The element is first brought clear of what floats over the content (a page's
 * composer footer) and pressed once it stands still: a page still sliding in would carry it from under
 * the finger.
 */
export async function longPress(page: Page, target: Locator, shows?: Locator): Promise<void> {
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await standingStill(target);
  const point = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const at = { x: box.left + box.width / 2, y: box.top + Math.min(box.height / 2, 12) };
    const hit = document.elementFromPoint(at.x, at.y);
    return hit && element.contains(hit) ? at : null;
  });
  if (!point) throw new Error('something covers what is pressed');
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  if (shows) await expect(shows.first()).toBeVisible({ timeout: 10_000 });
  else await timePasses(page, 1000);
  await page.mouse.up();
}

/** The REST answer of one question, as a test reads the stand-in's truth. */
export async function questionOnServer(
  page: Page,
  id: number,
  token: string,
): Promise<{ meta: { reply_count: number }; replies: { id: number; children: unknown[] }[] }> {
  const answer = await page.request.get(`${STAND_IN}/api/questions/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return answer.json();
}

/** Pulls the wall down past its refresher's threshold, as a finger does; resolves once it reloads. */
export async function pullWall(page: Page, wall: Locator): Promise<void> {
  const reload = page.waitForResponse((r) => isWallLoad(r.request()));
  await pull(page, wall);
  await reload;
}

/** The body of the first request to `path` (under /api/) with `method`, once it has been sent. */
export function sentBody(page: Page, method: string, path: string): Promise<unknown> {
  return page
    .waitForRequest((r) => r.method() === method && new URL(r.url()).pathname === `/api/${path}`)
    .then((r) => r.postDataJSON());
}
