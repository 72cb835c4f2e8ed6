/*
 * Checks the avatar links, the order of the card brand rows and the icon lookup against the real
 * tables.
 */
import { APP_SETTINGS } from '@core/config/environment';
import { CardBrandIcons, DefaultAvatars, cardBrandIcon } from './shared-tables';

describe('shared tables', () => {
  it('number the nine default pictures 1 to 9 under the configured prefix', () => {
    expect(DefaultAvatars).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `${APP_SETTINGS.AVATAR_URL_PREFIX}default-avatars/${n}.png`),
    );
  });

  it('list the ten brands in order', () => {
    expect(CardBrandIcons.map((row) => row.name)).toEqual([
      'unknown',
      'Default',
      'Visa',
      'MasterCard',
      'Discover',
      'JCB',
      'American Express',
      'Diners Club',
      'Maestro',
      'Unionpay',
    ]);
  });

  // "VISA" misses because the match is exact, and undefined equals no name; both end at the
  // fallback row.
  it.each([
    ['Visa', 'assets/credit-icons/visa.svg'],
    ['American Express', 'assets/credit-icons/amex.svg'],
    ['VISA', 'assets/credit-icons/default.svg'],
    ['Unknown', 'assets/credit-icons/default.svg'],
    ['', 'assets/credit-icons/default.svg'],
    [undefined, 'assets/credit-icons/default.svg'],
  ])('show the brand %j with %s', (brand, link) => {
    expect(cardBrandIcon(brand)).toBe(link);
    // The "unknown" and "Default" rows carry the same icon, so the choice of fallback leaves the
    // link unchanged.
    expect(cardBrandIcon(brand, 'Default')).toBe(link);
  });
});
