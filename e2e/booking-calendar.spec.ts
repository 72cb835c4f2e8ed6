import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { shownModal } from './support/modals';
import { openModal, signIn } from './support/session';
import { STAND_IN, expect, quiet, test } from './support/test';
import { STUDENT } from './support/seeds';

/**
 * Read once at load, relative to the working directory. The whole record is handed to the profile
 * modal, though only `id` and `name` are typed here.
 */
const TARA = (
  JSON.parse(readFileSync(join(process.cwd(), 'stand-in', 'fixtures', 'tutors.json'), 'utf8')) as {
    id: number;
    name: string;
  }[]
).find((t) => t.name === 'Tara Tutor')!;

/**
 * The id is written out here while `taraSlots` takes it from the fixture: the two have to agree,
 * or the waits built on this run into their timeout.
 */
const slotsRequest = (r: { url(): string }) => /\/api\/slots\?user_id=201$/.test(r.url());

/** Tara's slots as the stand-in lists them for a student. */
async function taraSlots(request: APIRequestContext) {
  const answer = await request.get(`${STAND_IN}/api/slots?user_id=${TARA.id}`, {
    headers: { Authorization: `Bearer ${STUDENT.access_token}` },
  });
  return (await answer.json()) as { id: number; time: string; status: number }[];
}

/** Opens Tara's profile and waits for its calendar's slots. */
async function openProfile(page: Page): Promise<Locator> {
  // Listening starts before the modal opens; a response that arrived before the wait was set up
  // would be missed.
  const loaded = page.waitForResponse((r) => slotsRequest(r.request()));
  await openModal(page, 'TutorCalendarDetailPage', { tutor: TARA });
  const profile = await shownModal(page, 'page-tutor-calendar-detail');
  await loaded;
  return profile;
}

/** The cell of a day of the month shown. */
const cell = (calendar: Locator, day: number) =>
  calendar.locator('month-calendar td:not(.secondary)').filter({ hasText: new RegExp(`^\\s*${day}\\s*$`) });

/**
 * Builds the calendar's own order from the parts, since `en-US` would put the month before the
 * day. Day 7 comes out as `07`. The zone is a parameter because the same instant can fall on
 * different days.
 */
const longDate = (date: Date, zone: string) =>
  ((parts) => `${parts.weekday}, ${parts.day} ${parts.month} ${parts.year}`)(
    Object.fromEntries(
      new Intl.DateTimeFormat('en-US', {
        weekday: 'long',
        day: '2-digit',
        month: 'long',
        year: 'numeric',
        timeZone: zone,
      })
        .formatToParts(date)
        .map((p) => [p.type, p.value]),
    ),
  );

