/*
 * Opens the booking list modals on a fake page clock and counts the requests they send for their
 * lists. The array from listRequests keeps growing while the page runs, so a test moves the clock,
 * lets the requests be reported and then compares or empties that same array. The student's lists
 * stop their timers once left, the tutor's go on until the modal closes, and an app event reloads
 * History on its own. The last group holds one timer answer back to see that it cannot overwrite a
 * newer list.
 */
import type { Page } from '@playwright/test';

import { expect, requestsReported, test } from './support/test';
import { signIn } from './support/session';
import { cardOf, cards, listRequests, openLists, selectTab } from './support/booking';
import { STUDENT, TUTOR } from './support/seeds';

/** One period of the lists' timer, run on the page's clock. */
async function aMinuteLater(page: Page): Promise<void> {
  // runFor fires the timers that fall due on the way, so a sixty-second poll runs once per call
  // without a real minute passing.
  await page.clock.runFor(60_000);
}

test.describe('the booking lists’ reloads', () => {
  test.beforeEach(async ({ page }) => {
    // The clock has to be in place before a list starts its timer; a timer set earlier would keep
    // real time and aMinuteLater would not move it.
    await page.clock.install();
  });

  test('a student’s pending list polls until Upcoming is selected, never after; a cancel still reloads it', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const requests = listRequests(page);
    const lists = await openLists(page, 'MyBookingsPage');
    const pending = lists.locator('page-booking-pending');
    await expect(cards(pending)).toHaveCount(3);
    await aMinuteLater(page);
    await aMinuteLater(page);
    // One load on opening plus one for each of the two minutes gives three. The check is polled
    // because a request is reported a little after the clock has moved.
    await expect
      .poll(() => requests)
      .toEqual(['mysession pending', 'mysession pending', 'mysession pending']);

    await selectTab(lists, 1);
    await expect(cards(lists.locator('page-booking-current')).first()).toBeVisible();
    await aMinuteLater(page);
    // Two so far: the load on the tab's first selection and the one a minute later.
    await expect.poll(() => requests.filter((r) => r.endsWith('upcoming'))).toHaveLength(2);
    // Coming back to Pending must not start its timer again, so two more minutes leave it at the
    // three requests counted before.
    await selectTab(lists, 0);
    await aMinuteLater(page);
    await aMinuteLater(page);
    // A request that should not be sent cannot be polled for. This wait lets late ones reach the
    // array before the plain comparisons below.
    await requestsReported(page);
    expect(requests.filter((r) => r.endsWith('pending'))).toHaveLength(3);
    // Upcoming was left too: it stopped as well.
    expect(requests.filter((r) => r.endsWith('upcoming'))).toHaveLength(2);

    const card = cardOf(pending, 'Tara Tutor').first();
    await card.getByRole('button', { name: 'Cancel' }).click();
    // The wait is set up before Yes is tapped, as a reload sent before anyone listens would be
    // missed.
    const reloaded = page.waitForRequest(/\/api\/mysession\?status=pending$/);
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await reloaded;
    await expect(cards(pending)).toHaveCount(2);
  });

  test('a tutor’s lists poll while hidden: three requests a minute with all tabs visited, none once closed', async ({
    page,
  }) => {
    await signIn(page, TUTOR);
    const requests = listRequests(page);
    const lists = await openLists(page, 'MySessionsPage');
    await expect(cards(lists.locator('page-session-pending')).first()).toBeVisible();
    await selectTab(lists, 1);
    await selectTab(lists, 2);
    await expect.poll(() => requests).toEqual(['sessions pending', 'sessions upcoming', 'sessions history']);

    // Emptied in place, because the page listener goes on pushing into this very array.
    requests.length = 0;
    await aMinuteLater(page);
    await expect
      .poll(() => [...requests].sort())
      .toEqual(['sessions history', 'sessions pending', 'sessions upcoming']);

    await lists.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('page-my-sessions')).toHaveCount(0);
    // Cleared only after the modal has left the page, so whatever is counted from here on was sent
    // by a closed list.
    requests.length = 0;
    await aMinuteLater(page);
    await aMinuteLater(page);
    await requestsReported(page);
    expect(requests).toEqual([]);
  });

  test('each side’s history list reloads on its own event, also while another tab is shown', async ({
    page,
  }) => {
    for (const [user, name, event, other] of [
      [STUDENT, 'MyBookingsPage', 'load:historySessionStudent', 'load:historySessionTutor'],
      [TUTOR, 'MySessionsPage', 'load:historySessionTutor', 'load:historySessionStudent'],
    ] as const) {
      await signIn(page, user);
      const requests = listRequests(page);
      const lists = await openLists(page, name, { tab: 'tabHistory' });
      await expect(lists.locator('booking-item .card').first()).toBeVisible();
      await selectTab(lists, 0);
      // History loaded on opening and Pending on its first selection.
      await expect.poll(() => requests).toHaveLength(2);
      // The other side's event goes first and must do nothing. If it reloaded History too, the
      // total below would be four instead of three.
      await page.evaluate((topic) => window.velkor!.publish(topic), other);
      await page.evaluate((topic) => window.velkor!.publish(topic), event);
      await expect.poll(() => requests.filter((r) => r.endsWith('history'))).toHaveLength(2);
      await requestsReported(page);
      expect(requests).toHaveLength(3);
      await page.evaluate(() => window.velkor!.dismissAllModals());
    }
  });
});

test.describe('overlapping loads', () => {
  test('an older answer arriving last does not bring back a booking just cancelled', async ({ page }) => {
    await page.clock.install();
    await signIn(page, STUDENT);
    const lists = await openLists(page, 'MyBookingsPage');
    const pending = lists.locator('page-booking-pending');
    await expect(cards(pending)).toHaveCount(3);

    // The timer's next load gets its answer now, with the three bookings, and is held back.
    let release = () => {};
    // A promise runs its executor at once, so release already lets go of this promise when the
    // route handler is registered.
    const released = new Promise<void>((go) => (release = go));
    let stale: Promise<void> | undefined;
    await page.route(/\/api\/mysession\?status=pending$/, async (route) => {
      // Only the first matching request is held. The reload after the cancel finds stale set and
      // goes on to the service.
      if (stale) return route.fallback();
      stale = (async () => {
        const response = await route.fetch();
        await released;
        // fulfill rejects if the page has given the request up in the meantime; that is no failure
        // here.
        await route.fulfill({ response }).catch(() => undefined);
      })();
      await stale;
    });
    await aMinuteLater(page);
    // The timer's request must be caught before the cancel, or it would be the reload after the
    // cancel that is held.
    await expect.poll(() => !!stale).toBe(true);

    await cards(pending).first().getByRole('button', { name: 'Cancel' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(cards(pending)).toHaveCount(2);
    // The list already shows two from the newer load. The held answer, with three, arrives only
    // now and must not change that.
    release();
    await stale;
    await requestsReported(page);
    await expect(cards(pending)).toHaveCount(2);
  });
});
