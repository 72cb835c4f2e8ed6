import { APP_SETTINGS } from '@core/config/environment';

/** The nine default profile pictures on the object store, numbered from 1; sign-up gives one out. */
export const DefaultAvatars: readonly string[] = Array.from(
  { length: 9 },
  (_, i) => `${APP_SETTINGS.AVATAR_URL_PREFIX}default-avatars/${i + 1}.png`,
);

export interface CardBrandIcon {
  name: string;
  link: string;
}

/** The icon of each card brand, by the brand name the server puts in a card's `brand`. */
export const CardBrandIcons: readonly CardBrandIcon[] = [
  { name: 'unknown', link: 'assets/credit-icons/default.svg' },
  { name: 'Default', link: 'assets/credit-icons/default.svg' },
  { name: 'Visa', link: 'assets/credit-icons/visa.svg' },
  { name: 'MasterCard', link: 'assets/credit-icons/mastercard.svg' },
  { name: 'Discover', link: 'assets/credit-icons/discover.svg' },
  { name: 'JCB', link: 'assets/credit-icons/jcb.svg' },
  { name: 'American Express', link: 'assets/credit-icons/amex.svg' },
  { name: 'Diners Club', link: 'assets/credit-icons/diners.svg' },
  { name: 'Maestro', link: 'assets/credit-icons/maestro.svg' },
  { name: 'Unionpay', link: 'assets/credit-icons/unionpay.svg' },
];

/**
 * The icon of a card's brand (exact name, case counts); an unknown brand falls back to the row named
 * `fallback`: "unknown" in the card list, "Default" in the card choice and checkout.
 */
export function cardBrandIcon(brand: unknown, fallback: 'unknown' | 'Default' = 'unknown'): string {
  const row =
    CardBrandIcons.find((icon) => icon.name === brand) ??
    CardBrandIcons.find((icon) => icon.name === fallback);
  return row!.link;
}
