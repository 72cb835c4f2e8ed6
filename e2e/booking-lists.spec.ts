/*
 * Checks what each booking list shows and asks for: which tab opens first, which rows a set of
 * records gives, their times on the phone, and the empty and failed states in two languages. Tests
 * of plain content use the seeded bookings, while those about sorting or missing rows stub the
 * answer before the modal opens, because a list loads as soon as its tab is shown. Where a test
 * counts requests, the recorder is also started before the opening.
 */
import { expect, test } from './support/test';
import { signIn } from './support/session';
import { textsThroughList } from './support/lists';
import {
  cardOf,
  cards,
  listRecord,
  listRequests,
  openLists,
  recordChangeTab,
  selectTab,
  stubList,
} from './support/booking';
import { STUDENT, TUTOR } from './support/seeds';

// Sam's bookings with Tara are seeded at Singapore wall times; this phone is an hour behind (UTC+7).
test.use({ timezoneId: 'Asia/Bangkok' });

test.describe('the student’s booking lists', () => {
  test('opened on History: only its list; Pending’s on its first selection; changeTab on each', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const requests = listRequests(page);
    // Started before the opening, so that the changeTab event of the first tab is recorded as
    // well.
    const changeTabs = await recordChangeTab(page);
    const lists = await openLists(page, 'MyBookingsPage', { tab: 'tabHistory' });
    await expect(lists).toHaveAttribute('data-tab', 'tabHistory');
    await expect(lists.locator('ion-segment-button')).toHaveText(['Pending', 'Upcoming', 'History']);
    await expect(lists.locator('ion-segment-button').nth(2)).toHaveClass(/segment-button-checked/);
    const history = lists.locator('page-booking-history');
    await expect(history.locator('h2')).toHaveText('History');
    await expect(cards(history).first()).toBeVisible();
    // The opening tab is the only one that has loaded; the next check shows that the page for
    // Pending does not even exist yet.
    expect(requests).toEqual(['mysession history']);
    await expect(lists.locator('page-booking-pending')).toHaveCount(0);

    await selectTab(lists, 0);
    await expect(cards(lists.locator('page-booking-pending')).first()).toBeVisible();
    await selectTab(lists, 2);
    await expect(history).toBeVisible();
    // Going back to History sent nothing: the page was kept and is merely shown again.
    expect(requests).toEqual(['mysession history', 'mysession pending']);

    const payloads = await changeTabs();
    // One for the opening on History, one for Pending and one for the return to History.
    expect(payloads).toHaveLength(3);
    // Measured in the page and rounded, since parentTop is compared as a whole number. With a
    // header 56 pixels high each payload would carry 56 and the history background would sit at
    // -56px.
    const header = await lists
      .locator('ion-header')
      .evaluate((h) => Math.round(h.getBoundingClientRect().height));
    expect(payloads.map((p) => p.parentTop)).toEqual([header, header, header]);
    // The history page lines its background up with the container's; the student's pending page does not.
    await expect(history.locator('ion-content')).toHaveCSS('background-position-y', `${-header}px`);
    await expect(lists.locator('page-booking-pending ion-content')).not.toHaveAttribute(
      'style',
      /background/,
    );
  });

  test('no tab, or one it does not know, selects Pending', async ({ page }) => {
    await signIn(page, STUDENT);
    // A missing parameter and an unknown tab name must both end on the first tab.
    for (const params of [undefined, { tab: 'tabSoon' }]) {
      // A new array for each pass, so the second opening is compared with its own single request.
      const requests = listRequests(page);
      const lists = await openLists(page, 'MyBookingsPage', params);
      await expect(lists.locator('ion-segment-button').nth(0)).toHaveClass(/segment-button-checked/);
      await expect(lists.locator('page-booking-pending h2')).toHaveText('Pending sessions');
      await expect(cards(lists.locator('page-booking-pending')).first()).toBeVisible();
      expect(requests).toEqual(['mysession pending']);
      // Closed before the next pass, which would otherwise open a second modal of the same kind
      // over the first.
      await page.evaluate(() => window.velkor!.dismissAllModals());
    }
  });

  test('the pending rows are the seeded bookings, at the phone’s time: 10:00 in Singapore is 09:00 here', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const pending = (await openLists(page, 'MyBookingsPage')).locator('page-booking-pending');
    await expect(cards(pending)).toHaveCount(3);
    await expect(cards(pending).locator('.kind')).toHaveText([
      '1-TO-1 session',
      '1-TO-1 session',
      'Group session',
    ]);
    await expect(cards(pending).locator('.status')).toHaveText(['Pending', 'Pending', 'Pending']);
    // The phone is an hour behind Singapore: 10:00 there is 09:00 here, 11:00 is 10:00 and 19:00
    // is 06:00 PM.
    await expect(cards(pending).locator('.time')).toHaveText(['09:00 AM', '10:00 AM', '06:00 PM']);
    await expect(cards(pending).first().locator('.name')).toHaveText('Tara Tutor');
  });

  test('the upcoming tab: sessions under way above the confirmed ones, in answer order; status 0 left out', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    // The four records are mixed on purpose. 902 with status 4 moves to the top, 901 and 904 with
    // status 1 keep their order from the answer, and 903 with status 0 gets no row, which leaves
    // 902, 901, 904.
    await stubList(page, 'mysession', 'upcoming', {
      json: [
        listRecord(901, { status: 1, user_status: 1, name: 'First confirmed' }),
        listRecord(902, { status: 4, user_status: 4, name: 'Under way' }),
        listRecord(903, { status: 0, user_status: 0, name: 'Not yet' }),
        listRecord(904, { status: 1, user_status: 1, name: 'Second confirmed' }),
      ],
    });
    const current = (await openLists(page, 'MyBookingsPage', { tab: 'tabUpcoming' })).locator(
      'page-booking-current',
    );
    await expect(current.locator('h2')).toHaveText('Upcoming sessions');
    await expect(cards(current).locator('.name')).toHaveText([
      'Under way',
      'First confirmed',
      'Second confirmed',
    ]);
    await expect(current.locator('empty-view')).toHaveCount(0);
  });

  test('sessions under way alone show no empty text; records all of status 0 show the title only', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    // The route handler reads this variable when a request comes in, so giving it a new value
    // changes the answer for the next opening without another route.
    let answer = [listRecord(902, { status: 4, user_status: 4, name: 'Under way' })];
    await page.route(/\/api\/mysession\?status=upcoming$/, (route) => route.fulfill({ json: answer }));
    const lists = await openLists(page, 'MyBookingsPage', { tab: 'tabUpcoming' });
    const current = lists.locator('page-booking-current');
    await expect(cards(current).locator('.name')).toHaveText(['Under way']);
    // Checked after the row is visible. The confirmed part of the list is empty here, but the
    // session under way is enough to keep the empty text away.
    await expect(current.locator('empty-view, .loading')).toHaveCount(0);

    await page.evaluate(() => window.velkor!.dismissAllModals());
    answer = [listRecord(903, { status: 0, user_status: 0, name: 'Not yet' })];
    const again = (await openLists(page, 'MyBookingsPage', { tab: 'tabUpcoming' })).locator(
      'page-booking-current',
    );
    // The title and the end of the loading sign come first; before the answer is in, rows and
    // empty text would be absent anyway and prove nothing.
    await expect(again.locator('h2')).toBeVisible();
    await expect(again.locator('.loading')).toHaveCount(0);
    // The answer holds a record, so the list does not count as empty, yet status 0 gives no row:
    // only the title is left.
    await expect(again.locator('booking-item, empty-view')).toHaveCount(0);
  });

  test('each empty state, in both languages; a first load that fails shows it too', async ({ page }) => {
    await signIn(page, STUDENT);
    await stubList(page, 'mysession', 'pending', { json: [] });
    await stubList(page, 'mysession', 'upcoming', { json: [] });
    // A failed first load has to end like an empty answer, with the empty text and no loading sign
    // left behind.
    await stubList(page, 'mysession', 'history', { status: 500 });
    const lists = await openLists(page, 'MyBookingsPage');
    // Tab index, page element, English text, Vietnamese text. The first loop below takes the first
    // three and the second skips the English one.
    const shown: [number, string, string, string][] = [
      [
        0,
        'page-booking-pending',
        'You do not have any pending session.',
        'Bạn không có phiên học đang chờ nào.',
      ],
      [
        1,
        'page-booking-current',
        'You do not have any current session.',
        'Hiện tại bạn không có phiên học nào.',
      ],
      [2, 'page-booking-history', 'You do not have any session.', 'Bạn chưa có phiên học nào.'],
    ];
    for (const [index, element, english] of shown) {
      await selectTab(lists, index);
      const empty = lists.locator(`${element} empty-view`);
      await expect(empty).toHaveText(english);
      await expect(empty.locator('img')).toHaveAttribute('src', 'assets/images/not-found@2x.png');
      await expect(lists.locator(`${element} .loading`)).toHaveCount(0);
    }
    // The language changes while the modal is open, so the tab names and pages that are already
    // drawn must follow without a new opening.
    await page.evaluate(() => window.velkor!.useLanguage('vi'));
    await expect(lists.locator('ion-segment-button')).toHaveText(['Đang chờ', 'Sắp tới', 'Lịch sử']);
    for (const [index, element, , vietnamese] of shown) {
      await selectTab(lists, index);
      await expect(lists.locator(`${element} empty-view`)).toHaveText(vietnamese);
    }
    // The last tab selected is History. The Upcoming page stays in the document while hidden, and
    // toHaveText can read it there.
    await expect(lists.locator('page-booking-current h2')).toHaveText('Lịch học sắp tới');
  });
});

