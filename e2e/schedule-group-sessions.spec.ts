/*
 * Covers the tutor's group sessions page with its upcoming and history tabs: order, local times,
 * status names, buttons, student states, cancellation, the live session and replays.
 * openGroupSessions signs in, opens the page from the account hub and returns helpers bound to it,
 * and the tests reach cards through these because the lists draw only part of their rows. A tab's
 * request is its sign of loading, so waits for it are set up before the tap or close that causes
 * it. Checks that nothing happened come after a quiet spell. The browser runs on Bangkok time, one
 * hour behind the service.
 */
import type { Locator, Page } from '@playwright/test';

import { showRow, textsThroughList } from './support/lists';
import { shownModal } from './support/modals';
import { ZONES, toLocal, wallTimeIn } from './support/schedule';
import { openRoot, openedPages, recordOutsidePages, signIn } from './support/session';
import { STAND_IN, expect, quiet, test } from './support/test';
import { TUTOR } from './support/seeds';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Takes a status and gives back a test for the exact list address, so that one tab's load isn't
 * mistaken for the other's.
 */
const listOf = (status: string) => (url: string) => url === `${STAND_IN}/api/group-session?status=${status}`;

/** The group sessions page, opened from the account hub, with its upcoming tab loaded. */
async function openGroupSessions(page: Page) {
  await signIn(page, TUTOR);
  await openRoot(page, 'AccountPage');
  const loaded = page.waitForResponse((r) => listOf('upcoming')(r.url()));
  await page
    .locator('page-account ion-item ion-label')
    .getByText('My group sessions', { exact: true })
    .click();
  const frame = await shownModal(page, 'page-tutor-group-sessions');
  await loaded;
  const upcoming = frame.locator('page-tutor-group-session-upcoming');
  const history = frame.locator('page-tutor-group-session-history');
  /** A card brought to the screen: the list draws only the cards near it. */
  const card = async (tab: Locator, title: string) => {
    // The row has to be scrolled into view first, or the locator may match nothing. The title
    // matches as part of the card's text, so it must be distinct within its tab.
    await showRow(tab, title);
    return tab.locator('group-session').filter({ hasText: title });
  };
  // Gathers the titles along the whole list; reading the page once would give just the cards drawn
  // at that moment.
  const titles = (tab: Locator) => textsThroughList(tab, '.grade-title');
  const showHistory = async () => {
    // History isn't fetched with the page but when its segment is tapped, so the wait belongs here
    // and not in the opening steps.
    const loadedHistory = page.waitForResponse((r) => listOf('history')(r.url()));
    await frame.locator('ion-segment-button', { hasText: 'History' }).click();
    await loadedHistory;
  };
  return { frame, upcoming, history, card, titles, showHistory };
}

/** Closes the topmost modal page as its own close control would, with `data` as its result. */
const closeTopModal = (page: Page, data?: unknown) =>
  page.evaluate(async (result) => {
    const modals = [...document.querySelectorAll('ion-modal')] as (HTMLElement & {
      dismiss(data?: unknown): Promise<boolean>;
    })[];
    // The last ion-modal in the document is taken as the topmost one. dismiss() is a method of the
    // element, so it has to run inside the page.
    await modals[modals.length - 1].dismiss(result);
  }, data);

