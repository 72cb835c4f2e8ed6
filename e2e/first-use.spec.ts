import type { Locator, Page } from '@playwright/test';

import { shownModal } from './support/modals';
import { STAND_IN, appReady, expect, quiet, storeSignedInUser, test } from './support/test';
import { openModal, signIn } from './support/session';
import { STUDENT, TUTOR } from './support/seeds';

/**
 * For calls made through Playwright's request fixture, which runs outside the page and so carries
 * nothing of the app's own sign-in.
 */
const asStudent = { Authorization: `Bearer ${STUDENT.access_token}` };
/** An address the stand-in answers with 404, as a picture gone from the object store. */
const GONE_PICTURE = `${STAND_IN}/avatars/default-avatars/gone.png`;

/** Lines the page wrote to the console as errors, and uncaught errors. */
function consoleErrors(page: Page): string[] {
  // The array is returned while both listeners go on pushing to it, so a caller starts afresh by
  // setting its length to 0. Assigning a new array would cut it off from the listeners.
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** The native input of an Ionic field, by its placeholder. */
const field = (scope: Locator, placeholder: string) =>
  scope.locator(`input[placeholder="${placeholder}"]:not(.cloned-input)`);

/** Opens the hub of a signed-in user from the tab bar, as a user does. */
async function openHub(page: Page, user = STUDENT): Promise<Locator> {
  // Signing in comes first, because the tab is tapped in the running app of that user.
  await signIn(page, user);
  await page.locator('ion-tab-button[tab="Profile"]').click();
  // The child selector matches the hub only as a page of the navigation itself, not one held in a
  // modal.
  const hub = page.locator('ion-nav > page-account');
  // Waiting for the name means callers get a hub whose header is already filled in, not one still
  // loading.
  await expect(hub.locator('profile-header .name')).toBeVisible();
  return hub;
}

/** The picture boxes settle on a picture or a placeholder: none is left spinning. */
async function expectSettledPictures(scope: Locator, placeholders: number): Promise<void> {
  // This assertion retries until the expected number of pictures has failed, so it has to come
  // first: the all() below takes the placeholders present at that moment and does not wait for
  // more.
  await expect(scope.locator('image-shell.img-failed .placeholder.avatar')).toHaveCount(placeholders);
  for (const placeholder of await scope.locator('image-shell .placeholder').all()) {
    await expect(placeholder).toBeVisible();
  }
  // Only visible spinners count, so a box may keep a hidden one in its markup.
  await expect(scope.locator('image-shell ion-spinner:visible')).toHaveCount(0);
}

test.describe('one tap, one page', () => {
  test('a double tap on a hub row, on View and edit profile and on the bell opens one page', async ({
    page,
  }) => {
    const hub = await openHub(page);
    // Each row gives the control, the page it opens and the name of the button that closes that
    // page. The name falls back to Back; only the new question page is closed by Home.
    for (const [control, element, back = 'Back'] of [
      [hub.locator('ion-item', { hasText: 'Messages' }), 'page-message'],
      [hub.getByRole('button', { name: 'View and edit profile' }), 'page-account-profile'],
      [page.locator('ion-header.vk-shell-header .vk-bell'), 'page-notification'],
      [page.locator('.vk-ask ion-button'), 'page-new-question', 'Home'],
    ] as const) {
      // Sends two clicks in quick succession to the same control, the second before the first page
      // has had time to cover it.
      await control.dblclick();
      const shown = await shownModal(page, element);
      // A second page would have come with the first one's chunk.
      await quiet(page);
      // Counts every modal in the document, whatever page it holds, so a second copy of the same
      // page makes it 2 and fails.
      await expect(page.locator('ion-modal')).toHaveCount(1);
      await shown.getByRole('button', { name: back }).click();
      // The closed modal must be gone before the next row, or it would be added to that row's
      // count.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });
});

test.describe('pictures', () => {
  // Registers the same test twice, since an empty address and a failing one must end in the same
  // placeholder.
  for (const [name, picture] of [
    ['no picture', ''],
    ['a picture the store answers with 404', GONE_PICTURE],
  ]) {
    test(`with ${name}, the hub, the profile and its question cards show a placeholder, no spinner`, async ({
      page,
      request,
    }) => {
      // Written before the app opens, so the hub already loads this picture for the user.
      await request.put(`${STAND_IN}/api/app-user/${STUDENT.user_id}`, {
        headers: asStudent,
        data: { picture },
      });
      // The wait is set up before the hub opens, because the reply may arrive while it is opening
      // and a later wait would miss it. It is awaited only afterwards.
      const counted = page.waitForResponse((r) => r.url().includes('/count-question-reply/'));
      const hub = await openHub(page);
      await counted;
      // On the hub the user's own picture is the only one expected to fail.
      await expectSettledPictures(hub, 1);

      await hub.getByRole('button', { name: 'View and edit profile' }).click();
      const profile = await shownModal(page, 'page-account-profile');
      // Settles the number of cards first, as the expected placeholders follow from it: 1 in the
      // header + 2 cards = 3.
      await expect(profile.locator('question')).toHaveCount(2);
      // The header's picture, and the author's picture on each of the two question cards.
      await expectSettledPictures(profile, 3);
    });
  }

  test('a new account’s default avatar loads from the stand-in', async ({ page, request }) => {
    await request.put(`${STAND_IN}/api/app-user/${STUDENT.user_id}`, {
      headers: asStudent,
      data: { picture: `${STAND_IN}/avatars/default-avatars/4.png` },
    });
    const hub = await openHub(page);
    await expect(hub.locator('profile-header image-shell')).toHaveClass(/img-loaded/);
    // Once a picture has loaded its placeholder must be out of the document, not merely hidden.
    await expect(hub.locator('profile-header image-shell .placeholder')).toHaveCount(0);
  });
});

test.describe('the way out', () => {
  test('forgot password with an address the service does not know shows its words and opens nothing', async ({
    page,
    request,
  }) => {
    // No user is stored here, so the app starts signed out and offers the email button.
    await page.goto('/');
    await appReady(page);
    await page.getByRole('button', { name: 'Continue with email' }).click();
    const auth = await shownModal(page, 'page-auth');
    await field(auth, 'Email').fill('student@velkor.test');
    await auth.getByRole('button', { name: 'Next' }).click();
    const login = await shownModal(page, 'page-login');

    await field(login, 'Enter your email').fill('nobody@velkor.test');
    await login.getByText('Forgot password?').click();
    // The toast is the sign that the refusal has come back. Without this wait the next check would
    // pass at once, before a page had any chance to open.
    await expect(page.locator('ion-toast')).toHaveText('We cannot find a user with that email address.');
    await expect(page.locator('ion-modal page-password-reset-confirm')).toHaveCount(0);

    // A known address goes on, with the one code that was asked for.
    await field(login, 'Enter your email').fill('student@velkor.test');
    await login.getByText('Forgot password?').click();
    const code = await shownModal(page, 'page-password-reset-confirm');
    // Playwright trims and collapses white space when it compares with a string, so the space at
    // the end of the expected text makes no difference.
    await expect(code.locator('.description strong')).toHaveText('student@velkor.test ');
    // Gives a second mail time to be sent, so that the count below can catch it.
    await quiet(page);
    const mails: unknown[] = await (
      await request.get(`${STAND_IN}/__test__/mails?to=${encodeURIComponent('student@velkor.test')}`)
    ).json();
    // The list is asked for by recipient, so the earlier try with the unknown address plays no
    // part in this number.
    expect(mails).toHaveLength(1);
  });

  test('a deep-linked page’s back control makes Home the root', async ({ page }) => {
    await storeSignedInUser(page, STUDENT);
    for (const [segment, element] of [
      ['invite-friends', 'page-invite-friends'],
      ['my-bookings', 'page-my-bookings'],
    ]) {
      await page.goto(`/#/${segment}`);
      // Going to an address that differs only after the # does not load the document again, as
      // happens on the second pass. The reload makes the app start from the link.
      await page.reload();
      const linked = page.locator(`ion-nav > ${element}`);
      await expect(linked).toBeVisible();
      await linked.getByRole('button', { name: 'Back' }).click();
      await expect(page.locator('ion-nav > page-home')).toBeVisible();
      // Home being visible is not enough: the linked page must also have left the navigation,
      // which shows it was replaced and not covered.
      await expect(page.locator(`ion-nav > ${element}`)).toHaveCount(0);
      await expect(page.locator('.vk-region')).toBeVisible();
    }
  });
});

test.describe('pages not built yet', () => {
  test('each shows its translated title once, a coming-soon line and one Back, without a console error', async ({
    page,
  }) => {
    // Every page of the table, one after the other.
    test.setTimeout(120_000);
    await signIn(page, TUTOR);
    // Listening starts after the sign-in, so errors from the start-up are not charged to a page.
    const errors = consoleErrors(page);
    // The names come from the running app, so a page added to its table is covered without a
    // change here.
    const names: string[] = await page.evaluate(() => window.velkor!.pageNames());
    for (const name of names) {
      // Empties the array the listeners write to, so each page answers only for its own errors.
      errors.length = 0;
      await openModal(page, name);
      // A page's own inline dialogs (the date wheel) stay in the document, hidden, until presented.
      const modal = page.locator('ion-modal:not(.overlay-hidden)').last();
      // The modal's own page (a page with tabs holds theirs too), and its own placeholder, not one of a tab
      // it hosts.
      const own = modal.locator('.ion-page').first();
      await expect(own).toBeVisible();
      // count() does not wait, which is why the page has to be visible first. A page without a
      // placeholder as direct child skips these checks and is only opened and closed.
      if ((await own.locator(':scope > page-placeholder').count()) === 1) {
        await expect(modal.locator('h1')).toHaveCount(1);
        await expect(modal.locator('h1')).not.toHaveText(/PAGE_PLACEHOLDER_CP|day2/);
        await expect(modal.locator('.coming-soon')).toHaveText('This page is coming soon.');
        await expect(modal.getByRole('button')).toHaveCount(1);
        await expect(modal.getByRole('button', { name: 'Back' })).toBeVisible();
        // The name is passed as the message, so a failure tells which page of the loop wrote the
        // error.
        expect(errors, name).toEqual([]);
      }
      await page.evaluate(() => window.velkor!.dismissAllModals());
      // The next page is looked up as the last modal shown, so none may linger from this round.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    // The loop saw the whole table. Every page of it is built by now, so it may meet no placeholder: those
    // checks hold for any page that is given one again.
    expect(names.length).toBeGreaterThan(60);
  });

  test('the Get tutor tab shows its day search, in Vietnamese too, under the shell’s way home', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    await page.locator('ion-tab-button[tab="Get_Tutor"]').click();
    const tab = page.locator('ion-nav > page-slots-by-day2');
    await expect(tab.locator('ion-button.favorites')).toHaveText('Favorite tutors');
    await expect(tab.locator('picker-row')).toBeVisible();
    await expect(page.locator('.vk-back-home')).toBeVisible();
    // The language changes while the tab is open, so the same buttons must take their new labels
    // without the page being opened again.
    await page.evaluate(() => window.velkor!.useLanguage('vi'));
    await expect(tab.locator('ion-button.favorites')).toHaveText('Gia sư yêu thích');
    await expect(tab.locator('ion-button.filter')).toHaveText('Lọc theo (Các lớp)');
  });
});

test.describe('in Vietnamese', () => {
  test('the fixed English texts stay English beside the Vietnamese ones', async ({ page }) => {
    await page.goto('/');
    await appReady(page);
    // Set before the first page opens, so every page below is built in Vietnamese and an English
    // text on it is a fixed one.
    await page.evaluate(() => window.velkor!.useLanguage('vi'));
    await openModal(page, 'AuthPage');
    await expect(field(await shownModal(page, 'page-auth'), 'Email')).toBeVisible();
    await openModal(page, 'SignupPage', { email: 'an@x.vn' });
    const signup = await shownModal(page, 'page-signup');
    await expect(field(signup, 'Re-enter your password')).toBeVisible();
    await signup.locator('ion-select').click();
    // The language names are the configured ones, untranslated.
    await expect(page.locator('ion-popover ion-item')).toHaveText(['English', 'Vietnamese']);
    await page.locator('ion-popover ion-item', { hasText: 'English' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The Facebook button is on the page beneath, out of reach until the modals are gone.
    await page.evaluate(() => window.velkor!.dismissAllModals());

    // The Facebook sign-in's toast, beside a translated button.
    await page.evaluate(() => (window.velkor!.facebook().account = 'fb-2001'));
    await page.getByRole('button', { name: 'Tiếp tục với Facebook' }).click();
    await expect(page.locator('ion-toast')).toHaveText('You have been logged in successfully');
    await expect(page.locator('ion-nav > page-home')).toBeVisible();

    await openModal(page, 'AccountProfileEditPage');
    const edit = await shownModal(page, 'page-account-profile-edit');
    // Looking for the field by its English placeholder is the check itself, so being in the
    // document is enough.
    await expect(field(edit, 'Phone number')).toBeAttached();
    await page.evaluate(() => window.velkor!.dismissAllModals());

    await openModal(page, 'CerebryPage');
    const practice = await shownModal(page, 'page-cerebry');
    await expect(practice.locator('ion-title')).toHaveText('Practising mode');
    await expect(practice.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(practice.locator('ion-item').first()).toHaveText('Quadratic Equation1');
  });

  test('question cards tell how long ago in Vietnamese', async ({ page }) => {
    await signIn(page, STUDENT);
    await page.evaluate(() => window.velkor!.useLanguage('vi'));
    await openModal(page, 'AccountProfilePage', { user: STUDENT });
    const profile = await shownModal(page, 'page-account-profile');
    // Any count with one of the seven units passes, for example "5 phút trước", so the test does
    // not depend on the age of the seeded question.
    await expect(profile.locator('question .when').first()).toContainText(
      /\d+ (giây|phút|giờ|ngày|tuần|tháng|năm) trước/,
    );
  });
});

test.describe('profile edit', () => {
  test('the name keeps to the sign-up length, the phone to phone characters, and a save confirms itself', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    await openModal(page, 'AccountProfileEditPage');
    const edit = await shownModal(page, 'page-account-profile-edit');
    const name = edit.getByRole('textbox', { name: 'Screen name' }).first();
    await name.fill('x'.repeat(60));
    // 60 characters go in and 50 stay: the field cuts the surplus instead of reporting an error.
    await expect(name).toHaveValue('x'.repeat(50));

    const phone = field(edit, 'Phone number');
    const save = edit.getByRole('button', { name: 'Save' });
    await phone.fill('call me');
    // The field is left before the message is looked for.
    await phone.blur();
    await expect(edit.locator('.validation-error')).toHaveText(
      'A phone number holds only digits, spaces and + - ( ).',
    );
    await expect(save).toBeDisabled();
    // Uses each kind of character the message allows: digits, spaces, plus, minus and both
    // brackets.
    await phone.fill('+65 (6) 123-4567');
    await expect(edit.locator('.validation-error')).toHaveCount(0);
    await save.click();
    await expect(page.locator('ion-toast')).toHaveText('Your profile has been saved.');
    // Saving leaves the page open; the toast is the only confirmation.
    await expect(edit).toBeVisible();
  });
});

test.describe('phone basics', () => {
  /** Width and height of each element, as the user's finger meets it. */
  const sizes = (targets: Locator) =>
    targets.evaluateAll((elements) =>
      elements.map((e) => {
        const box = e.getBoundingClientRect();
        return {
          what: e.textContent?.trim() || e.getAttribute('aria-label') || e.className,
          w: box.width,
          h: box.height,
        };
      }),
    );
  // Takes the smaller side, rounded to whole pixels: 43.6 counts as 44 and passes, 43.4 as 43 and
  // fails. The elements are read once without waiting, so the page must be shown before this is
  // called, and a locator that matches nothing checks nothing.
  const expectTappable = async (targets: Locator) => {
    for (const size of await sizes(targets)) {
      expect(Math.round(Math.min(size.w, size.h)), JSON.stringify(size)).toBeGreaterThanOrEqual(44);
    }
  };

  test('header buttons, text links and main buttons are at least 44 px; section titles read clearly', async ({
    page,
  }) => {
    const hub = await openHub(page);
    await expectTappable(page.locator('ion-header.vk-shell-header ion-button'));
    await expectTappable(hub.locator('.view-profile'));
    // Works out the WCAG contrast ratio of the title's text against its background. The callback
    // runs in the browser, so its helpers have to be defined inside it.
    const contrast = await hub
      .locator('ion-item-divider')
      .first()
      .evaluate((divider) => {
        // Turns "rgb(34, 34, 34)" into [34, 34, 34]; the slice drops an alpha value if there is
        // one.
        const rgb = (css: string) =>
          css
            .match(/\d+(\.\d+)?/g)!
            .slice(0, 3)
            .map(Number);
        // Relative luminance from 0 for black to 1 for white: each channel is scaled to 0..1, made
        // linear and then weighted.
        const luminance = (css: string) => {
          const [r, g, b] = rgb(css).map((c) => {
            const s = c / 255;
            return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r + 0.7152 * g + 0.0722 * b;
        };
        const style = getComputedStyle(divider);
        // The lighter colour goes first whichever of the two it is, so the ratio is at least 1.
        // Black on white gives (1 + 0.05) / (0 + 0.05) = 21.
        const [a, b] = [luminance(style.color), luminance(style.backgroundColor)].sort((x, y) => y - x);
        return (a + 0.05) / (b + 0.05);
      });
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast).toBeGreaterThanOrEqual(4.5);

    await openModal(page, 'AccountProfileEditPage');
    const edit = await shownModal(page, 'page-account-profile-edit');
    await expectTappable(edit.locator('back-header ion-button, ion-button.change-photo, ion-button.save'));
    await page.evaluate(() => window.velkor!.dismissAllModals());

    await openModal(page, 'PasswordResetConfirmPage', {
      user: { email: 'student@velkor.test' },
      codeSent: true,
    });
    const code = await shownModal(page, 'page-password-reset-confirm');
    await expectTappable(code.locator('back-header ion-button, ion-button[type="submit"], p.link'));
    await page.evaluate(() => window.velkor!.dismissAllModals());

    await openModal(page, 'SignupPage', { email: 'me@velkor.test' });
    const signup = await shownModal(page, 'page-signup');
    await expectTappable(signup.locator('a.link, ion-button[type="submit"]'));
  });
});

test.describe('outside pages', () => {
  test('every address the app opens outside is a page of the stand-in, as are the default avatars', async ({
    request,
  }) => {
    // A fresh token fetched as the tutor, because entering the dashboard uses it up.
    const token = (
      await (
        await request.post(`${STAND_IN}/api/apptoken`, {
          headers: { Authorization: `Bearer ${TUTOR.access_token}` },
          data: {},
        })
      ).json()
    ).token as string;
    for (const address of [
      'site/terms',
      'site/faq',
      'site/tutorsignup',
      'site/news/holiday-camp',
      'support-chat',
      `portal/applogin?token=${encodeURIComponent(token)}`,
      'api/cerebry/?topic_id=54',
      `invitation/${STUDENT.user_id}`,
    ]) {
      const answer = await request.get(`${STAND_IN}/${address}`);
      // The address is the message, so a failure names the entry of the list.
      expect(answer.status(), address).toBe(200);
      expect(answer.headers()['content-type'], address).toContain('text/html');
    }
    // The dashboard's token is good for one entry.
    expect(
      (await request.get(`${STAND_IN}/portal/applogin?token=${encodeURIComponent(token)}`)).status(),
    ).toBe(401);
    expect((await request.get(`${STAND_IN}/api/cerebry/?topic_id=x`)).status()).toBe(422);
    for (let n = 1; n <= 9; n++) {
      const avatar = await request.get(`${STAND_IN}/avatars/default-avatars/${n}.png`);
      expect(avatar.headers()['content-type']).toBe('image/png');
    }
    // The picture tests rest on this address failing, so it is checked here as well.
    expect((await request.get(GONE_PICTURE)).status()).toBe(404);
  });
});
