// The coupon rules as pure functions. Money is compared in thousandths of a dinar, so 9.999
// against "10" or 0.1 + 0.2 against "0.3" is decided on whole fils, not on float noise.
import { toMils } from '@/core/functions/money';
import type { CouponCode } from './coupon_code';

/**
 * The minimum-order rule of every order (water, gas, tanker): a subtotal in thousandths equal to the
 * coupon's minimum qualifies. A minimum that is no amount is never reached.
 */
export function reachesMinimumMils(subtotal: number, coupon: Pick<CouponCode, 'minOrder'>): boolean {
  let minimum: number;
  try {
    minimum = toMils(coupon.minOrder, '"min_order"');
  } catch {
    return false;
  }
  return subtotal >= minimum;
}

/** Whether an order of `subTotal` (dinars) reaches the coupon's minimum order; equal qualifies. */
export function reachesMinimum(subTotal: number, coupon: Pick<CouponCode, 'minOrder'>): boolean {
  return reachesMinimumMils(toMils(subTotal, 'subtotal'), coupon);
}

/**
 * The coupon's discount on `total`, in thousandths: `offer` percent of it, capped at the maximum
 * discount. A maximum of "0" (what a missing one reads as) caps it to nothing.
 */
export function couponDiscountThousandths(total: number, coupon: Pick<CouponCode, 'offer' | 'maxDiscount'>): number {
  const share = Math.round((toMils(total, 'total') * coupon.offer) / 100);
  return Math.min(share, toMils(coupon.maxDiscount, '"max_discount"'));
}

/** The coupons of one load, split by their expiry against the load time, each in reply order. */
export function sortCoupons(coupons: readonly CouponCode[], loadTime: Date): { unused: CouponCode[]; expired: CouponCode[] } {
  const unused: CouponCode[] = [];
  const expired: CouponCode[] = [];
  // Only the expiry decides: a coupon not yet started, or switched off, still lists as usable.
  for (const coupon of coupons) (coupon.expiredAt.getTime() < loadTime.getTime() ? expired : unused).push(coupon);
  return { unused, expired };
}
