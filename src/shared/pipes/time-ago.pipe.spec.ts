import { DateTime } from 'luxon';

import { TimeAgoPipe } from './time-ago.pipe';

describe('TimeAgoPipe', () => {
  const pipe = new TimeAgoPipe();

  it('tells how long ago an instant was, in English', () => {
    const twoHoursAgo = DateTime.utc().minus({ hours: 2, minutes: 1 }).toISO();
    expect(pipe.transform(twoHoursAgo)).toBe('2 hours ago');
  });

  it.each([[''], [null], ['yesterday']])('shows nothing for %s', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});
