import type { BlocBase } from '@/platform/bloc';
import type { ScreenContext } from '@/platform/screen_context';
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { reachesMinimum } from '@/features/coupon/data/models/coupon_rules';

/**
 * What the selectable coupon list needs of the water order holder: its chosen coupon, its
 * subtotal, dropping the coupon and recomputing the total. Its emits rebuild the list's marks.
 */
export interface CouponOrderHolder extends BlocBase<unknown> {
  coupon: CouponCode | null;
  readonly subTotal: number;
  /** Drops the chosen coupon; emits nothing and does not recompute. */
  removeCouponSwitched(): void;
  /** Recomputes the order's total with the chosen coupon and emits. */
  calcTotal(context: ScreenContext): unknown;
}

export type CouponTapResult = 'chosen' | 'dropped' | 'belowMinimum';

/**
 * A tap on a coupon of the selectable list: below the coupon's minimum order nothing changes;
 * otherwise the chosen coupon is dropped, or this one replaces whatever was chosen, and the
 * order's total is computed again.
 */
export function tapCoupon(order: CouponOrderHolder, coupon: CouponCode, context: ScreenContext): CouponTapResult {
  if (!reachesMinimum(order.subTotal, coupon)) return 'belowMinimum';
  const dropping = order.coupon?.id === coupon.id;
  if (dropping) order.removeCouponSwitched();
  else order.coupon = coupon;
  order.calcTotal(context);
  return dropping ? 'dropped' : 'chosen';
}
