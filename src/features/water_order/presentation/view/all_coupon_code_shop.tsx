/*
 * Shows a shop's coupons while a water order is being put together. The outer component creates
 * the cubit and starts loading; the inner one draws whatever state that cubit is in: the tabs, a
 * loading view or an error with a retry. The order's own cubit is only looked up here, so a
 * provider above this screen has to supply it.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigatePop } from '@/core/functions';
import { ArrowBackIcon, CustomErrorWidget, CustomIconButton, CustomLoadingWidget } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocBuilder, BlocProvider, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { CouponTabs } from '@/features/coupon/presentation/view/coupon_code_screen';
import { CouponCodeShopCubit } from '@/features/water_order/presentation/view_model/coupon_code_shop_cubit/coupon_code_shop_cubit';
import {
  GetCouponCodeShopErrorState,
  GetCouponCodeShopLoadingState,
  GetCouponCodeShopSuccessfullyState,
} from '@/features/water_order/presentation/view_model/coupon_code_shop_cubit/coupon_code_shop_states';
import { WaterOrderCubit } from '@/features/water_order/presentation/view_model/water_order_cubit/water_order_cubit';

/** The shop's coupons in two tabs; a tap on a usable one chooses it for the water order. Loaded afresh each visit. */
export function AllCouponCodeShop({ shopId }: { shopId: string }) {
  // The provider and the body are separate components because the body looks up the cubit, which
  // must already be provided above it.
  return (
    <BlocProvider
      create={() => {
        const cubit = new CouponCodeShopCubit();
        // The promise is dropped on purpose: the outcome reaches the screen through the cubit's
        // states.
        void cubit.getAllCouponsCodeShop(shopId);
        return cubit;
      }}
    >
      <AllCouponCodeShopBody shopId={shopId} />
    </BlocProvider>
  );
}

function AllCouponCodeShopBody({ shopId }: { shopId: string }) {
  const context = useScreenContext();
  const s = S.of(context);
  const cubit = useHolder(CouponCodeShopCubit);
  const order = useHolder(WaterOrderCubit);
  const title = <h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 400, 16) }}>{s.coupon_code}</h1>;
  const back = <CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />;
  return (
    <div data-screen="water_coupons" style={{ height: '100%' }}>
      <BlocBuilder
        bloc={cubit}
        builder={(state) => {
          // Handing over the order's cubit is what links the tabs to the current order.
          if (state instanceof GetCouponCodeShopSuccessfullyState) return <CouponTabs unused={state.unUsed} expired={state.expired} order={order} />;
          if (state instanceof GetCouponCodeShopLoadingState) return <CustomLoadingWidget leading={back} title={title} />;
          if (state instanceof GetCouponCodeShopErrorState) {
            // Retrying loads again on the same cubit, so the builder above picks up the new
            // states.
            return <CustomErrorWidget message={state.message} title={title} leading={back} onRetry={() => void cubit.getAllCouponsCodeShop(shopId)} />;
          }
          // Any other state draws nothing.
          return null;
        }}
      />
    </div>
  );
}
