import type { Locator, Page, Route } from '@playwright/test';

import { field, tick } from './support/forms';
import { shownModal } from './support/modals';
import { topupForm } from './support/payments-wallet';
import { ZONES, localDayIn } from './support/schedule';
import { openModal, signIn, signInPageFilled } from './support/session';
import { STAND_IN, appReady, expect, quiet, recordToasts, test } from './support/test';
import { STUDENT, TUTOR, passwordOf } from './support/seeds';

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
        await tick(signup.locator('ion-checkbox'));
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

const GENERAL_FAILURE = 'Something wrong. Please try again.';

/** Signed in as the user, the named page opened and shown. */
async function openAs(
  page: Page,
  user: typeof STUDENT,
  name: string,
  element: string,
  params?: Record<string, unknown>,
): Promise<Locator> {
  await signIn(page, user);
  await openModal(page, name, params);
  return shownModal(page, element);
}

/** A page that sends: opened and filled in as a user does; `send` is its button, `kept` checks the entry. */
interface Sender {
  send: () => Promise<void>;
  kept: () => Promise<void>;
}

const SENDING_PAGES: {
  what: string;
  /** The request that fails, under the REST root. */
  method: string;
  path: string;
  /** What the page says; the general text unless the page has its own. */
  text?: string;
  open: (page: Page) => Promise<Sender>;
}[] = [
  {
    what: 'a sign-in',
    method: 'POST',
    path: 'applogin',
    open: async (page) => {
      const login = await signInPageFilled(page, STUDENT);
      return {
        send: () => login.getByRole('button', { name: 'Next' }).click(),
        kept: () => expect(field(login, 'Enter your password')).toHaveValue(passwordOf(STUDENT)),
      };
    },
  },
  {
    what: 'a feedback',
    method: 'POST',
    path: 'feedback',
    open: async (page) => {
      const feedback = await openAs(page, STUDENT, 'FeedbackPage', 'page-feedback');
      const text = feedback.getByRole('textbox', { name: 'Feedback' }).first();
      await text.fill('Please add dark mode');
      return {
        send: () => feedback.getByRole('button', { name: 'Send' }).click(),
        kept: () => expect(text).toHaveValue('Please add dark mode'),
      };
    },
  },
  {
    what: 'a profile save',
    method: 'PUT',
    path: `app-user/${STUDENT.user_id}`,
    open: async (page) => {
      const edit = await openAs(page, STUDENT, 'AccountProfileEditPage', 'page-account-profile-edit');
      const name = field(edit, 'Choose your screen name');
      await name.fill('Sam S.');
      return {
        send: () => edit.getByRole('button', { name: 'Save' }).click(),
        kept: () => expect(name).toHaveValue('Sam S.'),
      };
    },
  },
  {
    what: 'a question report',
    method: 'POST',
    path: 'question-report',
    open: async (page) => {
      const report = await openAs(page, STUDENT, 'QuestionReportPage', 'page-question-report', {
        question: { id: 303, user_id: 801 },
      });
      const reason = report.locator('ion-radio', { hasText: 'Violence content' });
      await reason.click();
      return {
        send: () => report.getByRole('button', { name: 'Send' }).click(),
        kept: () => expect(reason).toHaveClass(/radio-checked/),
      };
    },
  },
  {
    what: 'a tutor’s cancellation',
    method: 'PUT',
    path: 'sessions/1',
    open: async (page) => {
      const cancel = await openAs(page, TUTOR, 'CancelBookingConfirmPage', 'page-cancel-booking-confirm', {
        session_id: 1,
        from_page: 'sessionCurrent',
      });
      const message = cancel.locator('ion-textarea textarea:not(.cloned-input)');
      await message.fill('I am ill, sorry.');
      return {
        send: () => cancel.locator('ion-footer ion-button').click(),
        kept: () => expect(message).toHaveValue('I am ill, sorry.'),
      };
    },
  },
  {
    what: 'a voucher top-up',
    method: 'POST',
    path: 'topup/voucher',
    text: 'An error has occurred. Please try again.',
    open: async (page) => {
      const form = topupForm(await openAs(page, STUDENT, 'TopupPage', 'page-topup'));
      await form.tabs.filter({ hasText: 'Voucher topup' }).click();
      await form.voucher.fill('VELKOR10');
      return {
        send: () => form.submit.click(),
        kept: () => expect(form.voucher).toHaveValue('VELKOR10'),
      };
    },
  },
  {
    what: 'a day of slots',
    method: 'POST',
    path: 'slots',
    open: async (page) => {
      const editor = await openAs(page, TUTOR, 'TutorAddTimeSlotPage', 'page-tutor-add-time-slot', {
        date: localDayIn(10, ZONES.bangkok.offset),
        slots: [],
      });
      const row = editor.locator('ion-item').filter({ hasText: '07:00 - ' });
      await row.click();
      return {
        send: () => editor.locator('ion-footer ion-button', { hasText: 'Save' }).click(),
        kept: () => expect(row.locator('ion-checkbox')).toHaveClass(/checkbox-checked/),
      };
    },
  },
];

test.describe('a failure the service leaves unsaid is said once, and what was entered stays', () => {
  test.use({ timezoneId: ZONES.bangkok.timezoneId });

  for (const { what, method, path, text, open } of SENDING_PAGES) {
    for (const [failure, fail] of [
      ['a server error', (route: Route) => route.fulfill({ status: 500, json: { message: 'Server Error' } })],
      ['no answer', (route: Route) => route.abort('connectionrefused')],
    ] as const) {
      test(`${what}, ${failure}`, async ({ page }) => {
        const sender = await open(page);
        const toasts = await recordToasts(page);
        await page.route(`${STAND_IN}/api/${path}`, (route) =>
          route.request().method() === method ? fail(route) : route.fallback(),
        );
        await sender.send();
        await expect(page.locator('ion-toast')).toHaveText(text ?? GENERAL_FAILURE);
        await quiet(page);
        expect(await toasts()).toEqual([text ?? GENERAL_FAILURE]);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await sender.kept();
      });
    }
  }
});
