import type { Locator, Page, Request } from '@playwright/test';

import { STAND_IN, expect } from './support';
import { seededUser } from './signed-in';

export const ADMIN = seededUser('admin@velkor.test');
export const REGION_ADMIN = seededUser('region@velkor.test');
export const LEO = seededUser('leo@velkor.test');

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

/**
 * Scrolls a page's content to its bottom, where the infinite scroll fires. It comes from a little above,
 * as a finger does: the infinite scroll fires again only after a scroll outside its threshold.
 */
export async function scrollToEnd(content: Locator): Promise<void> {
  await content.evaluate(async (el) => {
    const scroller = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    scroller.scrollTo(0, Math.max(0, scroller.scrollHeight - scroller.clientHeight - 400));
    await frame();
    await frame();
    scroller.scrollTo(0, scroller.scrollHeight);
  });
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
        if (await done()) return true;
        await scrollToEnd(content);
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

/** Holds a pointer on the element long enough for a long press. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 12));
  await page.mouse.down();
  await page.waitForTimeout(700);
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
  const box = (await wall.locator('ion-content').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  for (let y = 20; y <= 260; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
  await reload;
}

/** The body of the first request to `path` (under /api/) with `method`, once it has been sent. */
export function sentBody(page: Page, method: string, path: string): Promise<unknown> {
  return page
    .waitForRequest((r) => r.method() === method && new URL(r.url()).pathname === `/api/${path}`)
    .then((r) => r.postDataJSON());
}
