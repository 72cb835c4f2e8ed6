/*
 * Drives the app's search for a free tutor in a real browser and checks both the queries it sends
 * and what it then shows. Most tests start with `openGetTutor`, which installs the page's clock
 * that the drag helpers later run forward. The steps keep one order: a waiter or recorder is set
 * up first, the gesture follows, and the request is awaited last, since a request sent before
 * anyone listens is lost. Expected days are worked out from the current date in the tested zone,
 * and expected rows come from putting the page's own URL to the service again. The closing test
 * has no page and calls the API directly.
 */
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';

import { shownModal } from './support/modals';
import { openRoot, signIn } from './support/session';
import { expect, quiet, test, timePasses } from './support/test';
import { STUDENT, TUTOR } from './support/seeds';

/**
 * Without the `g` flag `test` keeps no position between calls, so one pattern can be shared by
 * several listeners.
 */
const SEARCH = /\/api\/findAvailableSlotsByDate\?/;
const TUTORS = /\/api\/findTutorsByTime\?/;

/** The day `days` after today in a zone, "YYYY-MM-DD". */
function dayIn(zone: string, days = 0): string {
  // The en-CA locale writes a date as year-month-day, the form the API takes. The current time is
  // that of the test process, not of the page.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date());
  // Noon UTC keeps the arithmetic clear of midnight and of clock changes.
  const date = new Date(`${today}T12:00:00Z`);
  // `setUTCDate` carries over month ends: 30 January plus 3 asks for day 33 and gives 2 February.
  // Negative `days` count back in the same way.
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** Whole days from one "YYYY-MM-DD" to another. */
const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);

/** A Singapore wall time as the "HH:mm" of the same instant in a zone. */
function clockIn(zone: string, singapore: string): string {
  // The service's times carry no offset, so Singapore's is added here. "2026-12-31 09:00:00"
  // becomes 01:00 UTC, which New York reads as "20:00" on the evening before; the date is dropped.
  const instant = new Date(`${singapore.replace(' ', 'T')}+08:00`);
  // `h23` makes midnight "00:00", never "24:00".
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(instant);
}

/** The searches of the day's start times the app sends, with their query as sent. */
function searches(page: Page, pattern = SEARCH): { url: string; query: [string, string][] }[] {
  // The array is returned at once and filled later, so read it only after awaiting something that
  // proves the request went out. Queries are kept as pairs rather than as an object so that a
  // comparison also covers the order of the keys.
  const seen: { url: string; query: [string, string][] }[] = [];
  page.on('request', (r) => {
    if (pattern.test(r.url())) seen.push({ url: r.url(), query: [...new URL(r.url()).searchParams] });
  });
  // Requests sent before this call are not in the list; several tests use that to leave out the
  // first search of the page.
  return seen;
}

/**
 * Call it before the action that causes the search and await it afterwards. It resolves when the
 * request is sent, not when the answer is on screen.
 */
const nextSearch = (page: Page, pattern = SEARCH): Promise<Request> =>
  page.waitForRequest((r) => pattern.test(r.url()));

