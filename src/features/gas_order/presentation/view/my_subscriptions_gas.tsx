import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigatePop } from '@/core/functions';
import { isArabic } from '@/core/languages_manager';
import { ArrowBackIcon, CustomIconButton, EmptyScreen, NetworkImage, TopBar } from '@/core/widgets';
import { S } from '@/generated/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import type { MySubscription } from '@/features/subscription/data/models/my_subscription';
import { GetSubCategoriesDataOfGasForNearestAgencyCubit } from '@/features/gas_order/presentation/view_model/get_sub_categories_data_of_gas_for_nearest_agency_cubit/get_sub_categories_data_of_gas_for_nearest_agency_cubit';
import { MakeGasOrderCubit } from '@/features/gas_order/presentation/view_model/make_gas_order_cubit/make_gas_order_cubit';
import { SelectionMark } from './widgets/selection_mark';

/**
 * The customer's subscriptions that came with the gas lines (the ones the total can draw on): a tap
 * chooses one, or drops the chosen one, and prices the order again.
 */
export function MySubscriptionsGas() {
  const context = useScreenContext();
  const s = S.of(context);
  const { sw, sh, sp } = useScreenSize();
  const lines = useHolder(GetSubCategoriesDataOfGasForNearestAgencyCubit);
  useBlocState(lines);
  const arabic = isArabic();
  const subscriptions = lines.gasModel.mySubscriptions;

  const tap = (subscription: MySubscription) => {
    if (lines.selectedSubscription?.id === subscription.id) lines.removeMySubscriptionSwitched();
    else lines.selectMySubscriptionSwitched(subscription);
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
          subscriptions.map((subscription) => {
            const name = subscription.subscriptionCode.name.text(arabic);
            const selected = lines.selectedSubscription?.id === subscription.id;
            return (
              <button
                key={subscription.id}
                type="button"
                data-subscription={subscription.id}
                aria-pressed={selected}
                onClick={() => tap(subscription)}
                style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: 12, borderRadius: 20, border: '1px solid #E0E0E0', background: AppColors.white, cursor: 'pointer', textAlign: 'start' }}
              >
                <NetworkImage src={subscription.subscriptionCode.image} width={sw(0.18)} height={sh(0.07)} fit="contain" alt="" />
                <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                  <span style={getTextStyle(AppColors.black, 600, sp(14))}>{name}</span>
                  <span style={getTextStyle(AppColors.greyText, 400, sp(12))}>{name}</span>
                </span>
                <SelectionMark selected={selected} />
              </button>
            );
          })
        )}
      </main>
    </div>
  );
}
