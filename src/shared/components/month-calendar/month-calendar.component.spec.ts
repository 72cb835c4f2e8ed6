/*
 * Checks the calendar in two layers. The date functions are called directly with a fixed "now", so
 * their results do not depend on the day of the run. The component is then shown in a host that
 * binds the current date both ways and records what the outputs emit, while the tests step, tap,
 * press keys and drag. After a change the tests wait for the fixture to settle before they read
 * the log or the cells, because the outputs for date and title are emitted from effects.
 */
import { Component, provideZonelessChangeDetection, signal, viewChild } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';

import { CURRENT_ZONE } from '@shared/pipes/zone-cases';
import { nextTurn, settle } from '@testing/settle';
import { MonthCalendarComponent } from './month-calendar.component';
import {
  type CalendarDay,
  type CalendarEvent,
  allDayEvent,
  inPresentMonthOrEarlier,
  monthGrid,
  shiftMonth,
  startOfToday,
} from './month-calendar.models';

const never = () => false;
/**
 * Reads the local parts of the date. `toISOString` would give the UTC date, which for a local
 * midnight east of Greenwich is the day before: 00:00 on the 14th at UTC+1 is 23:00 on the 13th.
 */
const ymd = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

describe(`the month grid in ${CURRENT_ZONE}`, () => {
  // Luxon numbers Friday 5, so the grid steps back 5 % 7 = 5 days from 1 March.
  it('holds six weeks from the Sunday on or before the 1st; cell 7 × row + column', () => {
    // March 2019 starts on a Friday: the grid starts on Sunday 24 February and ends on Saturday 6 April.
    const days = monthGrid(new Date(2019, 2, 14, 15, 42), [], never, new Date(2019, 2, 10, 8));
    expect(days).toHaveLength(42);
    expect(ymd(days[0].date)).toBe('2019-02-24');
    expect(ymd(days[41].date)).toBe('2019-04-06');
    expect(days.every((day) => day.date.getHours() === 0 && day.date.getMinutes() === 0)).toBe(true);
    // Row 2, column 3 is index 17. Index 5 holds 1 March, so index 17 holds the 13th, a Wednesday.
    expect(days[7 * 2 + 3]).toMatchObject({ label: '13', secondary: false });
    expect(days.filter((day) => !day.secondary).map((day) => day.label)).toEqual(
      Array.from({ length: 31 }, (_, i) => String(i + 1)),
    );
    expect(days.filter((day) => day.selected).map((day) => ymd(day.date))).toEqual(['2019-03-14']);
    expect(days.filter((day) => day.today).map((day) => ymd(day.date))).toEqual(['2019-03-10']);
    expect(days.map((day) => day.date.getDay())).toEqual(days.map((_, i) => i % 7));
  });

  it('marks the day the caller keeps selected, a disabled one too, in place of the current date', () => {
    const before10 = (date: Date) => date < new Date(2019, 2, 10);
    // The last argument replaces the current date as the marked day: the 14th still chooses the
    // month, but only the 4th is selected, although the test for disabled days refuses it.
    const days = monthGrid(new Date(2019, 2, 14), [], before10, new Date(2019, 2, 10), new Date(2019, 2, 4));
    expect(days.filter((day) => day.selected).map((day) => [ymd(day.date), day.disabled])).toEqual([
      ['2019-03-04', true],
    ]);
  });

  it('a month starting on a Sunday starts the grid on its 1st; across the daylight-saving change too', () => {
    // Luxon numbers Sunday 7, and 7 % 7 = 0 leaves the start on the 1st; without the remainder the
    // grid would open a whole week early.
    const days = monthGrid(new Date(2020, 10, 1), [], never); // November 2020, DST ends on the 1st in New York
    expect(ymd(days[0].date)).toBe('2020-11-01');
    // Counts distinct dates. Steps of 24 hours would fail here in New York: 1 November has 25
    // hours there, so the next step would land on 23:00 of the same date and show it twice.
    expect(new Set(days.map((day) => ymd(day.date))).size).toBe(42);
  });

  it('puts an all-day event on its own date in every zone, and not on the next', () => {
    const slot = { id: 7 };
    // The second event starts from a late local time. Its local date, the 31st, is what counts,
    // even where 23:30 is already 1 April in UTC.
    const events = [allDayEvent('2019-03-05', slot), allDayEvent(new Date(2019, 2, 31, 23, 30), { id: 8 })];
    expect(events[0].startTime.toISOString()).toBe('2019-03-05T00:00:00.000Z');
    expect(events[0].endTime.toISOString()).toBe('2019-03-06T00:00:00.000Z');
    const days = monthGrid(new Date(2019, 2, 1), events, never);
    const withEvents = days.filter((day) => day.hasEvent);
    expect(withEvents.map((day) => [ymd(day.date), day.events.map((e) => e.record)])).toEqual([
      ['2019-03-05', [slot]],
      ['2019-03-31', [{ id: 8 }]],
    ]);
  });

  it('keeps the order of the event source on a day, and spreads a longer event over its days', () => {
    const a = allDayEvent('2019-03-05', 'a');
    const b = allDayEvent('2019-03-05', 'b');
    // The end is exclusive: from 27 February up to midnight UTC on 6 March makes 27 and 28
    // February plus 1 to 5 March, seven days. The event starts first but stands second in the
    // source, so the expected order shows that nothing is sorted by start.
    const long: CalendarEvent<string> = { ...allDayEvent('2019-02-27', 'long'), endTime: a.endTime };
    const days = monthGrid(new Date(2019, 2, 1), [b, long, a], never);
    expect(days.find((day) => ymd(day.date) === '2019-03-05')!.events.map((e) => e.record)).toEqual([
      'b',
      'long',
      'a',
    ]);
    expect(days.filter((day) => day.events.some((e) => e.record === 'long'))).toHaveLength(7);
  });

  it('asks the disabled-day test of every day shown, at its midnight', () => {
    const asked: string[] = [];
    // The time of day has to go: compared with 15:42, the midnight of the 10th would count as past
    // and today would be disabled.
    const today = startOfToday(new Date(2019, 2, 10, 15, 42));
    const days = monthGrid(new Date(2019, 2, 10), [], (date) => (asked.push(ymd(date)), date < today));
    expect(asked).toHaveLength(42);
    expect(days.filter((day) => day.disabled).at(-1)!.label).toBe('9');
    expect(days.find((day) => day.label === '10' && !day.secondary)!.disabled).toBe(false);
  });
});

