/*
 * Follows a new profile picture from the action sheet through camera, crop and upload to the saved
 * record. The same address must then turn up in the device's storage, on the edit page and on the
 * server.
 */
import { STAND_IN, expect, test } from './support/test';
import { shownModal } from './support/modals';
import { openModal, signIn } from './support/session';
import { STUDENT } from './support/seeds';

test('a new profile picture comes from the camera through the crop and the upload', async ({
  page,
  request,
}) => {
  await signIn(page, STUDENT);
  await page.evaluate(() => window.velkor!.record('updateUser'));
  await openModal(page, 'AccountProfileEditPage');
  const edit = await shownModal(page, 'page-account-profile-edit');
  await edit.getByRole('button', { name: 'Change profile photo' }).click();
  await expect(page.locator('ion-action-sheet button')).toHaveText(['Camera', 'Image', 'Cancel']);
  await page.locator('ion-action-sheet button', { hasText: 'Camera' }).click();
  await shownModal(page, 'crop-image');
  await expect(page.locator('ion-modal crop-image .ngx-ic-cropper')).toBeVisible();
  await page.locator('ion-modal crop-image ion-button.done').click();
  await expect(page.locator('ion-modal crop-image')).toHaveCount(0);

  // The upload goes on after the crop has closed, so the event is polled for; the stored record is
  // read only once it has come.
  await expect.poll(() => page.evaluate(() => window.velkor!.log)).toEqual(['event updateUser']);
  const stored = await page.evaluate(() => window.velkor!.storage().get('user'));
  expect(stored.picture).toMatch(new RegExp(`^${STAND_IN}/s3/velkor-pictures/`));
  // The record keeps the one token: the stored one, refreshed at start.
  expect(stored.access_token).toBe(await page.evaluate(() => window.velkor!.storage().get('access_token')));
  await expect(edit.locator('.picture img')).toHaveAttribute('src', stored.picture);
  const objects: string[] = await (await request.get(`${STAND_IN}/__test__/objects`)).json();
  // Exactly one object shows that the picture was uploaded once, with no second copy left behind.
  expect(objects).toHaveLength(1);
  const server = await request.get(`${STAND_IN}/api/app-user/${STUDENT.user_id}`, {
    headers: { Authorization: `Bearer ${STUDENT.access_token}` },
  });
  expect((await server.json()).picture).toBe(stored.picture);
});
