/*
 * Walks a browser through the app's main screens and checks what assistive technology and large
 * text meet there: rule violations, the accessibility tree, the page's language and cut-off texts.
 * The open helpers expect a signed-in page, go to one screen and return its locator only once some
 * of its content is visible, so a check does not run on an empty frame. They build on each other:
 * the profile leads to checkout, and the hub leads to the chat thread and the whiteboard.
 * checkScreen and checkWhole then judge the locator they are given. The language loops declare the
 * same tests once per locale.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';

import { cutTexts, seriousViolations, setTextSize, unnamedControls } from './support/accessibility';
import { pointerAfterLoad } from './support/live-session';
import { shownModal, standingStill } from './support/modals';
import { STUDENT, TUTOR } from './support/seeds';
import { signIn } from './support/session';
import { appReady, expect, test } from './support/test';

const TARA = (
  JSON.parse(readFileSync(join(process.cwd(), 'stand-in', 'fixtures', 'tutors.json'), 'utf8')) as {
    id: number;
    name: string;
  }[]
).find((t) => t.name === 'Tara Tutor')!;

/** Checks the screen as it stands once `shown` stays put; every finding is reported before the test ends. */
async function checkScreen(page: Page, name: string, shown: Locator): Promise<void> {
  // Visible comes first, then still: a screen caught halfway through its entry could be measured
  // with passing positions or colours.
  await expect(shown).toBeVisible();
  await standingStill(shown);
  const found = await seriousViolations(page);
  // Counts elements, not rules: two critical findings with 3 and 1 nodes give 4.
  const nodes = (impact: string) =>
    found.filter((f) => f.impact === impact).reduce((n, f) => n + f.nodes.length, 0);
  // Added before the assertion, so the report carries the counts for screens that pass as well as
  // for those that fail.
  test.info().annotations.push({
    type: 'axe',
    description: `${name}: ${nodes('critical')} critical, ${nodes('serious')} serious`,
  });
  // A soft failure marks the test as failed but lets it go on, so one bad screen does not hide the
  // findings of the screens after it.
  expect.soft(found, `critical and serious violations on ${name}`).toEqual([]);
}

/** The app's languages, each with a phone locale that the app takes at its first start. */
const LANGUAGES = [
  ['English', 'en-US'],
  ['Vietnamese', 'vi-VN'],
] as const;

/** Doubles the text size, checks that the screen's text did grow, then that none of it is cut. */
async function checkWhole(page: Page, screen: Locator, sample: Locator): Promise<void> {
  // The computed size is a string such as "16px"; parseFloat keeps the 16.
  const size = () => sample.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const before = await size();
  await setTextSize(page, 200);
  // Proves that the setting took effect, since texts that never grew would pass the cut check for
  // nothing. The factor 1.9 leaves room for rounding: a sample of 16 px has to reach 30.4 px.
  // Polling allows for growth that comes a little after the call.
  await expect.poll(size).toBeGreaterThanOrEqual(before * 1.9);
  await standingStill(screen);
  expect(await cutTexts(screen)).toEqual([]);
}

const closeModals = (page: Page) => page.evaluate(() => window.velkor!.dismissAllModals());
/**
 * Rows are found by key, not by label, so the same helper works in both languages.
 */
const hubRow = (page: Page, key: string) => page.locator(`page-account ion-item[data-row="${key}"]`);
const tab = (page: Page, name: string) => page.locator(`ion-tab-button[tab="${name}"]`);

/**
 * The child selector takes the page that sits directly in the nav. Waiting for the first question
 * keeps callers from reading a wall that is still loading.
 */
async function openWall(page: Page): Promise<Locator> {
  await tab(page, 'CommunityHome').click();
  const wall = page.locator('ion-nav > page-community-home');
  await expect(wall.locator('question').first()).toBeVisible();
  return wall;
}

async function openHub(page: Page): Promise<Locator> {
  await tab(page, 'Profile').click();
  const hub = page.locator('ion-nav > page-account');
  await expect(hub.locator('ion-item').first()).toBeVisible();
  return hub;
}

/** Tara's profile, opened as a favourite or a search result opens it, with her month of slots shown. */
async function openTutorProfile(page: Page): Promise<Locator> {
  // With void the callback returns undefined, so evaluate neither waits for the modal call nor has
  // to serialise its result; shownModal does the waiting.
  await page.evaluate((tutor) => void window.velkor!.openModal('TutorCalendarDetailPage', { tutor }), TARA);
  const profile = await shownModal(page, 'page-tutor-calendar-detail');
  await expect(profile.locator('vk-calendar month-calendar .day.event').first()).toBeVisible();
  return profile;
}

