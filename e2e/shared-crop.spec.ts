import { Page } from '@playwright/test';

import { STAND_IN, appReady, expect, test } from './support/test';

/**
 * The group captures the key without the leading `velkor-pictures/`: sg/, thirteen digits, an
 * underscore, eight letters or digits, and .jpeg.
 */
const STORED_KEY = /^velkor-pictures\/(sg\/\d{13}_[A-Za-z0-9]{8}\.jpeg)$/;

/** Width and height of a picture at an address (a data URL or a served object). */
function pictureSize(page: Page, address: string): Promise<{ width: number; height: number }> {
  return page.evaluate(
    (src) =>
      new Promise((resolve, reject) => {
        const img = new Image();
        // The natural size is that of the picture's own pixels, independent of layout. An address
        // that does not load rejects the promise and so fails the test.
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
    // The promise is parked on window and not returned, because evaluate would wait for it, and it
    // settles only once the dialog is closed.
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
  // Exactly one object is expected, so the store has to be empty before the upload.
  expect(keys).toHaveLength(1);
  // Without a match the fallback leaves `key` undefined, and the next check reports it instead of
  // the destructuring throwing.
  const [, key] = STORED_KEY.exec(keys[0]) ?? [];
  expect(key).toBeTruthy();
  expect(address).toBe(`${STAND_IN}/s3/velkor-pictures/${key}`);
  const served = await request.get(address);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toBe('image/jpeg');
  // A JPEG file begins with the bytes FF D8, so this checks the content itself beside the declared
  // type.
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
    // The crop box starts 300 wide, or as wide as the shown picture if that is narrower.
    expect(Math.round(start.width)).toBe(Math.min(300, Math.round(shown.width)));
    expect(Math.round(start.y)).toBe(Math.round(shown.y));

    const handle = (await page.locator('.ngx-ic-resize.ngx-ic-bottomright').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    // The drag aims far beyond the corner. The result below covers the whole picture, so the box
    // has to stop at the picture's edges.
    await page.mouse.move(handle.x + 600, handle.y + 600, { steps: 5 });
    await page.mouse.up();

    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    const cropped: string = await page.evaluate(() => (window as any).cropped);
    expect(cropped.startsWith('data:image/jpeg;base64,')).toBe(true);
    // The longer side is brought down to 1024 and the ratio is kept: 3000 by 1500 becomes 1024 by
    // 1500 × 1024 / 3000 = 512.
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
    // Turned, the 3000 by 1500 picture is 3000 high. Without this wait, Done could still crop the
    // picture as it was before the turn.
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
    // A cancelled crop resolves with undefined and does not reject, so callers have to test the
    // value.
    expect(await page.evaluate(() => (window as any).cropped)).toBeUndefined();
    expect(await (await request.get(`${STAND_IN}/__test__/objects`)).json()).toEqual([]);
  });
});