test.describe("the tutor's group sessions", () => {
  test.use({ timezoneId: ZONES.bangkok.timezoneId });

  test('upcoming shows the ongoing, then the confirmed; history every other; times in local time', async ({
    page,
  }) => {
    const { upcoming, history, card, titles, showHistory } = await openGroupSessions(page);
    await expect(upcoming.locator('h2')).toHaveText('Upcoming group sessions');
    // Polled because titles() reads the list once and doesn't retry, while the cards may still be
    // on their way after the response.
    await expect
      .poll(() => titles(upcoming))
      .toEqual([
        'Fractions together',
        'Live: quadratics',
        'Live: quadratic equations',
        'Missed start: percentages',
        'Fractions revision',
        'Algebra workshop',
        // Sam's group places, which the booking lists show
        'Algebra revision',
        'Geometry club',
      ]);
    // 19:00 in Singapore is 18:00 here, shown as 06:00 PM. The date is taken after the conversion,
    // so it is the local one.
    const fractions = toLocal(wallTimeIn(2, '19:00'), ZONES.bangkok.offset);
    await expect((await card(upcoming, 'Fractions revision')).locator('.time')).toHaveText('06:00 PM');
    const [year, month, day] = fractions.slice(0, 10).split('-');
    // Month numbers count from 1 and the list from 0: "2027-03-05" becomes "05 Mar 2027".
    await expect((await card(upcoming, 'Fractions revision')).locator('.date')).toHaveText(
      `${day} ${MONTHS[Number(month) - 1]} ${year}`,
    );

    await showHistory();
    await expect(history.locator('h2')).toHaveText('History');
    await expect
      .poll(() => titles(history))
      .toEqual([
        'Integers',
        'Fractions recap', // Sam's
        'Statistics review',
        'Probability basics',
        'Number patterns',
        'Mensuration',
        'Speed and distance',
        'Ratio practice',
      ]);
    await expect((await card(history, 'Speed and distance')).locator('.time')).toHaveText('05:00 PM');
  });

  test('each status has its name, its actions and its students', async ({ page }) => {
    const { upcoming, history, card, showHistory } = await openGroupSessions(page);
    // Each case holds the tab, the title, the status name, the buttons in order and the duration,
    // where an empty string means that no duration is shown. The upcoming cases stand first
    // because the loop goes over to History and doesn't come back.
    const cases: [Locator, string, string, string[], string][] = [
      [upcoming, 'Live: quadratic equations', 'Ongoing', ['Enter session', 'Cancel'], "Duration: 5'0"],
      [upcoming, 'Fractions revision', 'Confirmed', ['Cancel'], ''],
      [history, 'Speed and distance', 'Completed', ['Play video'], "Duration: 30'0"],
      [history, 'Ratio practice', 'Cancelled by tutor', [], ''],
      [history, 'Probability basics', 'Tutor declined', [], ''],
      [history, 'Statistics review', 'Cancelled by user', [], ''],
      [history, 'Integers', 'Cancelled by Velkor', [], ''],
    ];
    const fractions = await card(upcoming, 'Fractions revision');
    await fractions.locator('.toggle-details').click();
    await expect(fractions.locator('.toggle-details')).toHaveText('Hide details');
    // Waits for the details to be fully faded in before the students are read.
    await expect(fractions.locator('.students')).toHaveCSS('opacity', '1');
    await expect(fractions.locator('.student-state')).toHaveText(['Accepted', 'Pending', 'Declined']);
    // This also proves that just one student is dimmed, the one who declined: a single expected
    // text fails when the locator finds several.
    await expect(fractions.locator('.student.dimmed')).toHaveText(/Mei Chen/);

    for (const [tab, title, status, actions, duration] of cases) {
      // The history tab isn't in the document until it is first opened. Its segment is therefore
      // tapped once, and the later history cases don't wait for a load.
      if (tab === history && !(await history.count())) await showHistory();
      const shown = await card(tab, title);
      await expect(shown.locator('.status'), title).toHaveText(status);
      // An empty list is a real check here: toHaveText([]) demands that no button is found, as for
      // the cancelled and declined sessions.
      await expect(shown.locator('.actions ion-button'), title).toHaveText(actions);
      await expect(shown.locator('.duration'), title).toHaveText(duration ? [duration] : []);
    }

    const completed = await card(history, 'Speed and distance');
    await completed.locator('.toggle-details').click();
    await expect(completed.locator('.student')).toHaveText([
      /Sofia Tan\s*Send a remark/,
      /Tran Minh Anh\s*Send a remark/,
    ]);
  });

  test('a cancellation that went through reloads the tab with its toast; one left unsent changes nothing', async ({
    page,
    request,
  }) => {
    const { upcoming, card, titles } = await openGroupSessions(page);
    const fractions = await card(upcoming, 'Fractions revision');
    const reloads: string[] = [];
    // Listening starts after the page has loaded, so the first request for the tab isn't counted
    // as a reload.
    page.on('request', (r) => listOf('upcoming')(r.url()) && reloads.push(r.url()));

    await fractions.locator('.actions ion-button', { hasText: 'Cancel' }).click();
    let confirm = await shownModal(page, 'page-cancel-booking-confirm');
    await expect(confirm.locator('h2')).toHaveText('Cancel group session');
    // Closing without a result stands for a tutor who leaves the page without sending the
    // cancellation.
    await closeTopModal(page);
    await expect(confirm).toHaveCount(0);
    await quiet(page); // no reload, no toast
    expect(reloads).toEqual([]);
    await expect(page.locator('ion-toast')).toHaveCount(0);

    // The page sends the cancellation of this very session and closes with its outcome.
    const upcomingNow = await (
      await request.get(`${STAND_IN}/api/group-session?status=upcoming`, {
        headers: { Authorization: `Bearer ${TUTOR.access_token}` },
      })
    ).json();
    // The card is known by its title, but the cancellation goes to an address with the session's
    // id. The id is looked up before the session leaves the upcoming list.
    const sessionId = upcomingNow.find((s: { title: string }) => s.title === 'Fractions revision').id;
    await fractions.locator('.actions ion-button', { hasText: 'Cancel' }).click();
    confirm = await shownModal(page, 'page-cancel-booking-confirm');
    const sent = page.waitForResponse(
      (r) => r.request().method() === 'PUT' && r.url() === `${STAND_IN}/api/sessions/${sessionId}`,
    );
    // Both waits are in place before the tap, as the reload follows the cancellation without
    // another step from the test.
    const reloaded = page.waitForResponse((r) => listOf('upcoming')(r.url()));
    await confirm.locator('ion-footer ion-button').click();
    expect((await sent).ok()).toBe(true);
    await reloaded;
    await expect(page.locator('ion-toast')).toContainText('Booking cancelled');
    await expect(fractions).toHaveCount(0);
    // The check above covers the drawn cards; this one goes through the whole list.
    expect(await titles(upcoming)).not.toContain('Fractions revision');
  });

  test('leaving the live session reloads the tab', async ({ page }) => {
    const { upcoming, card } = await openGroupSessions(page);
    await (
      await card(upcoming, 'Live: quadratic equations')
    )
      .locator('ion-button', { hasText: 'Enter session' })
      .click();
    const board = await shownModal(page, 'page-whiteboard');
    await expect(board).toHaveAttribute('data-role', 'tutor');
    const reloaded = page.waitForResponse((r) => listOf('upcoming')(r.url()));
    // No result is passed here either, yet the tab must reload, unlike after an unsent
    // cancellation.
    await closeTopModal(page);
    await reloaded;
  });

  test('a replay opens at its web address; an empty or other address shows the recording alert', async ({
    page,
    request,
  }) => {
    // Set up before the app is opened, so that the replay's address is recorded when the button is
    // tapped.
    await recordOutsidePages(page);
    const sessions: { title?: string; video?: string }[] = await (
      await request.get(`${STAND_IN}/__test__/sessions`)
    ).json();
    // The session's video is a path, so the service's address goes in front of it to make the full
    // address expected below.
    const replay = `${STAND_IN}${sessions.find((s) => s.title === 'Speed and distance')!.video}`;
    const { history, card, showHistory } = await openGroupSessions(page);
    await showHistory();
    await (
      await card(history, 'Speed and distance')
    )
      .locator('ion-button', { hasText: 'Play video' })
      .click();
    // Polled since the page may be opened a moment after the tap. The exact list also rules out a
    // second opening.
    await expect.poll(() => openedPages(page)).toEqual([replay]);
    // A page the stand-in serves.
    expect((await request.get(replay)).status()).toBe(200);

    for (const title of ['Mensuration', 'Number patterns']) {
      await (await card(history, title)).locator('ion-button', { hasText: 'Play video' }).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Your replay video is not available now');
      await expect(alert.locator('.alert-message')).toHaveText(
        'It will take few more minutes to prepare the replay video, we will inform you once done.',
      );
      await alert.locator('button', { hasText: 'OK' }).click();
      // The alert lies over the page, so it has to be gone before the next card's button is
      // tapped.
      await expect(alert).toHaveCount(0);
    }
    // The one address is still the replay's: neither of the two alerts came with a page being
    // opened.
    expect(await openedPages(page)).toHaveLength(1);
  });
});
