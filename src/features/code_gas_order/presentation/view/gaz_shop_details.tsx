/*
 * Lets the customer fill a scheduled gas order: cylinders, day and slot, all kept in the shared
 * cubit. Opening it starts the agency search, and the cubit's states then decide between
 * placeholders, an error with a retry, a notice that no agency serves the address, and the order
 * form. Confirm checks the day, the slot and the cart in that order before it opens the
 * confirmation. The screen stays beneath the confirmation and keeps listening, so it can report an
 * order's outcome if the customer has gone back before the reply.
 */
import { useState } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { lazyScreen, navigate, navigatePop, showSnackBar, withLoadedCode } from '@/core/functions';
import type { OrderPlace } from '@/core/order_flows';
import { ShopCardShimmer, SubCategoryListShimmer } from '@/core/shimmer_loading';
import { ArrowBackIcon, CustomButton, CustomIconButton, LoadError, TopBar } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocBuilder, BlocListener, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { CodeGasOrderCubit } from '@/features/code_gas_order/presentation/view_model/code_gas_order_cubit/code_gas_order_cubit';
import {
  GetShopGazDetailsErrorState,
  GetShopGazDetailsLoadingState,
  MakeGasOrderErrorState,
  MakeGasOrderSuccessfullyState,
  NoGasAgencyState,
} from '@/features/code_gas_order/presentation/view_model/code_gas_order_cubit/code_gas_order_states';
import { CodeGasLineItem } from './widgets/code_gas_line_item';
import { SelectDateOfGazOrder } from './widgets/select_date_of_gaz_order';
import { SelectTimeOfGazOrder } from './widgets/select_time_of_gaz_order';
import { ShopCard } from './widgets/shop_card';

/**
 * The confirmation's code is loaded separately, when it is first needed. The then step picks the
 * named export, as lazyScreen is given a promise of the component itself.
 */
const LazyGazConfirmDetails = lazyScreen(() => import('./gaz_confirm_details').then((m) => m.GazConfirmDetails));

/** Starts the search for the referring driver's agency and opens the product screen (the home's gas category). */
export function openScheduledGasOrder(context: ScreenContext, place: OrderPlace): void {
  // The search is not awaited, so the screen opens at once and follows its progress through the
  // cubit's states. Failures are shown there too, with the retry.
  void CodeGasOrderCubit.get(context).getGasShop(place.latitude, place.longitude);
  void navigate(context, <GazShopDetails />);
}

/** The first screen of the scheduled gas order: the agency, its lines, the day and the slot. */
export function GazShopDetails() {
  const context = useScreenContext();
  const s = S.of(context);
  const { w, h, sh } = useScreenSize();
  const cubit = useHolder(CodeGasOrderCubit);
  // Set by a Confirm without a day and not reset afterwards. The date field combines it with the
  // day being empty, so the message goes away once a day is chosen.
  const [showRequired, setShowRequired] = useState(false);

  // Stops at the first problem, so one message shows at a time. With neither a day nor a cylinder,
  // the customer is told about the day first and about the cart at the next Confirm.
  const confirm = () => {
    // Must come before the check for a past time, which needs a chosen day to judge.
    if (cubit.dateField === '') {
      setShowRequired(true);
      return;
    }
    // Checked again here although the date field refuses past days: today may be chosen with a
    // slot that is over, and time passes while the form is open. At 15:00, today with the 08:00
    // slot is refused and the 16:00 slot goes on.
    if (cubit.isWhenPast()) {
      showSnackBar(AppColors.red, context, s.gas_delivery_time_passed);
      return;
    }
    // Nothing on this screen forces a quantity above zero, so an order without cylinders has to be
    // stopped at this point.
    if (cubit.isOrderEmpty()) {
      showSnackBar(AppColors.red, context, s.select_your_order);
      return;
    }
    cubit.calcTotal();
    void navigate(context, <LazyGazConfirmDetails />);
  };

  return (
    <BlocListener
      bloc={cubit}
      listener={(state) => {
        // The confirmation reports an order's outcome; this screen only when the customer left it meanwhile.
        if (cubit.confirmationOpen || !(state instanceof MakeGasOrderSuccessfullyState || state instanceof MakeGasOrderErrorState)) return;
        // The outcome is handled by the confirmation's own function, so messages and navigation
        // are the same on both screens. It is loaded on demand to keep that module out of this
        // screen's static imports.
        withLoadedCode(context, () => import('./gaz_confirm_details'), ({ showOrderOutcome }) => showOrderOutcome(context, state));
      }}
    >
      <div data-screen="code_gas_products" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
        <TopBar
          leading={<CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />}
          title={<h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 18) }}>{s.gaz_services}</h1>}
        />
        <BlocBuilder
          bloc={cubit}
          builder={(state) => {
            // Loading, failure and no agency are worked out from the latest state, and any of them
            // also leaves Confirm without a handler, which disables it.
            const loading = state instanceof GetShopGazDetailsLoadingState;
            // Keeps the state object itself and not a boolean, because the error view needs its
            // message.
            const failed = state instanceof GetShopGazDetailsErrorState ? state : null;
            // The second half covers states that say nothing about the search, such as the one
            // before a first search: without an agency there is no form to show. After a failed
            // search this can be true as well, so the failure branch is tested first below.
            const noAgency = state instanceof NoGasAgencyState || (!loading && cubit.agency === null);
            return (
              <>
                <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(14), padding: `${h(12)}px ${w(16)}px` }}>
                  {loading ? (
                    <>
                      <ShopCardShimmer />
                      <SubCategoryListShimmer />
                    </>
                  ) : failed ? (
                    <LoadError message={failed.message} onRetry={() => void cubit.searchAgain()} />
                  ) : noAgency ? (
                    <p data-no-agency="" role="status" style={{ margin: 0, paddingBlock: 24, textAlign: 'center', ...getTextStyle(AppColors.black, 500, 15) }}>
                      {s.no_gas_agency_for_address}
                    </p>
                  ) : (
                    <>
                      <ShopCard />
                      <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), maxHeight: sh(0.38), overflowY: 'auto', overscrollBehavior: 'contain' }}>
                        {cubit.lines.map((line, index) => (
                          <CodeGasLineItem key={line.id} index={index} />
                        ))}
                      </div>
                      <div style={{ display: 'grid', gridTemplateColumns: '3fr 4fr', gap: w(16), alignItems: 'start' }}>
                        <SelectDateOfGazOrder showRequired={showRequired} />
                        <SelectTimeOfGazOrder />
                      </div>
                    </>
                  )}
                </main>
                <footer style={{ padding: `${h(10)}px ${w(16)}px ${h(16)}px`, background: AppColors.white }}>
                  <CustomButton
                    height={60}
                    width={Infinity}
                    text={s.confirm}
                    textStyle={getTextStyle(AppColors.onPrimary, 700, 18)}
                    onPressed={loading || failed || noAgency ? undefined : confirm}
                  />
                </footer>
              </>
            );
          }}
        />
      </div>
    </BlocListener>
  );
}
