/*
 * Three codes have a text, whether given as number or string; the others must give null, not an
 * empty text.
 */
import { SessionCancelStatusPipe } from './session-cancel-status.pipe';

describe('SessionCancelStatusPipe', () => {
  const pipe = new SessionCancelStatusPipe();

  it.each([
    [3, 'Cancelled by tutor'],
    ['3', 'Cancelled by tutor'],
    [5, 'Declined by tutor'],
    ['5', 'Declined by tutor'],
    [6, 'Cancelled by user'],
    ['6', 'Cancelled by user'],
  ])('names the status %j "%s"', (status, text) => {
    expect(pipe.transform(status)).toBe(text);
  });

  // toString is a key that plain objects inherit, so a bare lookup would return a function; the
  // pipe must ask for own keys.
  it.each([0, 1, 2, 4, 7, '0', '7', 8, undefined, null, '', 'toString'])('gives no text for %j', (status) => {
    expect(pipe.transform(status)).toBeNull();
  });
});