describe('month steps', () => {
  // A day the target month lacks runs over into the following one. In the third row 31 April
  // becomes 1 May, so a step back from 31 May does not leave May at all.
  it.each([
    ['31 January forward', new Date(2019, 0, 31), 1, '2019-03-03'],
    ['31 January forward in a leap year', new Date(2020, 0, 31), 1, '2020-03-02'],
    ['31 May back', new Date(2019, 4, 31), -1, '2019-05-01'],
    ['15 December forward', new Date(2019, 11, 15), 1, '2020-01-15'],
    ['15 January back', new Date(2019, 0, 15), -1, '2018-12-15'],
  ])('%s gives %s', (_, from, months, to) => {
    expect(ymd(shiftMonth(from, months))).toBe(to);
  });

  // The day of the month plays no part, so 31 March passes although "now" is the 15th. The last
  // months of 2018 and the first of 2020 check that the year is compared before the month.
  it.each([
    [new Date(2019, 2, 1), true],
    [new Date(2019, 2, 31), true],
    [new Date(2019, 1, 28), true],
    [new Date(2018, 11, 31), true],
    [new Date(2019, 3, 1), false],
    [new Date(2020, 0, 1), false],
  ])('%s lies in the present month (March 2019) or earlier: %s', (date, earlier) => {
    expect(inPresentMonthOrEarlier(date, new Date(2019, 2, 15))).toBe(earlier);
  });
});

/**
 * Dates and titles go into one log, so the tests can check their order relative to each other as
 * well as their values.
 */
