import { useState } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigatePop } from '@/core/functions';
import { ArrowBackIcon, CustomErrorWidget, CustomIconButton, CustomLoadingWidget, EmptyScreen, TopBar } from '@/core/widgets';
import { S } from '@/generated/l10n';
import { BlocBuilder, BlocProvider, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { CouponCodeGasCubit } from '@/features/gas_order/presentation/view_model/coupon_code_gas_cubit/coupon_code_gas_cubit';
import {
  GetCouponCodeGasErrorState,
  GetCouponCodeGasLoadingState,
  GetCouponCodeGasSuccessfullyState,
} from '@/features/gas_order/presentation/view_model/coupon_code_gas_cubit/coupon_code_gas_states';
import { DISCOUNT_PICTURE, ExpiredGasCoupons, UnusedGasCouponCodeScreen } from './widgets/unused_gas_coupon_code_screen';

/** The gas coupons in two tabs, usable and expired; loaded afresh each time the screen opens. */
export function AllCouponCodeGas() {
  return (
    <BlocProvider
      create={() => {
        const cubit = new CouponCodeGasCubit();
        void cubit.getAllCouponsCodeGas();
        return cubit;
      }}
    >
      <AllCouponCodeGasBody />
    </BlocProvider>
  );
}

function AllCouponCodeGasBody() {
  const context = useScreenContext();
  const s = S.of(context);
  const cubit = useHolder(CouponCodeGasCubit);
  const [tab, setTab] = useState<0 | 1>(0);
  const title = <h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 18) }}>{s.coupon_code}</h1>;
  const back = <CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />;
  const empty = <EmptyScreen image={DISCOUNT_PICTURE} text={s.noCouponCode} color={AppColors.primary} />;
  return (
    <div data-screen="gas_coupons" style={{ height: '100%' }}>
      <BlocBuilder
        bloc={cubit}
        builder={(state) => {
          if (state instanceof GetCouponCodeGasLoadingState) return <CustomLoadingWidget leading={back} title={title} />;
          if (state instanceof GetCouponCodeGasErrorState) {
            return <CustomErrorWidget message={state.message} title={title} leading={back} onRetry={() => void cubit.getAllCouponsCodeGas()} />;
          }
          if (!(state instanceof GetCouponCodeGasSuccessfullyState)) return null;
          const tabs = [s.Unused, s.Expired];
          return (
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
              <TopBar leading={back} title={title} />
              <div role="tablist" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', borderBottom: '1px solid #E0E0E0' }}>
                {tabs.map((label, i) => (
                  <button
                    key={label}
                    type="button"
                    role="tab"
                    aria-selected={tab === i}
                    onClick={() => setTab(i as 0 | 1)}
                    style={{
                      minHeight: 48,
                      border: 'none',
                      borderBottom: `3px solid ${tab === i ? AppColors.primary : 'transparent'}`,
                      background: 'transparent',
                      cursor: 'pointer',
                      ...getTextStyle(tab === i ? '#0B7A59' : AppColors.black, 600, 15),
                    }}
                  >
                    {label}
                  </button>
                ))}
              </div>
              <div role="tabpanel" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                {tab === 0 ? (
                  state.unUsed.length > 0 ? <UnusedGasCouponCodeScreen coupons={state.unUsed} /> : empty
                ) : state.expired.length > 0 ? (
                  <ExpiredGasCoupons coupons={state.expired} />
                ) : (
                  empty
                )}
              </div>
            </div>
          );
        }}
      />
    </div>
  );
}
