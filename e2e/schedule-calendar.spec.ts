/*
 * Runs the tutor's calendar in a browser set to Bangkok time, against slots that the service keeps
 * in Singapore time, one hour ahead. The tests open the calendar from the account hub, move
 * between months by arrow or swipe, tap days, and compare the rows and day marks with times
 * converted by the schedule helpers. Deleting or saving a slot makes the calendar fetch its slots
 * again, so those tests wait for that response before they look at the rows. A last test fixes the
 * clock at the end of January.
 */
import type { Locator, Page } from '@playwright/test';

import { shownModal } from './support/modals';
import {
  ZONES,
  halfPastMidnightSlot,
  localDayIn,
  slotsOfTara,
  toLocal,
  wallTimeIn,
} from './support/schedule';
import { openRoot, signIn } from './support/session';
import { STAND_IN, expect, quiet, test } from './support/test';
import { TUTOR } from './support/seeds';

/**
 * The question mark belongs to the match: it picks the list requests, which carry a query, and
 * leaves out calls to /api/slots itself or to a single slot.
 */
const SLOTS_REQUEST = (url: string) => url.startsWith(`${STAND_IN}/api/slots?`);

/** The tutor's calendar, opened from the account hub as a tutor opens it. */
async function openCalendar(page: Page) {
  await signIn(page, TUTOR);
  await openRoot(page, 'AccountPage');
  // Waiting starts before the tap, because the slots may arrive while the modal is still opening.
  const loaded = page.waitForResponse((r) => SLOTS_REQUEST(r.url()));
  await page.locator('page-account ion-item ion-label').getByText('My calendar', { exact: true }).click();
  const calendar = await shownModal(page, 'page-tutor-my-calendar');
  await loaded;
  const title = calendar.locator('month-bar .month-title');
  const rows = calendar.locator('ion-item.slot .slot-time');
  return { calendar, title, rows };
}

/**
 * Noon keeps the date clear of midnight when the runner's zone is a few hours off UTC:
 * "2027-03-01" read at UTC+7 is 05:00 UTC on the same day and gives "Mar 2027".
 */
const monthTitle = (date: string) =>
  new Date(`${date}T12:00:00`).toLocaleString('en-US', { month: 'short', year: 'numeric', timeZone: 'UTC' });

/** Steps forward to the month of a local "YYYY-MM-DD" and taps that day. */
async function tapDay(calendar: Locator, date: string): Promise<Locator> {
  const title = calendar.locator('month-bar .month-title');
  // At most three steps forward. A day further ahead, or in an earlier month, ends in the failed
  // title check below instead of an endless loop.
  for (let i = 0; i < 3 && (await title.textContent())?.trim() !== monthTitle(date); i++) {
    await calendar.locator('month-bar .next-month').click();
  }
  await expect(title).toHaveText(monthTitle(date));
  // Number() drops the leading zero, and the anchors demand the whole text: "2027-03-03" looks for
  // "3" and passes over 13, 23 and 30.
  const cell = calendar.locator('td:not(.secondary)', {
    hasText: new RegExp(`^\\s*${Number(date.slice(8))}\\s*$`),
  });
  await cell.click();
  return cell;
}

