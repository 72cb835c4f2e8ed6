/*
 * Checks the comparison against 3.6.6 number by number, where comparing as text would fail: 3.6.10
 * must count as later than 3.6.6.
 */
import { isNewerVersion } from './app-version';

describe('isNewerVersion', () => {
  it.each([
    ['3.6.10', true],
    ['3.6.7', true],
    ['3.7.0', true],
    ['4.0', true],
    ['4', true],
    ['3.6.6', false],
    ['3.6.6.0', false],
    ['3.6.5', false],
    ['3.10', true],
    ['2.99.99', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('a server version of %s is newer than 3.6.6: %s', (candidate, newer) => {
    expect(isNewerVersion(candidate, '3.6.6')).toBe(newer);
  });
});
