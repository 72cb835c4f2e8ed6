/*
 * Checks the start times at both ends of the grid and the disabled days around today.
 */
import { beforeToday, dayStartTimes } from './day-times';

describe('the day times', () => {
  it('are the 33 half hours from 07:00 to 23:00 of the date', () => {
    const times = dayStartTimes('2018-03-05');
    // The 17 hours from 7 to 23 give 34 half hours; 23:30 is dropped, so the last index is 32.
    expect(times).toHaveLength(33);
    expect([times[0], times[1], times[32]]).toEqual([
      '2018-03-05 07:00:00',
      '2018-03-05 07:30:00',
      '2018-03-05 23:00:00',
    ]);
  });

  it('disable yesterday but neither today nor a year ahead', () => {
    const day = (days: number) => {
      const date = new Date();
      date.setHours(0, 0, 0, 0);
      date.setDate(date.getDate() + days);
      return date;
    };
    expect([-1, 0, 1, 365].map((days) => beforeToday(day(days)))).toEqual([true, false, false, false]);
  });
});
