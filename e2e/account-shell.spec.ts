/*
 * Checks two actions of the signed-in app's shell: logging out from the account page and choosing
 * a region in the header. Both start with signIn as the seeded student and then work through
 * clicks alone.
 */
import { expect, test } from './support/test';
import { signIn } from './support/session';
import { STUDENT } from './support/seeds';

test.describe('account hub in the shell', () => {
  test('Logout from the hub returns to the e-mail page with the storage cleared', async ({ page }) => {
    await signIn(page, STUDENT);
    await page.locator('ion-tab-button[tab="Profile"]').click();
    await expect(page.locator('ion-nav > page-account')).toBeVisible();
    await page.locator('page-account ion-item', { hasText: 'Logout' }).click();
    await expect(page.locator('ion-nav > page-auth')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    // Polled, as the storage may be emptied only after the e-mail page shows; no key at all may
    // remain.
    await expect.poll(() => page.evaluate(() => window.velkor!.storage().keys())).toEqual([]);
  });

  test('a region chosen from the home header shows in the header', async ({ page }) => {
    await signIn(page, STUDENT);
    const region = page.locator('.vk-region');
    await expect(region).toHaveText('Singapore');
    await region.click();
    await page.locator('ion-modal page-region ion-item', { hasText: 'Viet Nam' }).click();
    await expect(page.locator('ion-modal page-region')).toHaveCount(0);
    await expect(region).toHaveText('Viet Nam');
  });
});
