import { DioHelper } from '@/core/api_services';
import { failureMessage } from '@/core/failure';
import { printLine } from '@/platform/log';
import { readSplitCoupons, type CouponCode } from '@/features/coupon/data/models/coupon_code';

/**
 * The coupon `id` among the usable ones the list at `path` gives now (a kept order's coupon after a
 * reload); null when it is no longer there or the list does not come.
 */
export async function usableCoupon(path: string, id: unknown): Promise<CouponCode | null> {
  if (typeof id !== 'number') return null;
  try {
    const reply = await DioHelper.getData(path);
    return readSplitCoupons(reply.data).unUsed.find((coupon) => coupon.id === id) ?? null;
  } catch (error) {
    // The order comes back without it; the customer can choose it again.
    printLine(`usableCoupon: ${failureMessage(error)}`);
    return null;
  }
}
