/*
 * The end is 30 minutes after the start and wraps past midnight, 23:45 giving 00:15 with no sign
 * of the new day; a time without its date gives an empty text.
 */
import { SlotRangePipe } from './slot-range.pipe';
import { CURRENT_ZONE } from './zone-cases';

describe(`SlotRangePipe in ${CURRENT_ZONE}`, () => {
  const pipe = new SlotRangePipe();

  it.each([
    ['2019-03-01 09:00:00', '09:00 - 09:30'],
    ['2019-03-01 07:30:00', '07:30 - 08:00'],
    ['2019-03-01 23:45:00', '23:45 - 00:15'],
    ['2019-07-01 22:30:00', '22:30 - 23:00'],
    ['2019-12-31 23:30:00', '23:30 - 00:00'],
  ])('shows %s as %s, without converting zones', (value, range) => {
    expect(pipe.transform(value)).toBe(range);
  });

  it('shows nothing for a malformed value', () => {
    expect(pipe.transform('09:00')).toBe('');
  });
});
