import { DebitPipe } from './debit.pipe';

describe('DebitPipe', () => {
  const debit = new DebitPipe();

  it.each([
    [-12, 'SGD', 'after', '+12 SGD'],
    ['-12.50', 'SGD', 'after', '+12.50 SGD'],
    [-25, 'SGD', 'before', '+SGD 25'],
    [25, 'SGD', 'before', '-SGD 25'],
    [250000, 'VND', 'after', '-250000 VND'],
    ['12.5', 'SGD', 'after', '-12.5 SGD'],
    [0, 'SGD', 'after', '-0 SGD'],
    // Text that is no negative number is shown as it comes, under the written minus.
    ['-abc', 'SGD', 'after', '--abc SGD'],
    [undefined, 'SGD', 'before', '-SGD '],
  ] as const)('%o %s (%s) shows %s', (amount, currency, place, shown) => {
    expect(debit.transform(amount, currency, place)).toBe(shown);
  });
});
