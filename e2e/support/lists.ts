import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Pulls the page's content down with the mouse, far past the refresher's 80 px, in a few quick steps: a
 * finger still pulling when a short refresh closes would start another.
 */
export async function pull(page: Page, scope: Locator): Promise<void> {
  const box = (await scope.locator('ion-content').first().boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = 80; y <= 260; y += 60) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}

/** Records when the refresher in scope starts and when it closes again, in the page's clock. */
export async function watchPull(
  scope: Locator,
): Promise<() => Promise<{ started?: number; closed?: number }>> {
  await scope.locator('ion-refresher').evaluate((refresher) => {
    const w = window as unknown as { pull: { started?: number; closed?: number } };
    w.pull = {};
    refresher.addEventListener('ionRefresh', () => (w.pull.started = performance.now()));
    new MutationObserver(() => {
      if (w.pull.started && !refresher.classList.contains('refresher-refreshing')) {
        w.pull.closed ??= performance.now();
      }
    }).observe(refresher, { attributes: true, attributeFilter: ['class'] });
  });
  const page = scope.page();
  return () =>
    page.evaluate(() => (window as unknown as { pull: { started?: number; closed?: number } }).pull);
}

/**
 * The length of the windowed list in scope: it draws only the rows near the screen, so a count of its
 * cards in the document says how far it is scrolled, not what it holds.
 */
export async function listLength(scope: Locator): Promise<number> {
  return Number(await scope.locator('windowed-list').getAttribute('data-count'));
}

/** Waits until the windowed list in scope holds `count` rows. */
export async function expectListed(scope: Locator, count: number): Promise<void> {
  await expect(scope.locator('windowed-list')).toHaveAttribute('data-count', String(count));
}

type Scroller = { getScrollElement(): Promise<HTMLElement> };

/**
 * The text of `selector` in every row of the windowed list in scope, in the list's order: its content
 * area is scrolled from the top to the end, half a screen at a time, as the list draws only the rows
 * near the screen. A row without it (one that shows nothing) is left out; spaces are folded as
 * `toHaveText` folds them.
 */
export async function textsThroughList(scope: Locator, selector: string): Promise<string[]> {
  return scope.locator('windowed-list').evaluate(async (list, selector) => {
    const scroller = await (list.closest('ion-content') as unknown as Scroller).getScrollElement();
    const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
    const texts = new Map<number, string>();
    scroller.scrollTop = 0;
    for (let step = 0; step < 200; step++) {
      await settle();
      for (const row of list.querySelectorAll('[data-index]')) {
        const text = row.querySelector(selector)?.textContent;
        if (text !== undefined)
          texts.set(Number(row.getAttribute('data-index')), text.replace(/\s+/g, ' ').trim());
      }
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
      scroller.scrollTop += scroller.clientHeight / 2;
    }
    return [...texts.entries()].sort(([a], [b]) => a - b).map(([, text]) => text);
  }, selector);
}

/**
 * Scrolls the windowed list in scope until a row holding every one of `texts` is drawn, and brings it to
 * the middle of the screen: a row far from the screen is not in the document.
 */
export async function showRow(scope: Locator, ...texts: string[]): Promise<void> {
  const found = await scope.locator('windowed-list').evaluate(async (list, texts) => {
    const scroller = await (list.closest('ion-content') as unknown as Scroller).getScrollElement();
    const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
    const holds = (row: Element) => texts.every((text) => row.textContent?.includes(text));
    scroller.scrollTop = 0;
    for (let step = 0; step < 200; step++) {
      await settle();
      const row = [...list.querySelectorAll('[data-index]')].find(holds);
      if (row) {
        row.scrollIntoView({ block: 'center' });
        await settle();
        return true;
      }
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return false;
      scroller.scrollTop += scroller.clientHeight / 2;
    }
    return false;
  }, texts);
  expect(found, `a row with ${texts.join(', ')}`).toBe(true);
}
