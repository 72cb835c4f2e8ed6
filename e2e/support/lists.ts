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
