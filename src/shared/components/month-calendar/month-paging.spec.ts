/*
 * Checks that MonthPaging refuses to step back from the present month or an earlier one, and that
 * its swipe lock follows a reported date only after a timer turn. The fake calendar signal records
 * the step amounts in `steps`, which is emptied before each test. `monthsAway` counts from today,
 * so the cases hold whenever they run.
 */
import { signal } from '@angular/core';

import type { MonthCalendarComponent } from './month-calendar.component';
import { MonthPaging } from './month-paging';

describe('MonthPaging', () => {
  const steps: number[] = [];
  const calendar = signal({
    step: (months: number) => steps.push(months),
  } as unknown as MonthCalendarComponent);
  const monthsAway = (months: number) => {
    const date = new Date();
    // Day 1 comes first because setMonth overflows on a day the target month lacks: 31 January
    // plus one month would land in March.
    date.setDate(1);
    date.setMonth(date.getMonth() + months);
    return date;
  };

  beforeEach(() => (steps.length = 0));
  afterEach(() => vi.useRealTimers());

  it('never steps back from the present month or an earlier one; forward always', () => {
    const paging = new MonthPaging(calendar);
    const cases: [number, number[]][] = [
      [0, [1]],
      [-3, [1]],
      [1, [-1, 1]],
      [14, [-1, 1]],
    ];
    for (const [months, expected] of cases) {
      steps.length = 0;
      paging.current.set(monthsAway(months));
      paging.prevMonth();
      paging.nextMonth();
      expect(steps, `${months} months away`).toEqual(expected);
    }
  });

  it("sets the swipe lock once the calendar's own update is over, the first report included", () => {
    vi.useFakeTimers();
    const paging = new MonthPaging(calendar);
    expect(paging.lockSwipeToPrev(), 'the present month, locked from the start').toBe(true);
    paging.onCurrentDateChanged(monthsAway(1));
    expect(paging.lockSwipeToPrev(), 'not inside the report').toBe(true);
    // The lock is set in a setTimeout without a delay, so advancing by 0 ms runs it.
    vi.advanceTimersByTime(0);
    expect(paging.lockSwipeToPrev()).toBe(false);
    paging.onCurrentDateChanged(new Date());
    vi.advanceTimersByTime(0);
    expect(paging.lockSwipeToPrev()).toBe(true);
    paging.onCurrentDateChanged(monthsAway(1));
    vi.advanceTimersByTime(0);
    expect(paging.lockSwipeToPrev()).toBe(false);
    paging.onCurrentDateChanged(monthsAway(-1));
    vi.advanceTimersByTime(0);
    expect(paging.lockSwipeToPrev()).toBe(true);
  });
});