test.describe('the booking calendar', () => {
  test.use({ timezoneId: 'Asia/Singapore' });

  test('loads 500 ms after opening and shows today: marks, the list, the present month locked', async ({
    page,
    request,
  }) => {
    await signIn(page, STUDENT);
    // Times by the browser's own clock: when the page was asked for, and when the request started.
    const opened = await page.evaluate(() => performance.now());
    const answered = page.waitForResponse((r) => slotsRequest(r.request()));
    await openModal(page, 'TutorCalendarDetailPage', { tutor: TARA });
    await answered;
    // Without a matching entry the result is -1, which makes the difference negative and fails the
    // lower bound below.
    const sentAt = await page.evaluate(
      () =>
        performance.getEntriesByType('resource').find((e) => /\/api\/slots\?user_id=201$/.test(e.name))
          ?.startTime ?? -1,
    );
    // `opened` is taken before the modal is asked for, so the time to open it is included. The
    // upper bound leaves two seconds for that on top of the 500 ms delay.
    expect(sentAt - opened).toBeGreaterThanOrEqual(500);
    expect(sentAt - opened).toBeLessThan(2500);
    const calendar = (await shownModal(page, 'page-tutor-calendar-detail')).locator('vk-calendar');
    const now = new Date();
    await expect(calendar.locator('.date-line')).toHaveText(`Today | ${longDate(now, 'Asia/Singapore')}`);
    await expect(calendar.locator('.month-bar .title')).toHaveText(
      new Intl.DateTimeFormat('en-US', {
        month: 'short',
        year: 'numeric',
        timeZone: 'Asia/Singapore',
      }).format(now),
    );

    // Every day with a slot is marked, whatever the status; today's list is today's slots.
    const slots = await taraSlots(request);
    // `en-CA` writes dates as year-month-day, the form the slot times begin with, so the first
    // seven characters compare as year and month.
    const thisMonth = slots.filter(
      (s) =>
        s.time.slice(0, 7) ===
        new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Singapore' }).format(now).slice(0, 7),
    );
    // Several slots on one day make one mark, hence the `Set`.
    const markedDays = [...new Set(thisMonth.map((s) => Number(s.time.slice(8, 10))))];
    // An array makes the assertion check count and order too. The comparator matters: a plain
    // `sort()` compares as text and would put 10 before 9.
    await expect(calendar.locator('month-calendar td:not(.secondary) .day.event')).toHaveText(
      markedDays.sort((a, b) => a - b).map(String),
    );
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Singapore' }).format(now);
    const todays = slots.filter((s) => s.time.startsWith(today));
    await expect(calendar.locator('.list-schedule ion-item')).toHaveCount(todays.length);

    // The arrow back and a swipe back stay in the present month; forward goes on.
    const title = calendar.locator('.month-bar .title');
    const present = await title.textContent();
    await calendar.locator('ion-button.prev').click();
    await expect(title).toHaveText(present!);
    // A drag from left to right across the grid, in ten steps so that the page sees movement and
    // not a single jump.
    const grid = (await calendar.locator('month-calendar').boundingBox())!;
    await page.mouse.move(grid.x + 40, grid.y + grid.height / 2);
    await page.mouse.down();
    await page.mouse.move(grid.x + grid.width - 20, grid.y + grid.height / 2, { steps: 10 });
    await page.mouse.up();
    // The title already has the expected text, so the next check would pass at once; settling
    // first gives a wrong month change time to show.
    await quiet(page);
    await expect(title).toHaveText(present!);
    await calendar.locator('ion-button.next').click();
    await expect(title).not.toHaveText(present!);
    // The list and its date line stay those of the selected day.
    await expect(calendar.locator('.date-line')).toHaveText(`Today | ${longDate(now, 'Asia/Singapore')}`);
  });

  test('a disabled day can still be selected, and lists its slots', async ({ page }) => {
    await signIn(page, STUDENT);
    const calendar = (await openProfile(page)).locator('vk-calendar');
    // Singapore has no clock changes, so 24 hours back is the previous calendar day.
    const yesterday = new Date(Date.now() - 86_400_000);
    const day = Number(
      new Intl.DateTimeFormat('en-US', { day: 'numeric', timeZone: 'Asia/Singapore' }).format(yesterday),
    );
    // On the 1st, yesterday is 28 to 31, which is not below 1, and the test is skipped: its cell
    // would not be among those of the month shown.
    const sameMonth =
      day <
      Number(
        new Intl.DateTimeFormat('en-US', { day: 'numeric', timeZone: 'Asia/Singapore' }).format(new Date()),
      );
    test.skip(!sameMonth, 'yesterday lies in the previous month today');
    await expect(cell(calendar, day)).toHaveClass(/disabled/);
    await cell(calendar, day).click();
    // The full text has to match, so this also proves that the `Today | ` prefix is gone.
    await expect(calendar.locator('.date-line')).toHaveText(longDate(yesterday, 'Asia/Singapore'));
  });
});

test.describe('the booking calendar nine hours ahead of UTC', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('shows a 23:30 Singapore slot on the next day as 00:30 - 01:00', async ({ page, request }) => {
    await signIn(page, STUDENT);
    const late = (await taraSlots(request)).find((s) => s.time.endsWith('23:30:00') && s.status === 1)!;
    const calendar = (await openProfile(page)).locator('vk-calendar');
    // Noon UTC serves as a plain calendar date. Adding a day rolls over by itself: the 31st
    // becomes the 1st of the next month.
    const next = new Date(`${late.time.slice(0, 10)}T12:00:00Z`);
    next.setUTCDate(next.getUTCDate() + 1);
    // Nine hours are added so that the UTC getter reads Tokyo's present month. At 16:00 UTC on a
    // month's last day it is already the 1st there, and the calendar opens on the new month.
    if (next.getUTCMonth() !== new Date(Date.now() + 9 * 3_600_000).getUTCMonth()) {
      await calendar.locator('ion-button.next').click();
    }
    await cell(calendar, next.getUTCDate()).click();
    // Contains rather than equals: when that day is today in Tokyo, the line starts with `Today |
    // `.
    await expect(calendar.locator('.date-line')).toContainText(longDate(next, 'UTC'));
    await expect(calendar.locator('.list-schedule ion-item').first()).toContainText('00:30 - 01:00');
  });
});

