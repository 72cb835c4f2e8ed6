/*
 * Tests of the home page as a signed-in student: its greeting and news card, its tiles, and what a
 * change of region reloads. Each test begins with asStudent, which returns only after the start-up
 * requests are over, so requests counted later come from the test's own steps. Requests are
 * watched from outside the page, while events and storage are read inside it through
 * window.velkor.
 */
import { Page } from '@playwright/test';

import { STAND_IN, appReady, expect, quiet, storeSignedInUser, test } from './support/test';
import { STUDENT } from './support/seeds';

test.describe('home page', () => {
  /** Signs the seeded student in the way the sign-in completion leaves storage, and restarts the app. */
  async function asStudent(page: Page, request: import('@playwright/test').APIRequestContext) {
    // The token is split off so that callers get the plain user; it is put back below for storage.
    const { access_token, ...user } = STUDENT;
    const news = await (
      await request.get(`${STAND_IN}/api/news`, { headers: { Authorization: `Bearer ${access_token}` } })
    ).json();
    await storeSignedInUser(page, { ...user, access_token });
    // The app has to start again to pick up the user just placed in its storage.
    await page.reload();
    await appReady(page);
    await expect(page.locator('ion-nav > page-home')).toBeVisible();
    // The start-up's own requests (curriculum included) end with the token refresh.
    await expect
      .poll(() => page.evaluate(() => window.velkor!.storage().get('access_token')))
      .not.toBe(access_token);
    return { user, news };
  }

  test('greets the student by name and shows the news card from the stand-in', async ({ page, request }) => {
    const { user, news } = await asStudent(page, request);
    const home = page.locator('page-home');
    await expect(home.getByRole('heading', { level: 1 })).toHaveText(`Hey ${user.name}!`);
    await expect(home.getByText('Welcome to Velkor community!')).toBeVisible();
    await expect(home.getByRole('heading', { name: 'What’s new' })).toBeVisible();
    const card = home.locator('news-cart a.news-card');
    await expect(card).toHaveAttribute('href', news.link);
    await expect(card.locator('h5')).toHaveText(news.title);
    await expect(card.locator('p')).toHaveText(news.desc);
    const shell = card.locator('aspect-ratio image-shell');
    await expect(shell).toHaveClass(/img-loaded/);
    await expect(shell).toHaveCSS('background-image', `url("${news.picture}")`);
    const box = (await card.locator('aspect-ratio').boundingBox())!;
    // The picture box keeps a 9 to 4 shape: a width of 360 calls for a height of 160. Less than
    // one pixel of difference is allowed for rounding.
    expect(Math.abs(box.height - (box.width * 4) / 9)).toBeLessThan(1);
  });

  test('each tile has the shell make its page the root', async ({ page, request }) => {
    await asStudent(page, request);
    await page.evaluate(() => {
      // The list lives on the page's window, as the subscriber runs there. It lasts as long as the
      // document is not reloaded.
      (window as any).opened = [];
      window
        .velkor!.events()
        .subscribe('open_page', (p: { name: string }) => (window as any).opened.push(p.name));
    });
    await page.getByRole('button', { name: 'Community wall' }).click();
    await expect(page.locator('ion-nav > page-community-home')).toBeVisible();
    await page.locator('ion-tab-bar').getByText('Home').click();
    await expect(page.locator('ion-nav > page-home')).toBeVisible();
    await page.getByRole('button', { name: 'Get a tutor' }).click();
    await expect(page.locator('ion-nav > page-slots-by-day2')).toBeVisible();
    // Exactly two entries: the return through the Home tab in between must not publish open_page.
    expect(await page.evaluate(() => (window as any).opened)).toEqual([
      'CommunityHomePage',
      'SlotsByDayPage',
    ]);
  });

  test('the region button opens the region page; only a new region reloads news and curriculum', async ({
    page,
    request,
  }) => {
    await asStudent(page, request);
    const seen: string[] = [];
    page.on('request', (r) => {
      // The pattern is tied to the end of the address, so other news or grades routes are not
      // counted.
      if (/\/api\/(news|grades\/all)$/.test(r.url())) seen.push(new URL(r.url()).pathname);
    });
    const chooseRegion = async (region: string) => {
      await page.locator('app-root > ion-app > ion-header .vk-region').click();
      await expect(page.locator('ion-modal page-region')).toBeVisible();
      // As the region page saves it: through the store of the signed-in user.
      await page.evaluate(async (code) => {
        await window.velkor!.currentUser().update({ region: code });
        await window.velkor!.dismissAllModals();
      }, region);
      // The modal must be gone before the region button can be tapped again.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    };

    await chooseRegion('SG');
    // An empty list proves something only after a request has had time to go out.
    await quiet(page);
    expect(seen).toEqual([]);

    await chooseRegion('VN');
    // The two requests may go out in either order, so the list is sorted before comparing.
    await expect.poll(() => seen.sort()).toEqual(['/api/grades/all', '/api/news']);
    // The request alone is not enough: the new curriculum must also have reached storage.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window
            .velkor!.storage()
            .get('listGrades')
            .then((c: any) => !!c?.grade),
        ),
      )
      .toBe(true);
  });

  test('a home page built again fetches the news again and still answers the region button', async ({
    page,
    request,
  }) => {
    await asStudent(page, request);
    const newsRequests: string[] = [];
    // Attached after the sign-in, so the first home page's own request is not in the list.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/news')) newsRequests.push(r.url());
    });
    await page.evaluate(() => window.velkor!.setRoot('HomePage'));
    await expect.poll(() => newsRequests.length).toBe(1);
    await expect(page.locator('ion-nav > page-home')).toHaveCount(1);
    await page.evaluate(() => window.velkor!.publish('changeRegion'));
    // The locator is strict and fails on two matches, as would happen if the replaced home page
    // answered the event too.
    await expect(page.locator('ion-modal page-region')).toBeVisible();
  });
});
