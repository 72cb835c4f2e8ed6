import { STAND_IN, expect, test } from './support/test';
import { shownModal } from './support/modals';
import { openModal, signIn } from './support/session';
import { STUDENT, TUTOR } from './support/seeds';

test.describe('profile', () => {
  test('a student’s questions and replies, each tab after its own answer', async ({ page }) => {
    await signIn(page, STUDENT);
    await openModal(page, 'AccountProfilePage', { user: STUDENT });
    const profile = await shownModal(page, 'page-account-profile');
    await expect(profile.locator('question')).toHaveCount(2);
    await expect(profile.locator('question .content').first()).toHaveText('Why is 1/2 + 1/3 not 2/5?');
    // An array given to toHaveText fixes the count and the order as well: two questions, the
    // unanswered one first.
    await expect(profile.locator('question .state')).toHaveText(['not answered yet', 'answered']);
    await expect(profile.locator('question .curriculum').last()).toHaveText(
      'Secondary 1 • Algebra • Linear equations',
    );

    await profile.locator('ion-segment-button[value="answerPost"]').click();
    const replies = profile.locator('answer .card');
    await expect(replies).toHaveCount(2);
    await expect(replies.locator('.from')).toHaveText([/From:\s*Question #301/, /From:\s*Question #302/]);
    await expect(replies.locator('.state')).toHaveText(['answered', 'not answered yet']);
    // The first tab's rows must leave the page, not merely be hidden, as toHaveCount counts hidden
    // elements too.
    await expect(profile.locator('question')).toHaveCount(0);
  });

  test('a user who has posted nothing sees both empty views', async ({ page }) => {
    await signIn(page, TUTOR);
    await openModal(page, 'AccountProfilePage', { user: TUTOR });
    const profile = await shownModal(page, 'page-account-profile');
    await expect(profile.locator('.empty h3')).toHaveText('You have not posted any questions yet');
    await expect(profile.locator('.empty p')).toHaveText('Do you want to ask some questions?');
    await profile.locator('ion-segment-button[value="answerPost"]').click();
    await expect(profile.locator('.empty h3')).toHaveText('You have not posted any answers yet.');
    await expect(profile.locator('.loading')).toHaveCount(0);
  });

  test('editing the name and the language saves them and switches the texts to Vietnamese', async ({
    page,
    request,
  }) => {
    await signIn(page, STUDENT);
    // Recording has to start before the save, or the event would be missed; the log is later
    // compared whole, so one save must fire it exactly once.
    await page.evaluate(() => window.velkor!.record('updateUser'));
    await openModal(page, 'AccountProfilePage', { user: STUDENT });
    await page.getByRole('button', { name: 'Edit profile' }).click();
    const edit = await shownModal(page, 'page-account-profile-edit');
    const name = edit.getByRole('textbox', { name: 'Screen name' }).first();
    await expect(name).toHaveValue('Sam Student');

    // Three spaces count as no name: the required row shows and Save stays shut.
    await name.fill('   ');
    await name.blur();
    await expect(edit.locator('.validation-error')).toHaveText('Name is required.');
    await expect(edit.getByRole('button', { name: 'Save' })).toBeDisabled();

    // The outer spaces are there to be cut: the name must be stored as 'Sam S.' both on the device
    // and by the service.
    await name.fill('  Sam S.  ');
    await edit.locator('ion-select').click();
    await page.locator('ion-popover ion-item', { hasText: 'Vietnamese' }).click();
    await edit.getByRole('button', { name: 'Save' }).click();

    await expect(edit.getByRole('button', { name: 'Lưu' })).toBeVisible();
    await expect(edit.getByText('Tên hiển thị')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.velkor!.log)).toEqual(['event updateUser']);
    const stored = await page.evaluate(async () => ({
      user: await window.velkor!.storage().get('user'),
      lang: await window.velkor!.storage().get('currentLang'),
      token: await window.velkor!.storage().get('access_token'),
    }));
    expect(stored.lang).toBe('vi');
    // The record keeps the one token: the stored one, refreshed at start.
    expect(stored.user).toMatchObject({ name: 'Sam S.', language: 'vi', access_token: stored.token });
    // Asked of the service itself, since the storage alone would not show that the change left the
    // device.
    const server = await request.get(`${STAND_IN}/api/app-user/${STUDENT.user_id}`, {
      headers: { Authorization: `Bearer ${STUDENT.access_token}` },
    });
    expect(await server.json()).toMatchObject({ name: 'Sam S.', language: 'vi' });
  });
});
