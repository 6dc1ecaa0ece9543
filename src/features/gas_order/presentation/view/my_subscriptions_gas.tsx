/*
 * Lists the subscriptions delivered with the gas lines and lets the customer have at most one
 * applied to the order. The list and the current choice both live in the gas lines holder, and the
 * page keeps no state of its own. A tap updates that holder and then has the order holder work out
 * the figures again, so the review shows the new price when the customer goes back.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigatePop } from '@/core/functions';
import { ArrowBackIcon, CustomIconButton, EmptyScreen, TopBar } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import type { MySubscription } from '@/features/subscription/data/models/my_subscription';
import { GetSubCategoriesDataOfGasForNearestAgencyCubit } from '@/features/gas_order/presentation/view_model/get_sub_categories_data_of_gas_for_nearest_agency_cubit/get_sub_categories_data_of_gas_for_nearest_agency_cubit';
import { MakeGasOrderCubit } from '@/features/gas_order/presentation/view_model/make_gas_order_cubit/make_gas_order_cubit';
import { SubscriptionChoice } from '@/features/subscription/presentation/my_subscriptions/subscription_choice';

/**
 * The customer's subscriptions that came with the gas lines (the ones the total can draw on): a tap
 * chooses one, or drops the chosen one, and prices the order again.
 */
export function MySubscriptionsGas() {
  const context = useScreenContext();
  const s = S.of(context);
  const lines = useHolder(GetSubCategoriesDataOfGasForNearestAgencyCubit);
  // Called for its subscription: a changed choice in the holder renders the page again and moves
  // the selection.
  useBlocState(lines);
  const subscriptions = lines.gasModel.mySubscriptions;

  const tap = (subscription: MySubscription) => {
    // Compared by id, so the test does not depend on object identity. With 4 chosen, tapping 4
    // drops it and tapping 7 puts 7 in its place; with nothing chosen the left side is undefined
    // and the tap selects.
    if (lines.selectedSubscription?.id === subscription.id) lines.removeMySubscriptionSwitched();
    else lines.selectMySubscriptionSwitched(subscription);
    // Must come after the choice has changed, or the figures would still be those of the previous
    // subscription.
    MakeGasOrderCubit.get(context).calcTotal(context);
  };

  return (
    <div data-screen="gas_subscriptions" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <TopBar
        leading={<CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />}
        title={<h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 18) }}>{s.Subscription}</h1>}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 15, display: 'flex', flexDirection: 'column', gap: 10 }}>
        {subscriptions.length === 0 ? (
          <EmptyScreen image="assets/images/icons/subscription.webp" text={s.NOSubscription} color={AppColors.primary} />
        ) : (
          subscriptions.map((subscription) => (
            <SubscriptionChoice key={subscription.id} subscription={subscription} selected={lines.selectedSubscription?.id === subscription.id} onTap={() => tap(subscription)} />
          ))
        )}
      </main>
    </div>
  );
}
