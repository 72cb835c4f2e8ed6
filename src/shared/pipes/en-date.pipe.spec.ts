/*
 * Runs each input form against each pattern, since the output must not depend on how the same wall
 * time arrived, then adds single cases for noon, the year's end, the locale, real instants and
 * unreadable values. Wall times are written and read in the zone of the run, so their expected
 * texts name no zone; the instant cases pick theirs from a table by zone.
 */
import { DateTime } from 'luxon';

import { EnDatePipe, luxonPattern } from './en-date.pipe';
import { CURRENT_ZONE, SERVER_TO_LOCAL, isTestZone } from './zone-cases';

describe(`en-US dates in ${CURRENT_ZONE}`, () => {
  const enDate = new EnDatePipe();

  // One wall time in each form a screen hands over; each is read as the phone's own wall time.
  const WALL = '2019-03-05 00:30:00';
  // Date counts months from 0 and luxon from 1, so the 2 and the 3 below both mean March.
  const inputs: [string, unknown][] = [
    ['the server form', WALL],
    ['what iosDate gives on iOS', '2019/03/05 00:30:00'],
    ['an ISO text without a zone', '2019-03-05T00:30:00'],
    ['a Date', new Date(2019, 2, 5, 0, 30, 0)],
    ['a luxon DateTime', DateTime.local(2019, 3, 5, 0, 30)],
    ['milliseconds', new Date(2019, 2, 5, 0, 30, 0).getTime()],
  ];

  // Half past midnight tells the hour letters apart: HH gives 00 where hh gives 12 with AM. The
  // tab must come through untouched.
  const patterns: [string, string][] = [
    ['dd \tMMM yyyy, HH:mm', '05 \tMar 2019, 00:30'],
    ['dd \tMMM yyyy', '05 \tMar 2019'],
    ['hh:mm aaa', '12:30 AM'],
    ['hh:mm a', '12:30 AM'],
    ['EEEE, dd MMMM yyyy', 'Tuesday, 05 March 2019'],
    ['dd MMM yyyy', '05 Mar 2019'],
    ['MMM yyyy', 'Mar 2019'],
    ['MMMM yyyy', 'March 2019'],
    ['HH:mm', '00:30'],
  ];

  describe.each(inputs)('%s', (_, value) => {
    it.each(patterns)('formats "%s"', (pattern, expected) => {
      expect(enDate.transform(value, pattern)).toBe(expected);
    });
  });

  it.each([
    ['an afternoon, 12-hour', '2019-07-01 15:05:00', 'hh:mm aaa', '03:05 PM'],
    ['noon', '2019-07-01 12:00:00', 'hh:mm a', '12:00 PM'],
    [
      'the last minute of a year',
      '2019-12-31 23:59:00',
      'EEEE, dd MMMM yyyy HH:mm',
      'Tuesday, 31 December 2019 23:59',
    ],
    ['quoted text stays as written', '2019-07-01 09:00:00', "dd MMM 'at' HH:mm", '01 Jul at 09:00'],
  ])('%s', (_, value, pattern, expected) => {
    expect(enDate.transform(value, pattern)).toBe(expected);
  });

  it('writes English names whatever locale luxon was told elsewhere', () => {
    // The pipe sets en-US on the value it formats, which replaces the vi set here.
    const time = DateTime.local(2019, 3, 5, 9, 0).setLocale('vi');
    expect(enDate.transform(time, 'EEEE, dd MMMM yyyy, hh:mm a')).toBe('Tuesday, 05 March 2019, 09:00 AM');
  });

  it.each(SERVER_TO_LOCAL)('shows an instant in the phone zone: $note', ({ local }) => {
    const zone = isTestZone(CURRENT_ZONE) ? CURRENT_ZONE : 'UTC';
    // The trailing Z keeps this text from matching the pipe's wall time pattern, so it is read as
    // ISO and shown in the phone's zone.
    const instant = `${local.UTC.replace(' ', 'T')}Z`;
    expect(enDate.transform(instant, 'yyyy-MM-dd HH:mm:ss')).toBe(local[zone]);
  });

  // 2019-02-30 has the right shape but makes an invalid time, while NaN and {} are turned away
  // before luxon sees them; both ways end in an empty text.
  it.each([undefined, null, '', '   ', 'soon', '2019-13-01 10:00:00', '2019-02-30', NaN, {}, new Date('x')])(
    'gives an empty text for the unreadable %j',
    (value) => {
      expect(enDate.transform(value, 'dd MMM yyyy')).toBe('');
    },
  );

  it('turns the notation into luxon tokens, literals untouched', () => {
    expect(luxonPattern('dd \tMMM yyyy, HH:mm')).toBe('dd \tMMM yyyy, HH:mm');
    expect(luxonPattern('hh:mm aaa')).toBe('hh:mm a');
    expect(luxonPattern('EEE d/M/yy')).toBe('EEE d/M/yy');
  });
});