/** Closes the modal on top, as its back button would, or with the role it is dismissed with. */
const closeTopModal = (page: Page, role?: string) =>
  page.evaluate(async (closing) => {
    const modals = document.querySelectorAll('ion-modal');
    // The last modal in document order is taken as the top one. At least one has to be open, or
    // the call throws.
    const top = modals[modals.length - 1] as HTMLElement & {
      dismiss(data?: unknown, role?: string): Promise<boolean>;
    };
    await top.dismiss(undefined, closing);
  }, role);

test.describe('booking from the calendar', () => {
  test.use({ timezoneId: 'Asia/Singapore' });

  /** Taps the first Book button of the calendar's list (on the first day that has one) and waits for checkout. */
  async function book(page: Page, calendar: Locator) {
    // Goes through the marked, enabled days in order until the list offers a Book button. If the
    // day already selected has one, no day is tapped; if none has, the click past the last cell
    // waits until the test times out.
    for (let day = 0; !(await calendar.locator('ion-button.book').count()); day++) {
      const cells = calendar.locator('month-calendar td:not(.secondary):not(.disabled) .day.event');
      await cells.nth(day).click();
    }
    await calendar.locator('ion-button.book').first().click();
    return shownModal(page, 'page-session-checkout');
  }

  /** What checkout does once the service has taken the booking: it publishes, then closes as booked. */
  async function checkoutBooks(page: Page) {
    await page.evaluate(() => window.velkor!.publish('bookingSubmitted'));
    await closeTopModal(page, 'booked');
  }

  test('a booking through checkout gives one "Booking submitted" alert and a reload; a closed checkout none', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    const calendar = (await openProfile(page)).locator('vk-calendar');
    await book(page, calendar);
    await closeTopModal(page);
    // An alert that came late would slip past a count of zero taken immediately.
    await quiet(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // Booked for real: checkout's Book, its confirmation, the service's answer.
    const checkout = await book(page, calendar);
    // This locator is evaluated anew at each use and asks for a Book button, so after the booking
    // it would no longer find the same row. The time range is read now to recognise the row later.
    const row = calendar
      .locator('.list-schedule ion-item')
      .filter({ has: page.locator('ion-button.book') })
      .first();
    const range = (await row.locator('.range').textContent())!.trim();
    await checkout.locator('ion-footer').getByRole('button').click();
    // Set up before OK is tapped, since the reload may follow the answer directly.
    const reload = page.waitForRequest(slotsRequest);
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await reload;
    await expect(page.locator('ion-modal page-session-checkout')).toHaveCount(0);
    // Exactly one: the confirmation has to be gone and the calendar must not have announced the
    // booking twice.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Booking submitted');
    await expect(page.locator('ion-alert .alert-message')).toHaveText(
      'Your booking has been submitted, you can manage your booking in My bookings menu',
    );
    await page.locator('ion-alert').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(
      calendar.locator('.list-schedule ion-item').filter({ has: page.locator('.range', { hasText: range }) }),
    ).toContainText('Requested');
  });

  test('a calendar further down the stack keeps its alert when one above has booked', async ({ page }) => {
    await signIn(page, STUDENT);
    const lower = (await openProfile(page)).locator('vk-calendar');
    await book(page, lower);
    // Checkout's tutor header opens the profile again, above it.
    const upper = (await openProfile(page)).locator('vk-calendar');
    // The stack is now profile, checkout, profile, checkout, with both calendars waiting on a
    // checkout of their own.
    await book(page, upper);
    // Only the calendar whose checkout has booked tells of it.
    await checkoutBooks(page);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await page.locator('ion-alert').getByRole('button', { name: 'OK', exact: true }).click();
    // Dismissing the first alert must not uncover a second one from the lower calendar, whose
    // checkout is still open.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Back to the first checkout (the upper checkout has closed itself; the upper profile goes too),
    // which books now: its calendar, below, still hears it.
    await closeTopModal(page);
    // One profile left proves that the upper one was closed, so the next booking ends the lower
    // calendar's checkout.
    await expect(page.locator('ion-modal page-tutor-calendar-detail')).toHaveCount(1);
    await checkoutBooks(page);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Booking submitted');
  });
});
