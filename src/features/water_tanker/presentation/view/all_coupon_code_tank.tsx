/*
 * Shows the tanker coupons and lets the customer choose one for the order in progress. Two cubits
 * take part: one made here for each opening, which only loads the lists, and the tanker order's
 * own cubit from further up, which holds the chosen coupon and the price. Load states pass through
 * `loadOf` to the shared tabs page, and taps go straight to the order's cubit.
 */
import { BlocProvider, useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { CouponTabsPage, type CouponsLoad } from '@/features/urgent_order/presentation/view/widgets/coupon_tabs_page';
import { SelectableCoupons } from '@/features/urgent_order/presentation/view/widgets/selectable_coupons';
import { CouponCodeTankCubit } from '@/features/water_tanker/presentation/view_model/coupon_code_tank_cubit/coupon_code_tank_cubit';
import {
  GetCouponCodeTankErrorState,
  GetCouponCodeTankLoadingState,
  GetCouponCodeTankSuccessfullyState,
  type CouponCodeTankStates,
} from '@/features/water_tanker/presentation/view_model/coupon_code_tank_cubit/coupon_code_tank_states';
import { GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit } from '@/features/water_tanker/presentation/view_model/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit';

/** The tanker coupons in two tabs, usable and expired; loaded afresh each time the screen opens. */
export function AllCouponCodeTank() {
  return (
    <BlocProvider
      create={() => {
        const cubit = new CouponCodeTankCubit();
        // Not awaited: the page is drawn at once and follows the load through the cubit's states.
        void cubit.getAllCouponsCodeTank();
        return cubit;
      }}
    >
      <AllCouponCodeTankBody />
    </BlocProvider>
  );
}

/**
 * A state that is none of the three, such as one from before the load starts, becomes `none`.
 */
function loadOf(state: CouponCodeTankStates): CouponsLoad {
  if (state instanceof GetCouponCodeTankLoadingState) return { kind: 'loading' };
  if (state instanceof GetCouponCodeTankErrorState) return { kind: 'error', message: state.message };
  if (state instanceof GetCouponCodeTankSuccessfullyState) return { kind: 'loaded', unUsed: state.unUsed, expired: state.expired };
  return { kind: 'none' };
}

/** The usable tanker coupons: a tap chooses one the step price reaches, or drops the chosen one. */
export function UnusedTankCouponCodeScreen({ coupons }: { coupons: readonly CouponCode[] }) {
  const context = useScreenContext();
  const tanker = useHolder(GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit);
  // Called for its subscription; without it a tap would change the cubit but the selected card
  // would not redraw.
  useBlocState(tanker);
  const tap = (coupon: CouponCode) => {
    // Matched by id, since every load builds new coupon objects and the chosen one may come from
    // an earlier load.
    if (tanker.selectedCoupon?.id === coupon.id) tanker.removeCouponSwitched(context);
    else tanker.selectCouponSwitched(coupon, context);
  };
  return <SelectableCoupons coupons={coupons} selectedId={tanker.selectedCoupon?.id ?? null} subtotal={tanker.figures.subtotal} onTap={tap} />;
}

/**
 * A component of its own because `useHolder` must run beneath the `BlocProvider` that supplies the
 * cubit.
 */
function AllCouponCodeTankBody() {
  const cubit = useHolder(CouponCodeTankCubit);
  const state = useBlocState(cubit);
  return (
    <CouponTabsPage
      screen="tanker_coupons"
      load={loadOf(state)}
      onRetry={() => void cubit.getAllCouponsCodeTank()}
      unused={(coupons) => <UnusedTankCouponCodeScreen coupons={coupons} />}
    />
  );
}