/** The answer the stand-in gives to the same request, with the signed-in user's token. */
async function standInAnswer(request: APIRequestContext, url: string, token: string) {
  // This request context is separate from the page: it does not share the page's login, hence the
  // header, and its calls do not show up in `searches`.
  const answer = await request.get(url, { headers: { Authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as { time: string; slots: unknown[] }[];
}

/** The rows of the day, as the user reads them. */
const rows = (tab: Locator) => tab.locator('.start-times ion-item');

/** A mouse drag on the wheel of `days` days towards later ones (negative: earlier), held still before the lift. */
async function mouseDrag(page: Page, days: number, { dy = 0 } = {}) {
  // The box is null while the wheel is not visible, and the next lines would then throw, so the
  // wheel has to be on screen.
  const box = (await page.locator('picker-row').boundingBox())!;
  const width = await optionWidth(page);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Pulling to the left brings later days in: with options 60 px wide, 2 days move the pointer 120
  // px left and -1 day moves it 60 px right. The steps give the wheel a series of moves to follow
  // instead of one jump.
  await page.mouse.move(x - days * width, y + dy, { steps: 12 });
  // Time passes with the button still down, so the wheel sees a pointer at rest and not a fling.
  await page.clock.runFor(150);
  await page.mouse.up();
}

/** A finger on the wheel, through the browser's own touch input: `moves` steps to `dx`, `dy`, then lifted. */
async function touchDrag(page: Page, dx: number, { dy = 0, moves = 12, hold = 150 } = {}) {
  const box = (await page.locator('picker-row').boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // A DevTools protocol session exists in Chromium only, so the tests that use this helper need
  // that browser.
  const cdp = await page.context().newCDPSession(page);
  // The list holds the fingers still on the screen, so it is empty for `touchEnd` and the position
  // passed with that call goes unused.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number, py: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: py }],
    });
  await touch('touchStart', x, y);
  // Each position is worked out from the start point, so rounding does not add up: -360 in 3 moves
  // gives -120, -240 and -360. The count begins at 1 because `touchStart` already stands at 0.
  for (let i = 1; i <= moves; i++) await touch('touchMove', x + (dx * i) / moves, y + (dy * i) / moves);
  // A `hold` of 0 skips the rest, and the finger leaves while still moving, which makes the
  // gesture a fling.
  if (hold) await page.clock.runFor(hold);
  await touch('touchEnd', x + dx, y + dy);
  await cdp.detach();
}

/**
 * `offsetWidth` is the layout width and ignores CSS transforms. The first option's width serves
 * for all days, so a drag of n widths means n days.
 */
const optionWidth = (page: Page) =>
  page
    .locator('picker-row .picker-opt')
    .first()
    .evaluate((e) => (e as HTMLElement).offsetWidth);

/** Signs in and opens the Get tutor tab; the page's clock runs the wheel's holds and timers (`mouseDrag`). */
async function openGetTutor(page: Page, user = STUDENT) {
  // Installed before the sign-in, so that timers the app starts from then on belong to the clock
  // the drags run forward.
  await page.clock.install();
  await signIn(page, user);
  // Opening the tab searches by itself. Awaiting that search here keeps it from being taken for
  // the one a later gesture causes.
  const first = nextSearch(page);
  await page.locator('ion-tab-button[tab="Get_Tutor"]').click();
  await first;
  const tab = page.locator('ion-nav > page-slots-by-day2');
  await expect(tab.locator('.loading')).toHaveCount(0);
  return tab;
}

// The block is registered once per zone, and the second value is the expected `timezone` in
// minutes; Singapore's 8 hours give 480.
for (const [zone, offset] of [
  ['Asia/Singapore', 480],
  ['America/New_York', -300],
] as const) {
  test.describe(`the Get tutor tab at ${zone}`, () => {
    test.use({ timezoneId: zone });

    test('searches today in the phone’s zone with the filter’s keys in order, then the chosen day, then an empty day', async ({
      page,
      request,
    }) => {
      const sent = searches(page);
      const tab = await openGetTutor(page);
      // Compared as ordered pairs, so a key that moves, repeats or goes missing fails. Empty
      // strings and "0" are what an unset filter sends.
      expect(sent[0].query).toEqual([
        ['gender', ''],
        ['teaching_grade', ''],
        ['years_of_exp', '0'],
        ['date', dayIn(zone)],
        ['timezone', String(offset)],
      ]);
      await expect(tab.locator('.summary')).toHaveText('Filter Any gender, any grade tutor');
      await expect(tab.locator('ion-button.filter')).toHaveText('Filter (Any grade)');
      // The wheel shows days without a leading zero, so "05" is turned into 5 first.
      await expect(tab.locator('.picker-opt-selected')).toContainText(String(Number(dayIn(zone).slice(8))));

      const tomorrow = nextSearch(page);
      await mouseDrag(page, 1);
      const url = (await tomorrow).url();
      expect(new URL(url).searchParams.get('date')).toBe(dayIn(zone, 1));
      // The URL is replayed exactly as the page sent it, so the expected rows answer the same
      // query as the rows on screen.
      const answer = await standInAnswer(request, url, STUDENT.access_token);
      // Guards the next check: an empty answer would make an empty list of patterns, which a page
      // without rows also meets.
      expect(answer.length).toBeGreaterThan(2);
      // Given an array, `toHaveText` wants the same number of rows in the same order.
      await expect(rows(tab)).toHaveText(
        answer.map(({ time, slots }) => {
          const start = clockIn(zone, time);
          // The date is kept and the clock replaced by one half an hour later. "2026-12-31
          // 23:30:00" becomes "2026-12-31 00:00:00"; the date does not matter much, as only hours
          // and minutes are compared.
          const end = clockIn(zone, time.replace(/\d\d:\d\d:\d\d$/, '') + addHalfHour(time.slice(11)));
          return new RegExp(`^\\s*${start} - ${end}\\s*${slots.length} tutors\\s*$`);
        }),
      );

      // The stand-in keeps no slots on the 6th and 7th day of its week, counted from Singapore's today.
      const empty = daysBetween(dayIn(zone, 1), dayIn('Asia/Singapore', 5));
      // The wheel already stands on tomorrow, so the distance is counted from there: 4 days when
      // both zones have the same date, 5 when Singapore is already one day ahead.
      const emptyDay = nextSearch(page);
      await mouseDrag(page, empty);
      expect(new URL((await emptyDay).url()).searchParams.get('date')).toBe(dayIn('Asia/Singapore', 5));
      await expect(tab.locator('.no-slots')).toHaveText('There are no slots today');
      await expect(tab.locator('.no-slots img')).toHaveAttribute('src', 'assets/images/not-found@2x.png');
    });
  });
}

/**
 * Wraps at midnight: 23:30 is 1410 minutes, plus 30 is 1440, and the remainder is 0, so
 * "00:00:00". Seconds are dropped and written as 00.
 */
function addHalfHour(hhmmss: string): string {
  const [h, m] = hhmmss.split(':').map(Number);
  const minutes = (h * 60 + m + 30) % (24 * 60);
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
}

test.describe('the day wheel', () => {
  test.use({ timezoneId: 'Asia/Singapore' });

  test('a real touch drag and a mouse drag turn it to another day and search it, and the page never scrolls', async ({
    page,
  }) => {
    const tab = await openGetTutor(page);
    // Content taller than the screen: a drag that the wheel let through would scroll it.
    await tab.locator('slot-day-view').evaluate((view) => {
      const spacer = document.createElement('div');
      spacer.style.height = '3000px';
      view.appendChild(spacer);
    });
    // `ion-content` does not scroll itself; the element that does sits inside it and is handed out
    // through a promise.
    const scrollTop = () =>
      tab
        .locator('ion-content')
        .evaluate(
          async (content) =>
            (await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement())
              .scrollTop,
        );
    const width = await optionWidth(page);

    const touched = nextSearch(page);
    // Two widths to the left choose the day after tomorrow, while the 120 px upwards are what
    // would scroll the page if the wheel let them through.
    await touchDrag(page, -2 * width, { dy: -120 });
    expect(new URL((await touched).url()).searchParams.get('date')).toBe(dayIn('Asia/Singapore', 2));
    expect(await scrollTop()).toBe(0);
    await expect(tab.locator('.picker-opt-selected')).toContainText(
      dayIn('Asia/Singapore', 2).slice(8).replace(/^0/, ''),
    );

    const moused = nextSearch(page);
    // Starts from where the touch left the wheel, two days ahead, so one day back is tomorrow.
    await mouseDrag(page, -1, { dy: -120 });
    expect(new URL((await moused).url()).searchParams.get('date')).toBe(dayIn('Asia/Singapore', 1));
    expect(await scrollTop()).toBe(0);
  });

  test('a fling comes to rest on the last day that can be chosen, 19 days ahead', async ({ page }) => {
    const tab = await openGetTutor(page);
    // Waits for the last day by its date, not for the next search, because the wheel may search
    // another day first.
    const last = page.waitForRequest(
      (r) =>
        SEARCH.test(r.url()) && new URL(r.url()).searchParams.get('date') === dayIn('Asia/Singapore', 19),
    );
    // Three moves of 120 px and no rest before the lift.
    await touchDrag(page, -360, { moves: 3, hold: 0 });
    await last;
    await quiet(page);
    const selected = await tab.locator('.picker-opt-selected').textContent();
    // `\D` demands a non-digit before the number, so an expected 5 does not pass on "15". Line
    // breaks from the markup are collapsed first.
    expect(selected?.replace(/\s+/g, ' ').trim()).toMatch(
      new RegExp(`\\D${Number(dayIn('Asia/Singapore', 19).slice(8))}$`),
    );
    // Further on, the disabled days only pull: the wheel returns without another search.
    const later = searches(page);
    // The recorder was attached after the wheel came to rest, so anything it holds was caused by
    // this drag.
    await touchDrag(page, -200, { moves: 8 });
    // Past the wheel's return and the 300 ms after which a day it rests on is searched.
    await timePasses(page, 3000);
    expect(later).toEqual([]);
  });
});

/** Picks an option of one of the filter's selects through its popover. */
async function choose(filter: Locator, select: string, option: string) {
  // The options open in a popover outside the filter's own element, which is why it is looked up
  // from the page.
  await filter.locator(`ion-select.${select}`).click();
  const popover = filter.page().locator('ion-popover');
  // Without `exact`, text matches as a substring in any letter case.
  await popover.getByText(option, { exact: true }).click();
  // The popover has to be gone before the next choice, or the locator could match two of them.
  await expect(popover).toHaveCount(0);
}

test.describe('the tutor filter', () => {
  test.use({ timezoneId: 'Asia/Singapore' });

  test('Back leaves everything as it was; Search stores the filter and searches with it', async ({
    page,
  }) => {
    const tab = await openGetTutor(page);
    // Attached after the first search, so the list starts empty and stays so until the filter
    // causes a search.
    const sent = searches(page);
    await tab.locator('ion-button.filter').click();
    let filter = await shownModal(page, 'page-tutor-filter');
    await choose(filter, 'gender', 'Female');
    await filter.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await quiet(page);
    expect(sent).toEqual([]);
    // Null also shows that the search made on opening the tab stored no filter.
    expect(await page.evaluate(() => window.velkor!.storage().get('filter'))).toBeNull();
    await expect(tab.locator('.summary')).toHaveText('Filter Any gender, any grade tutor');

    await tab.locator('ion-button.filter').click();
    filter = await shownModal(page, 'page-tutor-filter');
    // The "Female" chosen before Back must not survive in the reopened filter; an empty value
    // stands for any gender.
    await expect(filter.locator('ion-select.gender')).toHaveJSProperty('value', '');
    await choose(filter, 'gender', 'Female');
    await choose(filter, 'teaching_grade', 'Primary');
    await choose(filter, 'years_of_exp', '> 3 years');
    const searched = nextSearch(page);
    await filter.getByRole('button', { name: 'Search' }).click();
    await searched;
    // Back sent nothing, so the first entry is the search made by the Search button. "Female" goes
    // out as "0", which differs from the empty string of an unset gender.
    expect(sent[0].query.slice(0, 3)).toEqual([
      ['gender', '0'],
      ['teaching_grade', 'Primary'],
      ['years_of_exp', '3'],
    ]);
    // The stored filter holds the whole query, with the offset as a number where the URL has text.
    expect(await page.evaluate(() => window.velkor!.storage().get('filter'))).toEqual({
      gender: '0',
      teaching_grade: 'Primary',
      years_of_exp: '3',
      date: dayIn('Asia/Singapore'),
      timezone: 480,
    });
    await expect(tab.locator('.summary')).toHaveText('Filter Female, Primary tutor, at least 3 yrs of exp');
    await expect(tab.locator('ion-button.filter')).toHaveText('Filter (Primary)');
  });

  test('a filter chosen on the tutors page is stored, and the Get tutor page reads it back on return', async ({
    page,
  }) => {
    const tab = await openGetTutor(page);
    await mouseDrag(page, 1);
    await expect(rows(tab).first()).toBeVisible();
    // Set up before the tap, as the tutors page asks for its list on opening.
    const tutorsLoaded = nextSearch(page, TUTORS);
    await rows(tab).first().click();
    const tutors = await shownModal(page, 'page-tutor-search-result');
    await tutorsLoaded;
    await tutors.locator('ion-button.filter').click();
    const filter = await shownModal(page, 'page-tutor-filter');
    await choose(filter, 'teaching_grade', 'JC1');
    const reloaded = nextSearch(page, TUTORS);
    await filter.getByRole('button', { name: 'Search' }).click();
    expect(new URL((await reloaded).url()).searchParams.get('teaching_grade')).toBe('JC1');
    // This page writes the grade without the brackets used on the Get tutor tab.
    await expect(tutors.locator('ion-button.filter')).toHaveText('Filter JC1');
    // One pattern for each tutor shown: three items make three patterns, and each grade has to
    // contain JC1.
    await expect(tutors.locator('tutor-item .grade')).toHaveText(
      Array(await tutors.locator('tutor-item').count()).fill(/JC1/),
    );

    // Going back makes the first page search again; the grade in that query shows it took up the
    // filter stored by the other page.
    const again = nextSearch(page);
    await tutors.getByRole('button', { name: 'Back' }).click();
    expect(new URL((await again).url()).searchParams.get('teaching_grade')).toBe('JC1');
    await expect(tab.locator('ion-button.filter')).toHaveText('Filter (JC1)');
    await expect(tab.locator('.summary')).toHaveText('Filter Any gender, JC1 tutor');
  });
});

test.describe('the tutors free at a time', () => {
  test.use({ timezoneId: 'Asia/Singapore' });

  test('lists them with "(You)" for the tutor himself, opens checkout with a tap and reloads when it closes', async ({
    page,
    request,
  }) => {
    const tab = await openGetTutor(page, TUTOR);
    const tomorrow = nextSearch(page);
    await mouseDrag(page, 1);
    // A start time at which Tara, the signed-in tutor, is free too.
    const day = await standInAnswer(request, (await tomorrow).url(), TUTOR.access_token);
    const withTara = day.findIndex((group) =>
      group.slots.some((slot) => (slot as { tutor_id: number }).tutor_id === TUTOR.user_id),
    );
    // `findIndex` gives -1 when the tutor has no slot that day, and `nth(-1)` would quietly pick
    // the last row.
    expect(withTara).toBeGreaterThanOrEqual(0);
    const loaded = nextSearch(page, TUTORS);
    // The rows follow the order of the service's groups, so the index in the answer is also the
    // row to tap.
    await rows(tab).nth(withTara).click();
    const query = [...new URL((await loaded).url()).searchParams.keys()];
    expect(query).toEqual(['time', 'timezone', 'teaching_grade', 'gender', 'years_of_exp']);
    const tutors = await shownModal(page, 'page-tutor-search-result');
    await expect(tutors.locator('.heading')).toHaveText('Recommended tutors');
    await expect(tutors.locator('.slot-title')).toContainText(clockIn('Asia/Singapore', day[withTara].time));
    await expect(tutors.locator('tutor-item')).toHaveCount(day[withTara].slots.length);
    const tara = tutors.locator('tutor-item').filter({ hasText: 'Tara Tutor' });
    await expect(tara.locator('.name-line')).toHaveText(/Tara Tutor\s*\(You\)\s*\(SGD 25\/30 mins\)/);
    // The mark stands on one item alone, not on the other tutors free at that time.
    await expect(tutors.locator('tutor-item .you')).toHaveCount(1);

    await tutors.locator('tutor-item').filter({ hasNotText: 'Tara Tutor' }).first().click();
    await shownModal(page, 'page-session-checkout');
    const reload = nextSearch(page, TUTORS);
    // The modals stack in document order: index 0 is the list of tutors, index 1 the checkout
    // opened over it. Closing the wrong one would leave no list to reload.
    await page.evaluate(() =>
      (document.querySelectorAll('ion-modal')[1] as HTMLElement & { dismiss(): Promise<boolean> }).dismiss(),
    );
    await reload;
    await expect(page.locator('ion-modal page-tutor-search-result')).toBeVisible();
  });
});

test.describe('the day search with a date field', () => {
  test.use({ timezoneId: 'Asia/Singapore' });

  test('offers today to 14 days ahead, sends nothing for the day already chosen, and searches another', async ({
    page,
  }) => {
    await signIn(page, STUDENT);
    // Attached before the page opens, so its first search is counted too.
    const sent = searches(page);
    await openRoot(page, 'SlotsByDayPage');
    const root = page.locator('ion-nav > page-slots-by-day');
    await expect(root.locator('h1')).toHaveText('Get a tutor');
    await expect(root.locator('.loading')).toHaveCount(0);
    // Noon UTC, formatted in UTC below, keeps the date from slipping to a neighbouring day.
    const today = new Date(`${dayIn('Asia/Singapore')}T12:00:00Z`);
    const long = new Intl.DateTimeFormat('en-US', {
      weekday: 'long',
      day: '2-digit',
      month: 'long',
      year: 'numeric',
      timeZone: 'UTC',
    });
    // The parts are picked by type because en-US puts the month before the day, while the page
    // shows "Thursday, 31 December 2026".
    const [weekday, month, day, year] = ((p) =>
      ['weekday', 'month', 'day', 'year'].map((t) => p.find((x) => x.type === t)!.value))(
      long.formatToParts(today),
    );
    await expect(root.locator('.date-line')).toHaveText(`${weekday}, ${day} ${month} ${year}`);
    expect(sent).toHaveLength(1);

    // The framework's wheel: day, month name and year, within today and 14 days ahead.
    // Ionic presents the page's dialog over the whole app.
    const picker = page.locator('ion-modal.date-picker');
    const wheel = picker.locator('ion-datetime');
    const open = async () => {
      await root.locator('.date-line').click();
      await expect(wheel).toBeVisible();
    };
    await open();
    await expect(wheel.locator('ion-picker-column')).toHaveCount(3);
    expect(
      await wheel
        .locator('ion-picker-column')
        .evaluateAll((columns) => columns.map((c) => c.className.split(' ')[0])),
    ).toEqual(['day-column', 'month-column', 'year-column']);
    await expect(wheel.locator('.month-column ion-picker-column-option', { hasText: month })).toHaveCount(1);
    // These are properties of the element, not attributes, so they are read inside the page.
    const bounds = await wheel.evaluate((d) => {
      const { min, max, value } = d as unknown as { min: string; max: string; value: string };
      return [min, max, value];
    });
    expect(bounds).toEqual([dayIn('Asia/Singapore'), dayIn('Asia/Singapore', 14), dayIn('Asia/Singapore')]);
    const done = picker.getByRole('button', { name: 'Done' });
    await done.click();
    await expect(wheel).toBeHidden();
    await quiet(page);
    // Still the one search from opening: confirming the day already chosen sends nothing.
    expect(sent).toHaveLength(1);

    await open();
    const next = nextSearch(page);
    // The value is set on the element directly instead of turning its columns; Done then takes it
    // over.
    await wheel.evaluate(
      (d, value) => ((d as unknown as { value: string }).value = value),
      dayIn('Asia/Singapore', 3),
    );
    await done.click();
    expect(new URL((await next).url()).searchParams.get('date')).toBe(dayIn('Asia/Singapore', 3));
    // Any of the three will do, as the day may still be loading, have slots or have none.
    await expect(root.locator('.loading, .start-times, .no-slots').first()).toBeVisible();
  });
});

test('the stand-in refuses a malformed day, time or offset with a 422 and a missing token with a 401', async ({
  request,
}) => {
  const api = 'http://localhost:8787/api';
  const auth = { Authorization: `Bearer ${STUDENT.access_token}` };
  // Each URL has one bad value: a 30 February, a word for a date, a zone name for an offset, an
  // hour of 25, and an offset far beyond a day's 1440 minutes.
  const bad = [
    `${api}/findAvailableSlotsByDate?date=2026-02-30&timezone=480`,
    `${api}/findAvailableSlotsByDate?date=today&timezone=480`,
    `${api}/findAvailableSlotsByDate?date=2026-12-31&timezone=UTC`,
    `${api}/findTutorsByTime?time=2026-12-31%2025:00:00&timezone=480`,
    `${api}/findTutorsByTime?time=2026-12-31%2009:00:00&timezone=9999`,
  ];
  for (const url of bad) {
    const answer = await request.get(url, { headers: auth });
    // The URL is the message, so a failure tells which case broke.
    expect(answer.status(), url).toBe(422);
    expect(await answer.json()).toMatchObject({ success: false, message: expect.any(String) });
  }
  // The query itself is well formed, so the 401 comes from the missing token.
  const anonymous = await request.get(`${api}/findAvailableSlotsByDate?date=2026-12-31&timezone=480`);
  expect(anonymous.status()).toBe(401);
});
