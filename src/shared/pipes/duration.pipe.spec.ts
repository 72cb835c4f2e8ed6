/*
 * Whole minutes and leftover seconds must come out unpadded from a number or its text, and a value
 * holding no number must give an empty text.
 */
import { DurationPipe } from './duration.pipe';

describe('DurationPipe', () => {
  const pipe = new DurationPipe();

  it.each([
    [0, "0'0"],
    [59, "0'59"],
    [60, "1'0"],
    [65, "1'5"],
    [1800, "30'0"],
    [3600, "60'0"],
    [3725, "62'5"],
    ['65', "1'5"],
  ])('shows %j seconds as %s, unpadded and without hours', (seconds, text) => {
    expect(pipe.transform(seconds)).toBe(text);
  });

  it.each([undefined, null, '', 'abc'])('shows nothing for %j', (value) => {
    expect(pipe.transform(value)).toBe('');
  });
});