@Component({
  template: `<month-calendar
    [(currentDate)]="date"
    [eventSource]="events()"
    [markDisabled]="beforeToday"
    titleFormat="MMM yyyy"
    [lockSwipeToPrev]="lock()"
    eventLabel="free slots"
    [selectedDate]="selected()"
    (titleChanged)="log.push('title ' + $event)"
    (currentDateChanged)="log.push('date ' + ymd($event))"
    (dayTapped)="tapped.push($event)"
  >
    <ng-template let-day
      ><span class="cell" [class.event]="day.hasEvent">{{ day.label }}</span></ng-template
    >
  </month-calendar>`,
  imports: [MonthCalendarComponent],
})
class CalendarHost {
  readonly calendar = viewChild.required(MonthCalendarComponent);
  /**
   * The 31st is chosen on purpose for the steps: one month forward runs over to 3 March and skips
   * February.
   */
  readonly date = signal(new Date(2019, 0, 31, 9, 30));
  readonly events = signal([allDayEvent('2019-01-15', { id: 1 })]);
  readonly lock = signal(false);
  readonly selected = signal<Date | undefined>(undefined);
  readonly log: string[] = [];
  readonly tapped: CalendarDay[] = [];
  readonly ymd = ymd;
  readonly beforeToday = (date: Date) => date < new Date(2019, 0, 10);
}

