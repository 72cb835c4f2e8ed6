/*
 * Checks the account hub: which rows a student or a tutor sees, what each row opens, and what the
 * hub passes on to the profile, to outside pages and to the shell. The row lists are shared by the
 * first two tests, which join them in the order the hub shows them. Most tests sign in directly
 * and open the hub as the root page; the first goes through the sign-in pages and the tab bar
 * instead. Modals, outside pages and shell events are each observed through their own support
 * helper.
 */
import { STAND_IN, expect, test } from './support/test';
import { shownModal } from './support/modals';
import { openRoot, openedPages, recordOutsidePages, signIn, signInThroughPages } from './support/session';
import { STUDENT, TUTOR } from './support/seeds';

/**
 * The order matters, because the texts are compared as an ordered list. The practice row has to
 * stay first: the test for a region without practice drops it with slice(1).
 */
const USER_ROWS = [
  'Practice (Secondary)',
  'My sessions',
  'Favorite tutors',
  'Tutors’ remarks',
  'Saved questions',
  'Wall preferences',
  'Payment methods',
  'Top up',
  'Wallet tracking',
  'Billing history',
  'Change password',
  'Logout',
];
const VELKOR_ROWS = ['About', 'Feedback', 'Become tutor', 'Speak to customer service'];
const TUTOR_ROWS = ['My 1-1 sessions', 'My group sessions', 'My calendar', 'Dashboard'];

