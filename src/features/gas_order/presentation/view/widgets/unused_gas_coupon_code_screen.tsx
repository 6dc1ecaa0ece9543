/*
 * Connects the coupon list shared with the urgent order to the gas order. The choice and the
 * subtotal live in `MakeGasOrderCubit`; this component keeps no copy, so a tap changes the holder
 * and the list reads the result back from it.
 */
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { MakeGasOrderCubit } from '@/features/gas_order/presentation/view_model/make_gas_order_cubit/make_gas_order_cubit';
import { SelectableCoupons } from '@/features/urgent_order/presentation/view/widgets/selectable_coupons';

/** The usable gas coupons: a tap chooses one, or drops the chosen one, and prices the order again. */
export function UnusedGasCouponCodeScreen({ coupons }: { coupons: readonly CouponCode[] }) {
  const context = useScreenContext();
  const order = useHolder(MakeGasOrderCubit);
  // The returned state is dropped: the call makes the component render again after an emit, as
  // `coupon` and `figures` are plain reads.
  useBlocState(order);
  const tap = (coupon: CouponCode) => {
    if (order.coupon?.id === coupon.id) order.removeCouponSwitched();
    else order.chooseCoupon(coupon);
    // Must follow the coupon change, or the figures would still be those of the previous choice.
    order.calcTotal(context);
  };
  return <SelectableCoupons coupons={coupons} selectedId={order.coupon?.id ?? null} subtotal={order.figures.subtotal} onTap={tap} />;
}
