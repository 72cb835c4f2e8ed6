import type { Page } from '@playwright/test';

import { expect, quiet, test } from './support/test';
import { shownModal } from './support/modals';
import { signInThroughPages } from './support/session';
import { STUDENT } from './support/seeds';

/** A file that only names again what the start file holds: no code of its own (Ionic's lazy helpers). */
const START_FILE_ALIAS = /^import\{[^}]*\}from"\.\/main-[^"]+\.js";export\{[^}]*\};?\s*$/;

/** The scripts with code of their own that the page fetches from now on, read once it is quiet. */
function recordScripts(page: Page): () => Promise<string[]> {
  const scripts: Promise<string | undefined>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    scripts.push(
      response.text().then(
        (text) => (START_FILE_ALIAS.test(text) ? undefined : response.url()),
        () => response.url(),
      ),
    );
  });
  return async () => {
    await quiet(page);
    return (await Promise.all(scripts)).filter((url) => url !== undefined);
  };
}

/** Signed in through the pages; then the Account tab and the profile, as a user taps them. */
async function tapAccountThenProfile(page: Page): Promise<void> {
  await page.locator('ion-tab-button[tab="Profile"]').click();
  await expect(page.locator('ion-nav > page-account ion-item[data-row]').first()).toBeVisible();
  await page.locator('ion-nav > page-account .view-profile').click();
  await expect((await shownModal(page, 'page-account-profile')).locator('.edit-profile')).toBeVisible();
}

test.describe('pages one tap away', () => {
  test('are fetched once the app is idle: the Account tab and the profile then fetch no script', async ({
    page,
  }) => {
    await signInThroughPages(page, STUDENT);
    await page.evaluate(() => (window.velkor!['prefetched'] as () => Promise<void>)());
    await quiet(page);
    const fetched = recordScripts(page);
    await tapAccountThenProfile(page);
    expect(await fetched()).toEqual([]);
  });

  test('are not fetched when the browser says the user saves data', async ({ page }) => {
    await page.addInitScript(() =>
      Object.defineProperty(navigator, 'connection', { value: { saveData: true, effectiveType: '4g' } }),
    );
    await signInThroughPages(page, STUDENT);
    await page.evaluate(() => (window.velkor!['prefetched'] as () => Promise<void>)());
    await quiet(page);
    const fetched = recordScripts(page);
    await tapAccountThenProfile(page);
    expect((await fetched()).length).toBeGreaterThan(0);
  });
});