/** From the profile's calendar: the first bookable day, its first Book button, then checkout. */
async function openCheckout(page: Page, profile: Locator): Promise<Locator> {
  const calendar = profile.locator('vk-calendar');
  // Tries the bookable days in order until one shows a Book button. If the calendar already shows
  // one, no day is clicked; otherwise day 0 is clicked, then day 1, and so on. Should none bring a
  // button, nth(day) runs past the last day and the click waits until it times out.
  for (let day = 0; !(await calendar.locator('ion-button.book').count()); day++)
    await calendar.locator('month-calendar td:not(.secondary):not(.disabled) .day.event').nth(day).click();
  await calendar.locator('ion-button.book').first().click();
  const checkout = await shownModal(page, 'page-session-checkout');
  // Ties the checkout to the tutor whose slot was booked, and holds callers back until her name is
  // filled in.
  await expect(checkout.locator('.tutor .name')).toHaveText(TARA.name);
  return checkout;
}

/** The student's thread with Tara, from the conversation list of the hub. */
async function openThread(page: Page): Promise<Locator> {
  await openHub(page);
  await hubRow(page, 'MESSAGES').click();
  const list = await shownModal(page, 'page-message');
  await list.locator('ion-item.conversation', { hasText: TARA.name }).click();
  const thread = await shownModal(page, 'page-conversation');
  await expect(thread.locator('.message').first()).toBeVisible();
  return thread;
}

/**
 * The tutor enters the seeded ongoing session from his upcoming 1-1 sessions, once the board is back at
 * the hand after its screen's answer (the test installs the page's clock before signing in).
 */