describe('MonthCalendarComponent', () => {
  async function show() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(CalendarHost);
    // The host must be attached to the document, since an element outside it cannot take the focus
    // that the keyboard test follows.
    document.body.appendChild(fixture.nativeElement);
    await settle(fixture);
    const host = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    const cells = () => [...root.querySelectorAll<HTMLElement>('td')];
    // A label alone is ambiguous: the January grid runs from 30 December to 9 February, so 31 and
    // 1 to 9 each appear twice. `secondary` picks the neighbouring month's cell.
    const cell = (label: string, secondary = false) =>
      cells().find(
        (td) => td.textContent!.trim() === label && td.classList.contains('secondary') === secondary,
      )!;
    return { fixture, host, root, cells, cell };
  }

  afterEach(() => document.body.replaceChildren());

  it('tells the first current date and title at once, then each change; the title only when it changes', async () => {
    const { fixture, host } = await show();
    expect(host.log).toEqual(['date 2019-01-31', 'title Jan 2019']);
    // Still January, so this adds a date to the log but no title.
    host.date.set(new Date(2019, 0, 12));
    await settle(fixture);
    host.calendar().step(1);
    await settle(fixture);
    expect(host.log).toEqual([
      'date 2019-01-31',
      'title Jan 2019',
      'date 2019-01-12',
      'date 2019-02-12',
      'title Feb 2019',
    ]);
    expect(host.date().getMonth()).toBe(1);
  });

  it('steps from 31 January to March, written back to the caller', async () => {
    const { fixture, host, root } = await show();
    host.calendar().step(1);
    await settle(fixture);
    expect(ymd(host.date())).toBe('2019-03-03');
    expect(host.log.at(-1)).toBe('title Mar 2019');
    expect(root.querySelector('td.selected')!.textContent!.trim()).toBe('3');
  });

  it('draws the caller’s day cell; every tap reaches the caller, an enabled one also moves the date', async () => {
    const { fixture, host, cell } = await show();
    expect(cell('15').querySelector('.cell.event')).not.toBeNull();
    expect(cell('16').querySelector('.cell.event')).toBeNull();
    expect(cell('9').classList).toContain('disabled');

    cell('9').click(); // disabled: reported, the date stays
    await settle(fixture);
    expect(ymd(host.tapped[0].date)).toBe('2019-01-09');
    expect(ymd(host.date())).toBe('2019-01-31');

    cell('15').click();
    await settle(fixture);
    expect(host.tapped[1].events.map((e) => e.record)).toEqual([{ id: 1 }]);
    expect(ymd(host.date())).toBe('2019-01-15');

    cell('2', true).click(); // 2 February, shown at the end of January's grid
    await settle(fixture);
    expect(ymd(host.tapped[2].date)).toBe('2019-02-02');
    // The day object was built for January's grid and keeps its flag, even though the tap has
    // since moved the calendar to February.
    expect(host.tapped[2].secondary).toBe(true);
    expect(host.log.at(-1)).toBe('title Feb 2019');
  });

  describe('to a screen reader and a keyboard', () => {
    it('is a grid named by its month, each day read as its date, selected or disabled, with its events', async () => {
      const { root, cell, cells } = await show();
      expect(root.querySelector('table')!.getAttribute('role')).toBe('grid');
      expect(root.querySelector('table')!.getAttribute('aria-label')).toBe('Jan 2019');
      expect(cell('31').getAttribute('aria-label')).toBe('Thursday, 31 January 2019');
      expect(cell('31').getAttribute('aria-selected')).toBe('true');
      expect(cell('15').getAttribute('aria-label')).toBe('Tuesday, 15 January 2019, free slots');
      expect(cell('15').getAttribute('aria-selected')).toBe('false');
      expect(cell('9').getAttribute('aria-disabled')).toBe('true');
      expect(cell('15').hasAttribute('aria-disabled')).toBe(false);
      // One stop for the Tab key: the current date.
      expect(cells().filter((td) => td.tabIndex === 0)).toEqual([cell('31')]);
    });

    it('marks the caller’s selected day, a disabled one too, and keeps a Tab stop while it is not shown', async () => {
      const { fixture, host, cell, cells } = await show();
      // Only the marked day changes. The current date stays on 31 January, so the step below
      // counts from there and reaches 3 March.
      host.selected.set(new Date(2019, 0, 9));
      await settle(fixture);
      expect(cell('9').getAttribute('aria-selected')).toBe('true');
      expect(cell('31').getAttribute('aria-selected')).toBe('false');
      expect(cells().filter((td) => td.tabIndex === 0)).toEqual([cell('9')]);
      host.calendar().step(1); // March: 9 January is off the grid, the current date takes the stop
      await settle(fixture);
      expect(cells().filter((td) => td.getAttribute('aria-selected') === 'true')).toEqual([]);
      expect(cells().filter((td) => td.tabIndex === 0)).toEqual([cell('3')]);
    });

    it('moves the focus a day with the side arrows and a week with the others; Enter taps the day', async () => {
      const { fixture, host, cell } = await show();
      const press = (key: string) =>
        document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      cell('31').focus();
      press('ArrowLeft');
      expect(document.activeElement).toBe(cell('30'));
      press('ArrowUp');
      expect(document.activeElement).toBe(cell('23'));
      press('ArrowDown');
      press('ArrowRight');
      expect(document.activeElement).toBe(cell('31'));
      // Two weeks up from the 31st, by way of the 24th, puts the focus on the 17th, the day Enter
      // then taps.
      press('ArrowUp');
      press('ArrowUp');
      press('Enter');
      await settle(fixture);
      expect(ymd(host.tapped[0].date)).toBe('2019-01-17');
      expect(ymd(host.date())).toBe('2019-01-17');
      expect(cell('17').getAttribute('aria-selected')).toBe('true');
    });
  });

  describe('swipes', () => {
    /** A mouse drag across the grid, the gesture's frames run on a fake clock. */
    async function swipe(root: HTMLElement, fixture: ComponentFixture<unknown>, dx: number) {
      const target = root.querySelector('month-calendar')!;
      // The height stays at 100, so the vertical distance is zero and the drag cannot be dismissed
      // as more vertical than horizontal.
      const at = (type: string, x: number, on: EventTarget) =>
        on.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: x, clientY: 100, button: 0 }));
      vi.useFakeTimers();
      try {
        at('mousedown', 200, target);
        for (let step = 1; step <= 5; step++) at('mousemove', 200 + (dx * step) / 5, document);
        await nextTurn(40);
        at('mouseup', 200 + dx, document);
        await nextTurn(10);
      } finally {
        // Restored even when a step above throws, because `settle` and the tests that follow
        // expect the real clock.
        vi.useRealTimers();
      }
      await settle(fixture);
    }

    it('a swipe to the left shows the next month, to the right the previous one', async () => {
      const { fixture, host, root } = await show();
      // A drag of 150 px is beyond the 60 px limit whatever its speed. From 31 January it leads to
      // 3 March, and the drag back from there to 3 February, not to January.
      await swipe(root, fixture, -150);
      expect(host.log.at(-1)).toBe('title Mar 2019');
      await swipe(root, fixture, 150);
      expect(host.log.at(-1)).toBe('title Feb 2019');
    });

    it('while the lock holds, a swipe back is refused and a swipe forward is not', async () => {
      const { fixture, host, root } = await show();
      host.lock.set(true);
      await settle(fixture);
      await swipe(root, fixture, 150);
      expect(ymd(host.date())).toBe('2019-01-31');
      // The drag must not count as a tap either, though it begins and ends over the calendar.
      expect(host.tapped).toEqual([]);
      await swipe(root, fixture, -150);
      expect(ymd(host.date())).toBe('2019-03-03');
      host.lock.set(false);
      await settle(fixture);
      await swipe(root, fixture, 150);
      expect(ymd(host.date())).toBe('2019-02-03');
    });
  });
});
