import type { Locator, Page } from '@playwright/test';

import { field } from './support/forms';
import { shownModal } from './support/modals';
import { openModal, signIn } from './support/session';
import { STAND_IN, appReady, expect, test } from './support/test';
import { STUDENT } from './support/seeds';

/** What the service answers a refused field with. */
const refusal = (message: string) => ({
  status: 422,
  contentType: 'application/json',
  body: JSON.stringify({ success: false, message }),
});

const errorToast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });

test.describe('error paths keep what was typed and show what the service said', () => {
  test('a password change is sent once, and a network failure keeps both fields', async ({ page }) => {
    await signIn(page, STUDENT);
    const sent: string[] = [];
    await page.route(`${STAND_IN}/api/app-user/update-password/**`, async (route) => {
      sent.push(route.request().url());
      // Answered late, then not at all: what a lost network does.
      await new Promise((resolve) => setTimeout(resolve, 500));
      await route.abort('internetdisconnected');
    });
    await openModal(page, 'PasswordChangePage');
    const form = await shownModal(page, 'page-password-change');
    const current = field(form, 'Your password');
    const fresh = field(form, 'Your new password');
    await current.fill('student123');
    await fresh.fill('newpass123');
    const submit = form.getByRole('button', { name: 'Submit' });
    await submit.click();
    await expect(submit).toBeDisabled();
    await submit.click({ force: true });
    await expect(page.locator('ion-toast').last()).toHaveText('Error! Please try again.');
    expect(sent).toHaveLength(1);
    await expect(current).toHaveValue('student123');
    await expect(fresh).toHaveValue('newpass123');
    await expect(submit).toBeEnabled();
  });

  test('a refused feedback keeps its text and shows the service’s words', async ({ page, request }) => {
    await signIn(page, STUDENT);
    await page.route(`${STAND_IN}/api/feedback`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: '{"success":false,"message":"Feedback is closed."}',
      }),
    );
    await openModal(page, 'FeedbackPage');
    const feedback = await shownModal(page, 'page-feedback');
    const text = feedback.getByRole('textbox', { name: 'Feedback' }).first();
    await text.fill('Please add dark mode');
    await feedback.getByRole('button', { name: 'Send' }).click();
    await expect(errorToast(page, 'Feedback is closed.')).toBeVisible();
    await expect(text).toHaveValue('Please add dark mode');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await (await request.get(`${STAND_IN}/__test__/feedback`)).json()).toEqual([]);
  });

  for (const [what, address, open] of [
    [
      'a sign-up',
      `${STAND_IN}/api/app-user`,
      async (page: Page): Promise<Locator> => {
        await page.goto('/');
        await appReady(page);
        await page.evaluate(() => void window.velkor!.openModal('SignupPage', { email: 'new@velkor.test' }));
        const signup = await shownModal(page, 'page-signup');
        await field(signup, 'Choose your screen name').fill('Newcomer');
        await field(signup, 'Enter your password').fill('secret12');
        await field(signup, 'Re-enter your password').fill('secret12');
        await signup.locator('ion-checkbox').click();
        await signup.getByRole('button', { name: 'Sign up' }).click();
        return signup;
      },
    ],
    [
      'a profile save',
      `${STAND_IN}/api/app-user/${STUDENT.user_id}`,
      async (page: Page): Promise<Locator> => {
        await signIn(page, STUDENT);
        await openModal(page, 'AccountProfileEditPage');
        const edit = await shownModal(page, 'page-account-profile-edit');
        await field(edit, 'Choose your screen name').fill('Sam S.');
        await edit.getByRole('button', { name: 'Save' }).click();
        return edit;
      },
    ],
  ] as const) {
    test(`${what} refused for a field (422) shows the service’s words and lets the user try again`, async ({
      page,
    }) => {
      await page.route(address, (route) =>
        ['POST', 'PUT'].includes(route.request().method())
          ? route.fulfill(refusal('The name has already been taken.'))
          : route.continue(),
      );
      const form = await open(page);
      await expect(errorToast(page, 'The name has already been taken.')).toBeVisible();
      await expect(form.getByRole('button', { name: /Sign up|Save/ })).toBeEnabled();
      await expect(field(form, 'Choose your screen name')).toHaveValue(/Newcomer|Sam S\./);
    });
  }

  test('a profile picture the service refuses is not shown: the old one stays', async ({ page }) => {
    await signIn(page, STUDENT);
    await page.route(`${STAND_IN}/api/app-user/${STUDENT.user_id}`, (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill(refusal('The picture could not be kept.'))
        : route.continue(),
    );
    await openModal(page, 'AccountProfileEditPage');
    const edit = await shownModal(page, 'page-account-profile-edit');
    const picture = edit.locator('.picture image-shell img');
    const before = await picture.getAttribute('src');
    await edit.getByRole('button', { name: 'Change profile photo' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Camera' }).click();
    await page.locator('ion-modal crop-image ion-button.done').click();
    await expect(errorToast(page, 'The picture could not be kept.')).toBeVisible();
    await expect(picture).toHaveAttribute('src', before ?? '');
    expect((await page.evaluate(() => window.velkor!.storage().get('user'))).picture).toBe(STUDENT.picture);
  });

  test('a network failure on the new-password page keeps what was typed', async ({ page }) => {
    await page.route(`${STAND_IN}/api/passcode/**`, (route) =>
      route.request().method() === 'PUT' ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await appReady(page);
    await page.evaluate(
      () =>
        void window.velkor!.openModal('PasswordResetPage', {
          email: 'reset@velkor.test',
          passcode: '123456',
        }),
    );
    const reset = await shownModal(page, 'page-password-reset');
    await field(reset, 'Enter your new password').fill('brandnew1');
    await field(reset, 'Confirm your new password').fill('brandnew1');
    const submit = reset.getByRole('button', { name: 'Submit' });
    const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/api/passcode/'));
    await submit.click();
    await failed;
    await expect(submit).toBeEnabled();
    await expect(field(reset, 'Enter your new password')).toHaveValue('brandnew1');
    await expect(field(reset, 'Confirm your new password')).toHaveValue('brandnew1');
  });
});
