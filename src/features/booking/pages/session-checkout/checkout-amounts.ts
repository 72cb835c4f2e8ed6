import type { Coupon } from '@core/models/booking.models';

/** The total after a verified coupon, always off the full price, never below 0. */
export function discountedTotal(price: number, coupon: Coupon | null): number {
  if (!coupon) return price;
  const value = Number(coupon.value);
  const total = String(coupon.type) === '1' ? price * (1 - value / 100) : price - value;
  return Math.max(0, total);
}

/** An amount as shown: at most two decimals, no grouping (16.9915 shows 16.99). */
export function shownAmount(amount: number): string {
  return String(Math.round(amount * 100) / 100);
}

/** The introduction is cut at this many characters, with "..." and a toggle. */
export const INTRODUCTION_CUT = 200;