test.describe('account hub', () => {
  test('a student sees the user rows with practice in a practising region, and no tutor rows', async ({
    page,
  }) => {
    await signInThroughPages(page, STUDENT);
    await page.locator('ion-tab-button[tab="Profile"]').click();
    const hub = page.locator('page-account');
    await expect(hub.locator('profile-header .name')).toHaveText('Sam Student');
    // An array demands the same number of elements in the same order, so a surplus row fails as
    // well: 1 + 12 + 4 = 17 rows for a student.
    await expect(hub.locator('ion-item[data-row] ion-label')).toHaveText([
      'Messages',
      ...USER_ROWS,
      ...VELKOR_ROWS,
    ]);
    await expect(hub.locator('ion-item-divider')).toHaveText(['User', 'Velkor']);
    await expect(hub.locator('.tutor')).toHaveCount(0);
  });

  test('a tutor sees the tutor rows and the rating; outside a practising region no practice row', async ({
    page,
    request,
  }) => {
    // The region is changed on the server before the sign-in, so the app starts with PH and has no
    // earlier region to replace.
    await request.put(`${STAND_IN}/api/app-user/${TUTOR.user_id}`, {
      headers: { Authorization: `Bearer ${TUTOR.access_token}` },
      data: { region: 'PH' },
    });
    await signIn(page, TUTOR);
    await openRoot(page, 'AccountPage');
    const hub = page.locator('page-account');
    await expect(hub.locator('ion-item-divider')).toHaveText(['Tutor', 'User', 'Velkor']);
    // Here 1 + 4 + 11 + 4 = 20 rows: the tutor's four come in and the practice row goes.
    await expect(hub.locator('ion-item[data-row] ion-label')).toHaveText([
      'Messages',
      ...TUTOR_ROWS,
      ...USER_ROWS.slice(1),
      ...VELKOR_ROWS,
    ]);
    await expect(hub.locator('.star-value')).toHaveText('4.5');
    await expect(hub.locator('star-rating ion-icon')).toHaveCount(5);
    // A rating of 4.5 draws five icons, exactly one of them a half star.
    await expect(hub.locator('star-rating ion-icon[name="vk-star-half"]')).toHaveCount(1);
    await expect(hub.locator('.count')).toHaveText('(12)');
    await expect(hub.locator('.teaching-grade')).toHaveText('Secondary 1-4 Tutor');
  });

  test('the profile shows the counts the hub fetched', async ({ page }) => {
    await signIn(page, STUDENT);
    await openRoot(page, 'AccountPage');
    // Opened with the hub's own button, since the counts under test are those the hub fetched.
    await page.getByRole('button', { name: 'View and edit profile' }).click();
    const profile = await shownModal(page, 'page-account-profile');
    await expect(profile.locator('.counter.questions strong')).toHaveText('2');
    await expect(profile.locator('.counter.replies strong')).toHaveText('2');
  });

  test('every row opens its page as a modal a user sees, the wall preferences after both lists', async ({
    page,
  }) => {
    // Seventeen pages, each opened and closed: more than the default time on a busy machine.
    test.setTimeout(60_000);
    await signIn(page, TUTOR);
    await openRoot(page, 'AccountPage');
    // The tutor has 21 rows here, practice included. The four left out, Dashboard, Become tutor,
    // Speak to customer service and Logout, open no modal and have tests of their own below.
    for (const [row, element] of [
      ['Messages', 'page-message'],
      ['My 1-1 sessions', 'page-my-sessions'],
      ['My group sessions', 'page-tutor-group-sessions'],
      ['My calendar', 'page-tutor-my-calendar'],
      ['Practice (Secondary)', 'page-cerebry'],
      ['My sessions', 'page-my-bookings'],
      ['Favorite tutors', 'page-favorite-tutor'],
      ['Tutors’ remarks', 'page-tutor-remarks'],
      ['Saved questions', 'page-question-saved'],
      ['Wall preferences', 'page-user-tag'],
      ['Payment methods', 'page-payment-method'],
      ['Top up', 'page-topup'],
      ['Wallet tracking', 'page-wallet-tracking'],
      ['Billing history', 'page-billing-history'],
      ['Change password', 'page-password-change'],
      ['About', 'page-about-us'],
      ['Feedback', 'page-feedback'],
    ]) {
      await page.locator('page-account ion-item ion-label').getByText(row, { exact: true }).click();
      await shownModal(page, element);
      await page.evaluate(() => window.velkor!.dismissAllModals());
      // The next row can be clicked only when the closing modal no longer covers it.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });

  test('the dashboard opens with a fresh, percent-encoded token; sign-up and support chat open outside', async ({
    page,
  }) => {
    await recordOutsidePages(page);
    // Listening starts before the sign-in, so the last check covers what the console printed
    // during the whole test.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await signIn(page, TUTOR);
    await openRoot(page, 'AccountPage');
    const tokens: string[] = [];
    // Attached only once the hub is open: tokens fetched during start-up are not counted, and the
    // single one expected later must come from the Dashboard click.
    page.on('response', async (response) => {
      if (response.url().endsWith('/api/apptoken')) tokens.push((await response.json()).token);
    });
    await page.locator('page-account ion-item', { hasText: 'Dashboard' }).click();
    // Waiting for the first page before the next click keeps the dashboard at the head of the
    // list, where the destructuring below expects it.
    await expect.poll(() => openedPages(page)).toHaveLength(1);
    await page.locator('page-account ion-item', { hasText: 'Become tutor' }).click();
    await page.locator('page-account ion-item', { hasText: 'Speak to customer service' }).click();
    await expect.poll(() => openedPages(page)).toHaveLength(3);

    const [dashboard, signUp, support] = await openedPages(page);
    expect(tokens).toHaveLength(1);
    // Checks the raw address, then the value a server would read from it. A token "a+b=" has to
    // travel as "a%2Bb%3D"; left raw, its plus sign would be read as a space.
    expect(dashboard).toBe(`${STAND_IN}/portal/applogin?token=${encodeURIComponent(tokens[0])}`);
    expect(new URL(dashboard).searchParams.get('token')).toBe(tokens[0]);
    expect(signUp).toBe(`${STAND_IN}/site/tutorsignup`);
    expect(support).toBe(`${STAND_IN}/support-chat`);
    expect(logged.join('\n')).not.toContain(tokens[0]);
  });

  test('Logout asks the shell to sign the user out', async ({ page }) => {
    await signIn(page, STUDENT);
    await openRoot(page, 'AccountPage');
    // Recording has to begin before the click, or the event would pass unseen.
    await page.evaluate(() => window.velkor!.record('account:logout'));
    await page.locator('page-account ion-item', { hasText: 'Logout' }).click();
    await expect.poll(() => page.evaluate(() => window.velkor!.log)).toEqual(['event account:logout']);
  });
});
