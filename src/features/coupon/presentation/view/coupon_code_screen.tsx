/*
 * Shows the customer's coupons, from starting the load to drawing the two tabs. `CouponCodeScreen`
 * makes a cubit, starts its load and provides it below; `CouponCodeBody` turns the cubit's current
 * state into a loading page, an error page with a retry, or the tabs. `CouponTabs` takes plain
 * lists and knows nothing of the load, so it can also be given an order, which makes the usable
 * coupons selectable. Which tab is open is kept in the component alone.
 */
import { useState } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { BarPage, CustomErrorWidget, CustomLoadingWidget, CustomProfileAppBar, EmptyScreen } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocBuilder, BlocProvider, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { CouponCubit } from '@/features/coupon/presentation/view_model/coupon_cubit/coupon_cubit';
import type { CouponOrderHolder } from '@/features/coupon/presentation/view_model/coupon_order_holder';
import {
  GetCouponCodeErrorState,
  GetCouponCodeLoadingState,
  GetCouponCodeSuccessfullyState,
} from '@/features/coupon/presentation/view_model/coupon_cubit/coupon_states';
import { DISCOUNT_IMAGE } from './widgets/coupon_card';
import { ExpiredCouponCode } from './widgets/expired_coupon_code';
import { UnusedCouponCodeScreen } from './widgets/unused_coupon_code_screen';

export interface CouponCodeScreenProps {
  /** Makes the screen's own holder; a new one unless a test gives another. */
  create?: () => CouponCubit;
}

/** The customer's coupons on two tabs, usable and expired. Loads once per opening. */
export function CouponCodeScreen({ create = () => new CouponCubit() }: CouponCodeScreenProps) {
  // The screen loads once per opening, when it makes its holder.
  const start = () => {
    // The load starts before the cubit is handed over and isn't awaited, since `BlocProvider`
    // needs the holder at once. Its outcome arrives later as a state that the body's builder
    // draws.
    const cubit = create();
    void cubit.getAllCouponsCode();
    return cubit;
  };
  return (
    <BlocProvider create={start}>
      <CouponCodeBody />
    </BlocProvider>
  );
}

/**
 * Stands apart from `CouponCodeScreen` because `useHolder` looks the cubit up from a provider
 * above, and the screen itself renders that provider.
 */
function CouponCodeBody() {
  const context = useScreenContext();
  const s = S.of(context);
  const cubit = useHolder(CouponCubit);
  // Used by the loading and error pages. The success page doesn't need it, as `CouponTabs` brings
  // its own bar with the same text.
  const title = <h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 400, 16) }}>{s.coupon_code}</h1>;
  return (
    <BlocBuilder
      bloc={cubit}
      builder={(state) => {
        if (state instanceof GetCouponCodeSuccessfullyState) {
          return <CouponTabs unused={state.unusedCoupons} expired={state.expiredCoupons} />;
        }
        // The empty span takes the place of the widget's leading element.
        if (state instanceof GetCouponCodeLoadingState) return <CustomLoadingWidget leading={<span />} title={title} />;
        if (state instanceof GetCouponCodeErrorState) {
          // The retry calls the same cubit again, so the new load's states come through this
          // builder without reopening the screen.
          return <CustomErrorWidget message={state.message} title={title} onRetry={() => void cubit.getAllCouponsCode()} />;
        }
        // A state that is none of the three draws nothing, such as one held before the load has
        // emitted.
        return null;
      }}
    />
  );
}

export interface CouponTabsProps {
  unused: readonly CouponCode[];
  expired: readonly CouponCode[];
  /** The water order whose coupon a tap on a usable one chooses; the tabs only show without it. */
  order?: CouponOrderHolder;
}

/** The coupon page: the bar, then the usable and the expired coupons on two tabs. */
export function CouponTabs({ unused, expired, order }: CouponTabsProps) {
  const s = S.of(useScreenContext());
  // Starts on the usable coupons. The choice lives as long as this component stays mounted: new
  // lists arriving as props keep the open tab, but a loading or error page in between replaces the
  // component and resets it.
  const [tab, setTab] = useState<'unused' | 'expired'>('unused');
  const empty = <EmptyScreen image={DISCOUNT_IMAGE} text={s.noCouponCode} color={AppColors.primary} />;
  // The keys serve as the tab state and as the suffix of the element ids that link a tab to its
  // panel. `as const` keeps them as the two literals that `setTab` accepts; the labels are free to
  // vary by language.
  const tabs = [
    ['unused', s.Unused],
    ['expired', s.Expired],
  ] as const;
  return (
    <BarPage bar={<CustomProfileAppBar title={s.coupon_code} />}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div role="tablist" style={{ display: 'flex', borderBottom: '1px solid #E0E0E0', flexShrink: 0 }}>
          {tabs.map(([key, label]) => {
            const selected = tab === key;
            return (
              <button
                key={key}
                type="button"
                role="tab"
                id={`coupon-tab-${key}`}
                aria-selected={selected}
                aria-controls={`coupon-page-${key}`}
                onClick={() => setTab(key)}
                style={{
                  flex: 1,
                  height: 48,
                  border: 'none',
                  borderBottom: `2px solid ${selected ? AppColors.primary : 'transparent'}`,
                  background: 'transparent',
                  cursor: 'pointer',
                  ...getTextStyle(selected ? AppColors.primaryText : AppColors.grey700, 600, 15),
                }}
              >
                {label}
              </button>
            );
          })}
        </div>
        <div role="tabpanel" id={`coupon-page-${tab}`} aria-labelledby={`coupon-tab-${tab}`} style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
          {tab === 'unused' ? (
            unused.length > 0 ? (
              <UnusedCouponCodeScreen coupons={unused} selectable={order !== undefined} order={order} />
            ) : (
              empty
            )
          ) : expired.length > 0 ? (
            <ExpiredCouponCode coupons={expired} />
          ) : (
            empty
          )}
        </div>
      </div>
    </BarPage>
  );
}