async function enterWhiteboard(page: Page): Promise<Locator> {
  await openHub(page);
  await hubRow(page, 'MY_11_SESSIONS').click();
  const sessions = await shownModal(page, 'page-my-sessions');
  await sessions.locator('ion-segment-button').nth(1).click();
  // The wait starts before the click that enters the session and is awaited only after the canvas
  // is attached. Started later, it could miss an answer that had already come and then hang.
  const screen = page.waitForResponse((r) => /\/api\/screenshot\//.test(r.url()));
  await sessions.locator('booking-item .actions.column ion-button').first().click();
  const board = await shownModal(page, 'page-whiteboard');
  await expect(board.locator('.board-host canvas').first()).toBeAttached();
  await screen;
  // Has to follow the screen's answer, because the tool is expected back at the hand only after
  // that load. Callers that look at the pressed tool depend on this order.
  await pointerAfterLoad(page);
  return board;
}

// The language is part of the group's title, which keeps the full test titles unique; Playwright
// refuses duplicates within a file.
for (const [language, locale] of LANGUAGES) {
  test.describe(`the main screens pass the WCAG 2.1 AA rules, in ${language}`, () => {
    test.use({ locale });

    test('signed out: the start, the e-mail check, the sign-in, then home', async ({ page }) => {
      await page.goto('/');
      await appReady(page);
      await checkScreen(page, 'start', page.locator('ion-nav > page-startup'));
      await page.locator('page-startup ion-button[fill="outline"]').click();
      const auth = await shownModal(page, 'page-auth');
      await checkScreen(page, 'e-mail check', auth);
      // Ionic can place a copy of a focused input, with the class cloned-input, next to the real
      // one. Leaving it out keeps the locator on a single element, which fill requires.
      await auth.locator('input[type="email"]:not(.cloned-input)').fill(STUDENT.email as string);
      await auth.locator('ion-button[type="submit"]').click();
      const login = await shownModal(page, 'page-login');
      await checkScreen(page, 'sign-in', login);
      await login.locator('input[type="password"]:not(.cloned-input)').fill('student123');
      await login.locator('ion-button[type="submit"]').click();
      // Home lies under the sign-in modals, so it is checked only when none is left. The longer
      // limit covers the sign-in and the closing of the whole stack.
      await expect(page.locator('ion-modal')).toHaveCount(0, { timeout: 10_000 });
      await checkScreen(page, 'home', page.locator('ion-nav > page-home'));
    });

    test('a student: the community wall and a question page', async ({ page }) => {
      await signIn(page, STUDENT);
      const wall = await openWall(page);
      await checkScreen(page, 'community wall', wall);
      await wall.locator('question .content').first().click();
      const question = await shownModal(page, 'page-question-view');
      // The replies have to be there before the check, or the question page would pass without its
      // answers being looked at.
      await expect(question.locator('question-answer .reply').first()).toBeVisible();
      await checkScreen(page, 'question page', question);
    });

    test('a student: get a tutor, a tutor profile and checkout', async ({ page }) => {
      await signIn(page, STUDENT);
      await tab(page, 'Get_Tutor').click();
      const getTutor = page.locator('ion-nav > page-slots-by-day2');
      await expect(getTutor.locator('picker-row')).toBeVisible();
      // The row of pickers can be visible while the slots are still loading; this waits for the
      // loading state to go.
      await expect(getTutor.locator('.loading')).toHaveCount(0);
      await checkScreen(page, 'get a tutor', getTutor);
      const profile = await openTutorProfile(page);
      await checkScreen(page, 'tutor profile', profile);
      await checkScreen(page, 'checkout', await openCheckout(page, profile));
    });

    test('a student: the account hub, the profile, top-up, bookings', async ({ page }) => {
      await signIn(page, STUDENT);
      const hub = await openHub(page);
      await checkScreen(page, 'account hub', hub);
      await hub.locator('ion-button.view-profile').click();
      await checkScreen(page, 'profile', await shownModal(page, 'page-account-profile'));
      // An open modal covers the hub, so each one is closed before the next row is clicked.
      await closeModals(page);
      await hubRow(page, 'TOP_UP').click();
      await checkScreen(page, 'top-up', await shownModal(page, 'page-topup'));
      await closeModals(page);
      await hubRow(page, 'MY_SESSIONS').click();
      const bookings = await shownModal(page, 'page-my-bookings');
      await expect(bookings.locator('booking-item').first()).toBeVisible();
      await checkScreen(page, 'bookings', bookings);
    });

    test('a student: the inbox and a chat thread', async ({ page }) => {
      await signIn(page, STUDENT);
      await page.locator('ion-header.vk-shell-header .vk-bell').click();
      const inbox = await shownModal(page, 'page-notification');
      await expect(inbox.locator('ion-item.notification').first()).toBeVisible();
      await checkScreen(page, 'inbox', inbox);
      await closeModals(page);
      await checkScreen(page, 'chat thread', await openThread(page));
    });

    test('a tutor: the calendar of slots and the whiteboard', async ({ page }) => {
      // Installed before the sign-in, so that the timers the app starts run on the controlled
      // clock, as enterWhiteboard requires.
      await page.clock.install();
      await signIn(page, TUTOR);
      await openHub(page);
      await hubRow(page, 'MY_CALENDAR').click();
      const calendar = await shownModal(page, 'page-tutor-my-calendar');
      await expect(calendar.locator('month-calendar td').first()).toBeVisible();
      await checkScreen(page, 'tutor calendar', calendar);
      // enterWhiteboard starts again from the tab bar, which the calendar's modal would cover.
      await closeModals(page);
      await checkScreen(page, 'whiteboard', await enterWhiteboard(page));
    });
  });
}

test.describe('what a screen reader is given', () => {
  test('the tab bar holds its tabs alone, and the header, a question card and the ask button are named', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    // The same 2 has to come back in the bell's spoken name in the header below.
    await expect(page.locator('.vk-bell ion-badge')).toHaveText('2');
    // Indentation is part of the check: the Ask button stands beside the tablist, not inside it,
    // so it is not read as a fifth tab.
    await expect(page.locator('ion-footer.vk-shell-footer')).toMatchAriaSnapshot(`
      - contentinfo:
        - tablist:
          - tab "Home" [selected]
          - tab "Community"
          - tab "Get tutor"
          - tab "Account"
        - button "Ask"
    `);
    await expect(page.locator('ion-header.vk-shell-header')).toMatchAriaSnapshot(`
      - banner:
        - button "Singapore"
        - button "Search"
        - button "Notifications, 2 unread"
    `);

    const card = (await openWall(page)).locator('question').first();
    // Names between slashes are patterns: the age of the question changes with the time of the
    // run, and the link needs to match only at its start.
    await expect(card).toMatchAriaSnapshot(`
      - article:
        - button "Leo Tan"
        - text: /ago - answered/
        - button "More"
        - link /^Which angle is the largest in this triangle/
        - button "Save"
        - img "Replies"
        - text: "6"
    `);
    const shell = [page.locator('ion-footer.vk-shell-footer'), page.locator('ion-header.vk-shell-header')];
    // The snapshots fix the names that are expected; this sweep looks for controls without a name
    // in the same three areas.
    for (const scope of [...shell, card]) expect(await unnamedControls(scope)).toEqual([]);

    // A keyboard opens the question from its text, as a finger does; the frame under it leaves the tree
    // while it is up, and comes back when it closes.
    await card.getByRole('link').focus();
    await page.keyboard.press('Enter');
    await shownModal(page, 'page-question-view');
    // getByRole passes over elements hidden from the accessibility tree. A count of 0 therefore
    // means that a screen reader cannot reach them, even if they are still in the DOM.
    const headerButtons = page.locator('ion-header.vk-shell-header').getByRole('button');
    const tabs = page.locator('ion-footer.vk-shell-footer').getByRole('tab');
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await expect(headerButtons).toHaveCount(0);
    await expect(tabs).toHaveCount(0);
    await closeModals(page);
    await expect(headerButtons).toHaveCount(3);
    await expect(tabs).toHaveCount(4);
  });

  test('every tool of the whiteboard is named, and the chosen one reads as pressed', async ({ page }) => {
    await page.clock.install();
    await signIn(page, TUTOR);
    const tools = (await enterWhiteboard(page)).getByRole('toolbar');
    await expect(tools.getByRole('button', { name: 'Hand' })).toHaveAttribute('aria-pressed', 'true');
    expect(await unnamedControls(tools)).toEqual([]);
    await tools.getByRole('button', { name: 'Pen' }).click();
    // The first button may carry either of two names, so the pattern accepts both. Pen has to read
    // as pressed, which shows that the state follows the click and does not stay with Hand's
    // starting value.
    await expect(tools).toMatchAriaSnapshot(`
      - toolbar "Tools":
        - button /Close|Leave the session/
        - button "Add a screen"
        - button "Add a picture"
        - button "Pen" [pressed]
        - button "Eraser"
        - button "Undo"
        - button "Hand"
        - button "Clear the screen"
    `);
  });

  test('a day of the tutor calendar reads as its date, selected or not, bookable or not', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const grid = (await openTutorProfile(page)).getByRole('grid');
    const selected = grid.getByRole('gridcell', { selected: true });
    await expect(selected).toHaveCount(1);
    // Matches a label such as "Monday, 3 March 2025". The pattern has no end anchor, so a suffix
    // such as ", free slots" may follow the date.
    await expect(selected).toHaveAttribute('aria-label', /^[A-Z][a-z]+day, \d{1,2} [A-Z][a-z]+ \d{4}/);
    await expect(grid.locator('td.disabled').first()).toHaveAttribute('aria-disabled', 'true');
    await expect(grid.locator('td.has-event:not(.disabled)').first()).toHaveAttribute(
      'aria-label',
      /, free slots$/,
    );
    // The arrow keys walk the days; Enter chooses one, as a tap does.
    await selected.focus();
    await page.keyboard.press('ArrowRight');
    // This locator is evaluated anew at each use, so the label of the day the arrow reached is
    // saved before Enter. The selected day is then compared with that saved text, not with
    // wherever the focus is by then.
    const next = grid.locator('td:focus');
    const label = await next.getAttribute('aria-label');
    await page.keyboard.press('Enter');
    await expect(grid.getByRole('gridcell', { selected: true })).toHaveAttribute('aria-label', label!);
  });
});