/** A horizontal drag across the month with the mouse; positive goes to the month before. */
async function swipe(page: Page, calendar: Locator, dx: number): Promise<void> {
  const grid = (await calendar.locator('month-calendar').boundingBox())!;
  const y = grid.y + grid.height / 2;
  // Starting half the distance to one side keeps the drag centred on the grid: with the centre at
  // 180 and dx 200 it runs from 80 to 280.
  const x = grid.x + grid.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The intermediate moves give the page a drag to follow rather than one jump.
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

test.describe("the tutor's calendar", () => {
  test.use({ timezoneId: ZONES.bangkok.timezoneId });
  const { offset } = ZONES.bangkok;

  test("marks his days and starts on today's list; never goes back before this month", async ({ page }) => {
    const { calendar, title, rows } = await openCalendar(page);
    const today = localDayIn(0, offset);
    // The day keeps its leading zero here, unlike in the cells: 2027-03-05 is expected as "Today
    // Friday, 05 ".
    await expect(calendar.locator('.date-line')).toHaveText(
      new RegExp(
        `^\\s*Today\\s*${new Date(`${today}T12:00:00Z`).toLocaleDateString('en-US', {
          weekday: 'long',
          timeZone: 'UTC',
        })}, ${today.slice(8)} `,
      ),
    );
    await expect(calendar.locator('td.today .day.event')).toHaveCount(1);
    await expect(rows.first()).toBeVisible();

    const present = monthTitle(today);
    await expect(title).toHaveText(present);
    await calendar.locator('month-bar .prev-month').click();
    await swipe(page, calendar, 200);
    // The title is right already, so a check made at once would pass before a late month change
    // could show.
    await quiet(page); // the month must stay
    await expect(title).toHaveText(present);
    await calendar.locator('month-bar .next-month').click();
    await expect(title).not.toHaveText(present);
    // The same swipe does go back from the next month, which shows that the earlier one was held
    // by the limit and not simply missed.
    await swipe(page, calendar, 200);
    await expect(title).toHaveText(present);

    // Yesterday is disabled, yet it lists its slots when tapped (unless the month begins on a Sunday today).
    const yesterday = localDayIn(-1, offset);
    // getUTCDay() is 0 on a Sunday. When the month begins on another weekday, its first week also
    // holds the last day of the month before, so yesterday has a cell even on the 1st.
    if (
      yesterday.slice(0, 7) === today.slice(0, 7) ||
      new Date(`${today.slice(0, 8)}01T12:00:00Z`).getUTCDay()
    ) {
      const cell = calendar.locator('td.disabled', {
        hasText: new RegExp(`^\\s*${Number(yesterday.slice(8))}\\s*$`),
      });
      // A past day is aria-disabled for screen readers, yet a finger's tap still reaches it: past Playwright's
      // check of an enabled element.
      // The month slid back under the swipe: the tap waits for it to rest, and a tap lost to a busy phone is
      // made again (tapping the selected day again changes nothing).
      await quiet(page);
      await expect(async () => {
        // On the 31st the grid may also start with a disabled 30 from the month before; the last
        // match is the one in this month.
        await cell.last().click({ force: true });
        await expect(calendar.locator('.date-line')).not.toContainText('Today', { timeout: 1000 });
      }).toPass();
      // The tapped past day is the one marked selected, and only it.
      await expect(cell.last()).toHaveClass(/selected/);
      await expect(calendar.locator('td.selected')).toHaveCount(1);
      // Slots are kept in Singapore time, so yesterday's 08:00 must be listed as "07:00 - ". Other
      // rows of that day are allowed beside it.
      await expect(rows).toContainText([toLocal(wallTimeIn(-1, '08:00'), offset).slice(11, 16) + ' - ']);
    }
  });

  test('a 00:30 slot of Singapore stands on the evening before, and deleting it takes the mark away', async ({
    page,
    request,
  }) => {
    const { calendar, rows } = await openCalendar(page);
    const evening = toLocal(halfPastMidnightSlot(), offset);
    // 00:30 less one hour is 23:30 on the previous date, so the day to tap differs from the slot's
    // Singapore date.
    expect(evening.slice(11, 16)).toBe('23:30');
    const cell = await tapDay(calendar, evening.slice(0, 10));
    await expect(rows).toHaveText(['23:30 - 00:00']);
    await expect(cell.locator('.day.event')).toHaveCount(1);

    const reloaded = page.waitForResponse((r) => SLOTS_REQUEST(r.url()));
    await calendar.locator('ion-item.slot .delete-slot').click();
    await reloaded;
    await expect(rows).toHaveCount(0);
    await expect(calendar.locator('.no-slots')).toHaveText('You have not added any time slots yet.');
    await expect(cell.locator('.day.event')).toHaveCount(0);
    // The empty list could come from the page alone; this asks the service whether the slot is
    // really gone.
    expect((await slotsOfTara(request)).some((slot) => slot.time === halfPastMidnightSlot())).toBe(false);
  });

  test("a booked slot shows its state and no delete button; the day's editor saves and the day reloads", async ({
    page,
  }) => {
    const { calendar, rows } = await openCalendar(page);
    // 11:00 in Singapore is 10:00 here on the same date, which is why the requested booking is
    // looked for in the 10:00 row.
    const bookedDay = toLocal(wallTimeIn(4, '11:00'), offset).slice(0, 10);
    await tapDay(calendar, bookedDay);
    // The dash ties the match to the start time: "11:00 - " doesn't find the row "10:30 - 11:00".
    const row = (hhmm: string) => calendar.locator('ion-item.slot').filter({ hasText: `${hhmm} - ` });
    await expect(row('10:00').locator('.slot-state')).toHaveText('Requested');
    await expect(row('11:00').locator('.slot-state')).toHaveText('Accepted');
    await expect(row('10:00').locator('.delete-slot')).toHaveCount(0);
    await expect(row('12:00').locator('.delete-slot'), 'a cancelled booking frees the slot').toHaveCount(1);

    await calendar.locator('ion-button.add-slots').click();
    const editor = await shownModal(page, 'page-tutor-add-time-slot');
    // These two are the requested and the accepted booking; the cancelled one at 12:00 doesn't
    // lock its row.
    await expect(editor.locator('ion-item.unavailable')).toHaveCount(2);
    await editor.locator('ion-item').filter({ hasText: '07:00 - ' }).click();
    const reloaded = page.waitForResponse((r) => SLOTS_REQUEST(r.url()));
    await editor.locator('ion-footer ion-button').click();
    await reloaded;
    await expect(editor).toHaveCount(0);
    await expect(rows.first()).toHaveText('07:00 - 07:30');
  });
});

test.describe("the tutor's calendar on 31 January", () => {
  test('the forward arrow shows March', async ({ page }) => {
    // The clock has to be fixed before the calendar opens, since the month it starts on comes from
    // the current date.
    await page.clock.setFixedTime(new Date('2027-01-31T10:00:00'));
    const { calendar, title } = await openCalendar(page);
    await expect(title).toHaveText('Jan 2027');
    await calendar.locator('month-bar .next-month').click();
    // February 2027 has 28 days, so a JavaScript date moved from 31 January to month 2 with its
    // day kept rolls over to 3 March.
    await expect(title).toHaveText('Mar 2027');
  });
});
