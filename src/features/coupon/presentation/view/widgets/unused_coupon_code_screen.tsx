import { AppColors } from '@/core/app_colors';
import { showSnackBar } from '@/core/functions';
import { S } from '@/l10n/l10n';
import { useBlocState } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { formatMoneyValue } from '@/core/functions/numbers';
import { tapCoupon, type CouponOrderHolder } from '@/features/coupon/presentation/view_model/coupon_order_holder';
import { CouponCard, CouponList } from './coupon_card';

const NOTE_BACKGROUND = 0xffe6eed1;

/** Tells the customer that the order does not reach the coupon's minimum, and what that minimum is. */
export function sayBelowMinimum(context: ScreenContext, coupon: CouponCode): void {
  const s = S.of(context);
  showSnackBar(NOTE_BACKGROUND, context, `${s.noteForCode} ${formatMoneyValue(coupon.minOrder, s.jd)}`, { colorText: AppColors.black });
}

export interface UnusedCouponCodeScreenProps {
  coupons: readonly CouponCode[];
  /** On: a tap chooses or drops the coupon of `order`. */
  selectable: boolean;
  /** The water order whose coupon the list chooses; read only when selectable. */
  order?: CouponOrderHolder;
}

/** The usable coupons; in the water order flow, the one the order uses is chosen here. */
export function UnusedCouponCodeScreen({ coupons, selectable, order }: UnusedCouponCodeScreenProps) {
  if (selectable && order) return <SelectableList coupons={coupons} order={order} />;
  return (
    <CouponList>
      {coupons.map((coupon) => (
        <li key={coupon.id}>
          <CouponCard coupon={coupon} usable />
        </li>
      ))}
    </CouponList>
  );
}

function SelectableList({ coupons, order }: { coupons: readonly CouponCode[]; order: CouponOrderHolder }) {
  const context = useScreenContext();
  // Every emit of the order rebuilds the marks.
  useBlocState(order);
  const tap = (coupon: CouponCode) => {
    if (tapCoupon(order, coupon, context) === 'belowMinimum') sayBelowMinimum(context, coupon);
  };
  return (
    <CouponList>
      {coupons.map((coupon) => (
        <li key={coupon.id}>
          <CouponCard coupon={coupon} usable chosen={order.coupon?.id === coupon.id} onTap={() => tap(coupon)} />
        </li>
      ))}
    </CouponList>
  );
}
