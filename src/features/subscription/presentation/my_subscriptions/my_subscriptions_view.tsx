import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigatePop } from '@/core/functions';
import { isArabic } from '@/core/languages_manager';
import { ArrowBackIcon, CustomErrorWidget, CustomIconButton, CustomLoadingWidget, EmptyScreen, NetworkImage, SelectionMark, TopBar } from '@/core/widgets';
import { S } from '@/generated/l10n';
import { BlocBuilder, useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import type { MySubscription } from '@/features/subscription/data/models/my_subscription';
import { MySubscriptionsCubit } from '@/features/subscription/presentation/view_model/my_subscriptions_cubit/my_subscriptions_cubit';
import {
  GetMySubscriptionErrorState,
  GetMySubscriptionLoading,
  GetMYSubscriptionSuccessfully,
} from '@/features/subscription/presentation/view_model/my_subscriptions_cubit/my_subscriptions_states';
import { tapSubscription, type SubscriptionOrderHolder } from './subscription_order_holder';

const SUBSCRIPTION_PICTURE = 'assets/images/icons/subscription.webp';

function SubscriptionRows({ subscriptions, order }: { subscriptions: readonly MySubscription[]; order: SubscriptionOrderHolder }) {
  const context = useScreenContext();
  const { sw, sh, sp } = useScreenSize();
  // Every emit of the order moves the mark.
  useBlocState(order);
  const arabic = isArabic();
  return (
    <>
      {subscriptions.map((subscription) => {
        const name = subscription.subscriptionCode.name.text(arabic);
        const selected = order.selectedMySubscription?.id === subscription.id;
        return (
          <button
            key={subscription.id}
            type="button"
            data-subscription={subscription.id}
            aria-pressed={selected}
            onClick={() => tapSubscription(order, subscription, context)}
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
      })}
    </>
  );
}

/**
 * The customer's subscriptions, to choose the one an order draws on: a tap chooses one, or drops
 * the chosen one, and prices the order again. The opener starts the load.
 */
export function MySubscriptionsView({ order }: { order: SubscriptionOrderHolder }) {
  const context = useScreenContext();
  const s = S.of(context);
  const cubit = useHolder(MySubscriptionsCubit);
  const title = <h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 18) }}>{s.Subscription}</h1>;
  const back = <CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />;
  return (
    <div data-screen="my_subscriptions" style={{ height: '100%' }}>
      <BlocBuilder
        bloc={cubit}
        builder={(state) => {
          if (state instanceof GetMySubscriptionLoading) return <CustomLoadingWidget leading={back} title={title} />;
          if (state instanceof GetMySubscriptionErrorState) {
            return <CustomErrorWidget message={state.message} title={title} leading={back} onRetry={() => void cubit.getAllMySubscriptionCode()} />;
          }
          if (!(state instanceof GetMYSubscriptionSuccessfully)) return null;
          return (
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
              <TopBar leading={back} title={title} />
              <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 15, display: 'flex', flexDirection: 'column', gap: 10 }}>
                {state.mySubscriptions.length === 0 ? (
                  <EmptyScreen image={SUBSCRIPTION_PICTURE} text={s.NOSubscription} color={AppColors.primary} />
                ) : (
                  <SubscriptionRows subscriptions={state.mySubscriptions} order={order} />
                )}
              </main>
            </div>
          );
        }}
      />
    </div>
  );
}