test.describe('the tutor’s booking lists', () => {
  test('opened on Upcoming: only its list; his group sessions give no row', async ({ page }) => {
    await signIn(page, TUTOR);
    const requests = listRequests(page);
    const lists = await openLists(page, 'MySessionsPage', { tab: 'tabUpcoming' });
    await expect(lists.locator('back-header')).toContainText('Back');
    const current = lists.locator('page-session-current');
    // Sam's booking under way and his confirmed one, then Caleb's; Tara's group sessions stand in the list too.
    // The one under way above the list, which draws only the cards near the screen.
    await expect(current.locator('booking-item.ongoing .card .name')).toHaveText(['Sam Student']);
    await expect(current.locator('booking-item.ongoing .card .status')).toHaveText(['Ongoing']);
    // Polled because rows appear as the list is drawn and scrolled. Once the two names are there
    // the list has settled, so the statuses below are read just once.
    await expect.poll(() => textsThroughList(current, '.card .name')).toEqual(['Sam Student', 'Caleb Tan']);
    expect(await textsThroughList(current, '.card .status')).toEqual(['Confirmed', 'Confirmed']);
    expect(requests).toEqual(['sessions upcoming']);
    await page.evaluate(() => window.velkor!.useLanguage('vi'));
    await expect(current.locator('h2')).toHaveText('PHiên học sắp tới');
  });

  test('a list of group sessions only shows neither rows nor the empty text', async ({ page }) => {
    await signIn(page, TUTOR);
    // The only record is a group session, type 2.
    await stubList(page, 'sessions', 'pending', {
      json: [listRecord(905, { type: 2, status: 0, user_status: 0, name: 'Algebra revision' })],
    });
    const pending = (await openLists(page, 'MySessionsPage')).locator('page-session-pending');
    await expect(pending.locator('h2')).toHaveText('Pending sessions');
    // The record keeps its booking-item element, but no card is drawn inside it. Since the list is
    // not empty by its records, the empty text stays away too.
    await expect(pending.locator('booking-item')).toHaveCount(1);
    await expect(pending.locator('.card, empty-view, .loading')).toHaveCount(0);
  });

  test('the pending rows are the bookings that wait for him, Mia’s too', async ({ page }) => {
    await signIn(page, TUTOR);
    const pending = (await openLists(page, 'MySessionsPage')).locator('page-session-pending');
    await expect(cards(pending).locator('.name')).toHaveText(['Sam Student', 'Sam Student', 'Mia Reset']);
    // toHaveText wants exactly one element, so this also shows that this student has a single
    // card, unlike the name that stands twice.
    await expect(cardOf(pending, 'Mia Reset').locator('.time')).toHaveText('03:00 PM');
  });
});
