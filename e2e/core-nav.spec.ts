import { appReady, expect, restRequests, test, timePasses } from './support/test';

test.describe('foundation', () => {
  test('with nothing stored, the start page is the root, with no header, no tab bar and no REST request', async ({
    page,
  }) => {
    const requests = restRequests(page);
    await page.clock.install();
    await page.goto('/');
    await expect(page.locator('ion-nav > page-startup')).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    await expect(page.locator('app-root > ion-app > ion-header')).toHaveCount(0);
    // Past the second after which a signed-in start refreshes its records.
    await timePasses(page, 1500);
    expect(requests).toEqual([]);
  });

  test('a deep link opens its page as the root', async ({ page }) => {
    await page.goto('/#/session-checkout');
    await expect(page.locator('ion-nav > page-session-checkout')).toBeVisible();
    await expect(page.locator('page-session-checkout ion-footer ion-button')).toHaveText('Book');
  });

  test('a modal opened by class with parameters hands back its dismissal result', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    const result = page.evaluate(() => window.velkor!.openModal('AboutUsPage', {}));
    const modal = page.locator('ion-modal page-about-us');
    await expect(modal).toBeVisible();
    await page.evaluate(() => (document.querySelector('ion-modal') as any).dismiss({ gender: 2 }, 'apply'));
    expect(await result).toEqual({ data: { gender: 2 }, role: 'apply' });
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('closing all modals closes them oldest first, one after the other', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    await page.evaluate(() => ((window as any).closedOrder = []));
    for (const name of ['AuthPage', 'SignupPage']) {
      await page.evaluate((n) => {
        void window.velkor!.openModal(n).then(() => (window as any).closedOrder.push(n));
      }, name);
      await expect(page.locator(`ion-modal page-${name === 'AuthPage' ? 'auth' : 'signup'}`)).toBeVisible();
    }
    await expect(page.locator('ion-modal')).toHaveCount(2);
    await page.evaluate(() => window.velkor!.dismissAllModals());
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).closedOrder)).toEqual(['AuthPage', 'SignupPage']);
  });

  test('a popover returns its result; alerts and toasts show', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    const popover = page.evaluate(() => window.velkor!.openPopover('RegionPage'));
    await expect(page.locator('ion-popover page-region')).toBeVisible();
    await page.evaluate(() => (document.querySelector('ion-popover') as any).dismiss({ code: 'VN' }, 'pick'));
    expect(await popover).toEqual({ data: { code: 'VN' }, role: 'pick' });

    const alert = page.evaluate(() => window.velkor!.alert('Session expired', ['OK']));
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    expect(await alert).toBeUndefined();

    await page.evaluate(() => window.velkor!.toast('Saved'));
    await expect(page.locator('ion-toast')).toBeVisible();
  });

  test('storage keeps what is written across a reload', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    // The start-up stores the phone's language when none is stored: let it, so it cannot overwrite ours.
    await expect.poll(() => page.evaluate(() => window.velkor!.storage().get('currentLang'))).toBe('en');
    await page.evaluate(() => window.velkor!.storage().set('currentLang', 'vi'));
    await page.reload();
    await appReady(page);
    expect(await page.evaluate(() => window.velkor!.storage().get('currentLang'))).toBe('vi');
  });
});
