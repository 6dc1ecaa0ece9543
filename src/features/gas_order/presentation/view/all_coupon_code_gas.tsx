/*
 * Loads the gas coupons and shows them through the shared coupon tabs page. The outer component
 * creates the cubit and starts the load; the inner one follows the cubit's states, turns each into
 * the page's load form, and calls the same method again on retry.
 */
import { BlocProvider, useBlocState, useHolder } from '@/platform/bloc';
import { CouponCodeGasCubit } from '@/features/gas_order/presentation/view_model/coupon_code_gas_cubit/coupon_code_gas_cubit';
import {
  GetCouponCodeGasErrorState,
  GetCouponCodeGasLoadingState,
  GetCouponCodeGasSuccessfullyState,
  type CouponCodeGasStates,
} from '@/features/gas_order/presentation/view_model/coupon_code_gas_cubit/coupon_code_gas_states';
import { CouponTabsPage, type CouponsLoad } from '@/features/urgent_order/presentation/view/widgets/coupon_tabs_page';
import { UnusedGasCouponCodeScreen } from './widgets/unused_gas_coupon_code_screen';

/** The gas coupons in two tabs, usable and expired; loaded afresh each time the screen opens. */
export function AllCouponCodeGas() {
  return (
    <BlocProvider
      create={() => {
        // The load is started without waiting, so the cubit is returned at once and the page can
        // show the loading state meanwhile.
        const cubit = new CouponCodeGasCubit();
        void cubit.getAllCouponsCodeGas();
        return cubit;
      }}
    >
      <AllCouponCodeGasBody />
    </BlocProvider>
  );
}

/**
 * A state that is none of these three, such as one before loading begins, becomes 'none'.
 */
function loadOf(state: CouponCodeGasStates): CouponsLoad {
  if (state instanceof GetCouponCodeGasLoadingState) return { kind: 'loading' };
  if (state instanceof GetCouponCodeGasErrorState) return { kind: 'error', message: state.message };
  if (state instanceof GetCouponCodeGasSuccessfullyState) return { kind: 'loaded', unUsed: state.unUsed, expired: state.expired };
  return { kind: 'none' };
}

function AllCouponCodeGasBody() {
  // The lookup sits in a child component because the cubit is provided by the parent's
  // BlocProvider.
  const cubit = useHolder(CouponCodeGasCubit);
  const state = useBlocState(cubit);
  return (
    <CouponTabsPage
      screen="gas_coupons"
      load={loadOf(state)}
      onRetry={() => void cubit.getAllCouponsCodeGas()}
      unused={(coupons) => <UnusedGasCouponCodeScreen coupons={coupons} />}
    />
  );
}
