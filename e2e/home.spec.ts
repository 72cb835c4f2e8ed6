import { Page } from '@playwright/test';

import { STAND_IN, appReady, expect, storeSignedInUser, test } from './support/test';

const STORED_KEY = /^velkor-pictures\/(sg\/\d{13}_[A-Za-z0-9]{8}\.jpeg)$/;

/** Width and height of a picture at an address (a data URL or a served object). */
function pictureSize(page: Page, address: string): Promise<{ width: number; height: number }> {
  return page.evaluate(
    (src) =>
      new Promise((resolve, reject) => {
        const img = new Image();
        img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
        img.onerror = reject;
        img.src = src;
      }),
    address,
  );
}

/** Starts the crop road for a picture from the fake camera; resolves in the page with the crop. */
async function openCrop(page: Page, type: string): Promise<void> {
  await page.goto('/');
  await appReady(page);
  await page.evaluate((t) => {
    (window as any).cropped = window.velkor!.cropPhoto(t, 1);
  }, type);
  await expect(page.locator('ion-modal crop-image .ngx-ic-cropper')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

async function uploadCrop(page: Page, request: import('@playwright/test').APIRequestContext) {
  const address: string = await page.evaluate(async () =>
    window.velkor!.images().uploadImage(await (window as any).cropped),
  );
  const keys: string[] = await (await request.get(`${STAND_IN}/__test__/objects`)).json();
  expect(keys).toHaveLength(1);
  const [, key] = STORED_KEY.exec(keys[0]) ?? [];
  expect(key).toBeTruthy();
  expect(address).toBe(`${STAND_IN}/s3/velkor-pictures/${key}`);
  const served = await request.get(address);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toBe('image/jpeg');
  expect(Array.from((await served.body()).subarray(0, 2))).toEqual([0xff, 0xd8]);
  return address;
}

test.describe('pictures', () => {
  test('a free crop starts at 300 by 200 on top; stretched over the whole 3000x1500 picture it comes back 1024x512 and uploads', async ({
    page,
    request,
  }) => {
    await openCrop(page, 'newQuestion');
    const box = page.locator('.ngx-ic-cropper');
    const shown = (await page.locator('.ngx-ic-source-image').boundingBox())!;
    const start = (await box.boundingBox())!;
    expect(Math.round(start.width)).toBe(Math.min(300, Math.round(shown.width)));
    expect(Math.round(start.y)).toBe(Math.round(shown.y));

    const handle = (await page.locator('.ngx-ic-resize.ngx-ic-bottomright').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x + 600, handle.y + 600, { steps: 5 });
    await page.mouse.up();

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const cropped: string = await page.evaluate(() => (window as any).cropped);
    expect(cropped.startsWith('data:image/jpeg;base64,')).toBe(true);
    expect(await pictureSize(page, cropped)).toEqual({ width: 1024, height: 512 });

    const address = await uploadCrop(page, request);
    expect(await pictureSize(page, address)).toEqual({ width: 1024, height: 512 });
  });

  test('a profile crop is square; turned, it crops the upright picture; it uploads', async ({
    page,
    request,
  }) => {
    await openCrop(page, 'account');
    const start = (await page.locator('.ngx-ic-cropper').boundingBox())!;
    expect(Math.abs(start.width - start.height)).toBeLessThan(1.5);

    await page.getByRole('button', { name: 'Rotate' }).click();
    await expect(page.locator('.ngx-ic-source-image')).toHaveJSProperty('naturalHeight', 3000);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const cropped: string = await page.evaluate(() => (window as any).cropped);
    const size = await pictureSize(page, cropped);
    expect(size.width).toBe(size.height);
    expect(size.width).toBeLessThanOrEqual(1024);
    await uploadCrop(page, request);
  });

  test('cancelling the crop gives nothing back and uploads nothing', async ({ page, request }) => {
    await openCrop(page, 'newQuestion');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).cropped)).toBeUndefined();
    expect(await (await request.get(`${STAND_IN}/__test__/objects`)).json()).toEqual([]);
  });
});

test.describe('home page', () => {
  /** Signs the seeded student in the way the sign-in completion leaves storage, and restarts the app. */
  async function asStudent(page: Page, request: import('@playwright/test').APIRequestContext) {
    const users = (await import('../stand-in/fixtures/users.json', { with: { type: 'json' } })).default;
    const { password: _password, access_token, must_change_password: _must, ...user } = users[0];
    const news = await (
      await request.get(`${STAND_IN}/api/news`, { headers: { Authorization: `Bearer ${access_token}` } })
    ).json();
    await storeSignedInUser(page, { ...user, access_token });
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
    expect(Math.abs(box.height - (box.width * 4) / 9)).toBeLessThan(1);
  });

  test('each tile has the shell make its page the root', async ({ page, request }) => {
    await asStudent(page, request);
    await page.evaluate(() => {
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
      await expect(page.locator('ion-modal')).toHaveCount(0);
    };

    await chooseRegion('SG');
    await page.waitForTimeout(300);
    expect(seen).toEqual([]);

    await chooseRegion('VN');
    await expect.poll(() => seen.sort()).toEqual(['/api/grades/all', '/api/news']);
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
    page.on('request', (r) => {
      if (r.url().endsWith('/api/news')) newsRequests.push(r.url());
    });
    await page.evaluate(() => window.velkor!.setRoot('HomePage'));
    await expect.poll(() => newsRequests.length).toBe(1);
    await expect(page.locator('ion-nav > page-home')).toHaveCount(1);
    await page.evaluate(() => window.velkor!.publish('changeRegion'));
    await expect(page.locator('ion-modal page-region')).toBeVisible();
  });
});
