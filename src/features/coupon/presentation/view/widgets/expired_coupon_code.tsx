/*
 * Lists coupons in the card's non-usable form; with neither chosen nor onTap passed, the cards
 * have no mark and no button.
 */
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { CouponCard, CouponList } from './coupon_card';

/** The expired coupons, shown only. */
export function ExpiredCouponCode({ coupons }: { coupons: readonly CouponCode[] }) {
  return (
    <CouponList>
      {coupons.map((coupon) => (
        <li key={coupon.id}>
          <CouponCard coupon={coupon} usable={false} />
        </li>
      ))}
    </CouponList>
  );
}
