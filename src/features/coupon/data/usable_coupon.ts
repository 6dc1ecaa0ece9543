import type { Outcome } from '@/core/api_services';
import { failureMessage } from '@/core/failure';
import { printLine } from '@/platform/log';
import type { CouponCode, SplitCoupons } from '@/features/coupon/data/models/coupon_code';

/**
 * The coupon `id` among the usable ones that `list` (a coupon list's service function) gives now
 * (a kept order's coupon after a reload); null when it is no longer there or the list does not come.
 */
export async function usableCoupon(list: () => Promise<Outcome<SplitCoupons>>, id: unknown): Promise<CouponCode | null> {
  if (typeof id !== 'number') return null;
  const outcome = await list();
  if (outcome.ok) return outcome.value.unUsed.find((coupon) => coupon.id === id) ?? null;
  // The order comes back without it; the customer can choose it again.
  printLine(`usableCoupon: ${failureMessage(outcome.error)}`);
  return null;
}
