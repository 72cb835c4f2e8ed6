/*
 * Takes a picture with the app's camera service, uploads it, and checks the stored key, the
 * returned address and the bytes served there.
 */
import { STAND_IN, appReady, expect, test } from './support';

/**
 * The captured group is the key without its bucket, from which the expected address is built.
 */
const STORED_KEY = /^velkor-pictures\/(sg\/\d{13}_[A-Za-z0-9]{8}\.jpeg)$/;

test.describe('pictures', () => {
  test('a camera picture uploads to the object store, public-read, and its address serves it', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await appReady(page);
    const address = await page.evaluate(async () => {
      const images = window.velkor!.images();
      return images.uploadImage(await images.takePhoto(1));
    });
    const keys: string[] = await (await request.get(`${STAND_IN}/__test__/objects`)).json();
    expect(keys).toHaveLength(1);
    // Without a match the key is undefined, and the next line fails cleanly.
    const [, key] = STORED_KEY.exec(keys[0]) ?? [];
    expect(key).toBeTruthy();
    expect(address).toBe(`${STAND_IN}/s3/velkor-pictures/${key}`);
    const served = await request.get(address);
    expect(served.status()).toBe(200);
    expect(served.headers()['content-type']).toBe('image/jpeg');
    expect(Array.from((await served.body()).subarray(0, 2))).toEqual([0xff, 0xd8]);
  });
});
