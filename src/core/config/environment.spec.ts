/*
 * Pins the choice of REST root: only the exact text developer selects the development address,
 * while other case, null and undefined fall back to production.
 */
import { DEV_ENVIRONMENT, ENVIRONMENT, restRoot } from './environment';

describe('REST root choice', () => {
  it.each([
    ['developer', DEV_ENVIRONMENT.BASE_URL],
    ['production', ENVIRONMENT.BASE_URL],
    ['Developer', ENVIRONMENT.BASE_URL],
    [null, ENVIRONMENT.BASE_URL],
    [undefined, ENVIRONMENT.BASE_URL],
  ])('a stored devMode of %s selects %s', (devMode, root) => {
    expect(restRoot(devMode)).toBe(root);
  });

  it('keeps the two roots apart and both ending in /api/', () => {
    // With equal roots the table above could not tell the two choices apart.
    expect(ENVIRONMENT.BASE_URL).not.toBe(DEV_ENVIRONMENT.BASE_URL);
    expect(ENVIRONMENT.BASE_URL.endsWith('/api/')).toBe(true);
    expect(DEV_ENVIRONMENT.BASE_URL.endsWith('/api/')).toBe(true);
  });
});
