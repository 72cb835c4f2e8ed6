import { STAND_IN, expect, test } from './support/test';
import { shownModal } from './support/modals';
import { openModal, openedPages, recordOutsidePages, signIn } from './support/session';
import { STUDENT } from './support/seeds';

/**
 * For requests the tests send to the server themselves, outside the app's own session.
 */
const asStudent = { Authorization: `Bearer ${STUDENT.access_token}` };

test.describe('account pages', () => {
  test('a region change stores the region, tells the shell, and closes the page', async ({
    page,
    request,
  }) => {
    await signIn(page, STUDENT);
    await page.evaluate(() => ['updateUser', 'changeRegionSetting'].forEach((t) => window.velkor!.record(t)));
    await openModal(page, 'RegionPage');
    const regions = await shownModal(page, 'page-region');
    await expect(regions.locator('ion-item')).toHaveText([
      'Singapore',
      'Viet Nam',
      'Philippines',
      'Thailand',
      'Malaysia',
    ]);
    await expect(regions.locator('ion-item[aria-current="true"]')).toHaveText('Singapore');

    await regions.locator('ion-item', { hasText: 'Viet Nam' }).click();
    // This has to be looked at first: the page closes itself shortly after the save, and the mark
    // goes with it.
    await expect(regions.locator('ion-item[aria-current="true"]')).toHaveText('Viet Nam');
    await expect(page.locator('ion-modal page-region')).toHaveCount(0);
    // The whole log is compared, so a repeated event, or the two in the other order, fails too.
    expect(await page.evaluate(() => window.velkor!.log)).toEqual([
      'event updateUser',
      'event changeRegionSetting',
    ]);
    // The new region has to reach both copies of the record, the one on the device and the one on
    // the server.
    expect(await page.evaluate(() => window.velkor!.storage().get('user'))).toMatchObject({ region: 'VN' });
    const server = await request.get(`${STAND_IN}/api/app-user/${STUDENT.user_id}`, { headers: asStudent });
    expect(await server.json()).toMatchObject({ region: 'VN' });
  });

  test('the region page closes its own modal, even when another page has opened over it meanwhile', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    // Its chunk loaded once, the page over the region page opens well within the half second.
    await openModal(page, 'PasswordChangePage');
    await shownModal(page, 'page-password-change');
    await page.evaluate(() => window.velkor!.dismissAllModals());
    await openModal(page, 'RegionPage');
    const regions = await shownModal(page, 'page-region');
    // Set up before the click, so that even a very quick answer is caught.
    const saved = page.waitForResponse((r) => r.request().method() === 'PUT');
    await regions.locator('ion-item', { hasText: 'Viet Nam' }).click();
    await saved;
    // Within the half second before the page closes itself.
    await openModal(page, 'PasswordChangePage');
    await shownModal(page, 'page-password-change');
    // Both counts are needed. Had the page simply closed the topmost modal, the password page
    // would be gone and the region page would still be there.
    await expect(page.locator('ion-modal page-region')).toHaveCount(0);
    await expect(page.locator('ion-modal page-password-change')).toHaveCount(1);
  });

  test('a refused region change marks the saved region again and keeps the page open', async ({ page }) => {
    await signIn(page, STUDENT);
    // Only the PUT is refused; other requests to the same address fall back to normal handling, so
    // reading the record still works.
    await page.route('**/api/app-user/*', (route) =>
      route.request().method() === 'PUT' ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
    );
    await openModal(page, 'RegionPage');
    const regions = await shownModal(page, 'page-region');
    const refused = page.waitForResponse((r) => r.request().method() === 'PUT');
    await regions.locator('ion-item', { hasText: 'Thailand' }).click();
    await refused;
    // The spinner's end shows that the app has dealt with the refusal; only then is the mark
    // expected back on Singapore.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(regions.locator('ion-item[aria-current="true"]')).toHaveText('Singapore');
    await expect(regions).toBeVisible();
    expect(await page.evaluate(() => window.velkor!.storage().get('user'))).toMatchObject({ region: 'SG' });
  });

  test('a password change succeeds once, and the old password is then refused', async ({ page }) => {
    await signIn(page, STUDENT);
    await openModal(page, 'PasswordChangePage');
    const form = await shownModal(page, 'page-password-change');
    // Names match as part of a text and without regard to case by default, so without exact,
    // "Password" would find "New password" too.
    const current = form.getByRole('textbox', { name: 'Password', exact: true }).first();
    const fresh = form.getByRole('textbox', { name: 'New password' }).first();
    const submit = form.getByRole('button', { name: 'Submit' });

    // Five characters, one short of the minimum of 6; leaving the field brings up the message.
    await fresh.fill('12345');
    await fresh.blur();
    await expect(form.locator('.validation-error')).toHaveText('Please enter between 6-15 characters.');
    await expect(submit).toBeDisabled();

    // Both rounds send the same current password. The first replaces student123 with newpass123,
    // so in the second student123 is no longer right and is refused.
    for (const [password, toast] of [
      ['student123', 'Your password has been updated successfully.'],
      ['student123', 'Error! Please try again.'],
    ]) {
      await current.fill(password);
      await fresh.fill('newpass123');
      await submit.click();
      // The toast of the first round may still be on screen in the second, so the newest is read.
      await expect(page.locator('ion-toast').last()).toHaveText(toast);
      // After success and refusal alike the form is emptied, and the empty fields must not show an
      // error.
      await expect(current).toHaveValue('');
      await expect(form.locator('.validation-error')).toHaveCount(0);
      await expect(submit).toBeDisabled();
    }
  });

  test('feedback is sent trimmed and confirmed; OK closes the page', async ({ page, request }) => {
    await signIn(page, STUDENT);
    await openModal(page, 'FeedbackPage');
    const feedback = await shownModal(page, 'page-feedback');
    const text = feedback.getByRole('textbox', { name: 'Feedback' }).first();
    const send = feedback.getByRole('button', { name: 'Send' });

    // Blanks alone count as empty, so there is nothing to send.
    await text.fill('   ');
    await expect(send).toBeDisabled();
    await text.fill('  Love the whiteboard!  ');
    await send.click();
    await expect(page.locator('ion-alert')).toContainText('Successful');
    await expect(page.locator('ion-alert')).toContainText('Your feedback has been sent');
    await expect(text).toHaveValue('');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('ion-modal page-feedback')).toHaveCount(0);
    const received = await request.get(`${STAND_IN}/__test__/feedback`);
    // The server's copy proves the trimming. It names the sender by the record's id, not by the
    // user_id that the account addresses use.
    expect(await received.json()).toEqual([{ content: 'Love the whiteboard!', user_id: STUDENT.id }]);
  });

  test('the invitation link names the account and its copy is confirmed', async ({ page, context }) => {
    // The browser needs these rights for the copy itself and for the test to read the clipboard
    // back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, STUDENT);
    await openModal(page, 'InviteFriendsPage');
    const invite = await shownModal(page, 'page-invite-friends');
    const link = `${STAND_IN}/invitation/${STUDENT.user_id}`;
    await invite.getByRole('button', { name: link }).click();
    await expect(page.locator('ion-toast')).toHaveText('Copied to clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  });

  test('a copy the phone refuses is not reported as copied', async ({ page }) => {
    await signIn(page, STUDENT);
    await page.evaluate(() => {
      // The replacement lives in the loaded page, so it comes after the sign-in; a reload would
      // bring the real function back.
      navigator.clipboard.writeText = () => Promise.reject(new Error('denied'));
    });
    await openModal(page, 'InviteFriendsPage');
    await page.locator('ion-modal page-invite-friends').getByRole('button', { name: 'Copy link' }).click();
    await expect(page.locator('ion-toast')).toHaveText('Something wrong. Please try again.');
  });

  test('each practice topic opens its practice address', async ({ page }) => {
    await recordOutsidePages(page);
    await signIn(page, STUDENT);
    await openModal(page, 'CerebryPage');
    const topics = page.locator('ion-modal page-cerebry ion-item');
    await expect(topics).toHaveCount(18);
    await expect(topics.first()).toHaveText('Quadratic Equation1');
    await topics.filter({ hasText: 'Quadratic Equation1' }).click();
    await topics.filter({ hasText: 'Linear Eqns' }).click();
    // The list is compared in order, so each click must have opened its own address, the first
    // topic before the second.
    await expect
      .poll(() => openedPages(page))
      .toEqual([`${STAND_IN}/api/cerebry/?topic_id=31`, `${STAND_IN}/api/cerebry/?topic_id=54`]);
  });

  test("about shows the contact address, the web site and, for want of the record's, the app's own version", async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    await openModal(page, 'AboutUsPage');
    const about = await shownModal(page, 'page-about-us');
    await expect(about.locator('.email')).toHaveText('Email: hello@velkor.test');
    await expect(about.locator('.website a')).toHaveAttribute('href', `${STAND_IN}/site/`);
    // A fixed number that has to change along with the app's own version.
    await expect(about.locator('.version')).toHaveText('Version: 3.6.6');
  });
});
