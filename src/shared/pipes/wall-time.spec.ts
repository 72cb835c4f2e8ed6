/*
 * Checks readWallTime in the server's fixed zone: accepted texts by their UTC instant, refused
 * ones by an invalid DateTime.
 */
import { SERVER_ZONE, readWallTime } from './wall-time';

describe('readWallTime', () => {
  it.each([
    ['2019-03-01 10:00:00', '2019-03-01T02:00:00.000Z'],
    [' 2019-12-31 23:59:59 ', '2019-12-31T15:59:59.000Z'],
    ['2020-02-29 00:00:00', '2020-02-28T16:00:00.000Z'],
    // The end of a day is the next one's midnight.
    ['2019-03-01 24:00:00', '2019-03-01T16:00:00.000Z'],
  ])('reads %j in the zone it is given', (text, instant) => {
    expect(readWallTime(text, SERVER_ZONE).toUTC().toISO()).toBe(instant);
  });

  // The first three match the pattern and fail on the calendar or clock range; the rest fail the
  // pattern itself.
  it.each([
    ['2019-02-29 10:00:00'],
    ['2019-13-01 10:00:00'],
    ['2019-03-01 23:60:00'],
    ['2019-3-01 10:00:00'],
    ['2019-03-01T10:00:00'],
    ['2019-03-01 10:00'],
    ['2019-03-01 10:00:00 extra'],
    [''],
    [null],
  ])('refuses %j', (text) => {
    expect(readWallTime(text, SERVER_ZONE).isValid).toBe(false);
  });
});