test('the page speaks the chosen language: Vietnamese after the switch, and at the next start', async ({
  page,
}) => {
  await signIn(page, STUDENT);
  // No locale is set for this test, so the starting language is checked first; without that, the
  // later "vi" would not prove a switch.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await (await openHub(page)).locator('ion-button.view-profile').click();
  const profile = await shownModal(page, 'page-account-profile');
  await profile.locator('ion-button.edit-profile').click();
  const edit = await shownModal(page, 'page-account-profile-edit');
  await edit.locator('ion-select').click();
  // Ionic shows the select's options in an overlay outside the edit page, hence the search from
  // the page and not from edit.
  await page.locator('ion-popover ion-item', { hasText: 'Vietnamese' }).click();
  await edit.locator('ion-button.save').click();
  // The save button's new label shows that the open page was translated in place, before the
  // reload tests that the choice was kept.
  await expect(edit.getByRole('button', { name: 'Lưu' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
  await page.reload();
  await appReady(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
});

for (const [language, locale] of LANGUAGES) {
  test.describe(`at 200 % text size, in ${language}`, () => {
    test.use({ locale });

    test('the account hub shows its texts whole, with the header and the tab bar', async ({ page }) => {
      await signIn(page, STUDENT);
      await openHub(page);
      // The scope is the whole app, not just the hub, so that the header and the tab bar are
      // searched for cut texts too; the row's label serves only to measure the growth.
      await checkWhole(page, page.locator('ion-app'), hubRow(page, 'TOP_UP').locator('ion-label'));
    });

    test('checkout shows its texts whole', async ({ page }) => {
      await signIn(page, STUDENT);
      const checkout = await openCheckout(page, await openTutorProfile(page));
      await checkWhole(page, checkout, checkout.locator('.note').first());
    });

    test('a chat thread shows its texts whole', async ({ page }) => {
      await signIn(page, STUDENT);
      const thread = await openThread(page);
      await checkWhole(page, thread, thread.locator('.message .body').first());
    });
  });
}
