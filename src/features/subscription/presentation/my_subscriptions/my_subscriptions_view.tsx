/*
 * Shows the customer's held subscriptions as a list from which one can be chosen for an order. Two
 * holders feed it: a cubit found through the app supplies the loading, error and loaded states,
 * and the order passed in as a prop remembers which subscription is chosen. The screen does not
 * start loading by itself; it draws whatever state the cubit is in and asks for a load only on
 * retry. A tap goes to the order, whose next emit redraws the rows with the mark in its new place.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigatePop } from '@/core/functions';
import { ArrowBackIcon, CustomErrorWidget, CustomIconButton, CustomLoadingWidget, EmptyScreen, TopBar } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocBuilder, useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import type { MySubscription } from '@/features/subscription/data/models/my_subscription';
import { MySubscriptionsCubit } from '@/features/subscription/presentation/view_model/my_subscriptions_cubit/my_subscriptions_cubit';
import {
  GetMySubscriptionErrorState,
  GetMySubscriptionLoading,
  GetMYSubscriptionSuccessfully,
} from '@/features/subscription/presentation/view_model/my_subscriptions_cubit/my_subscriptions_states';
import { SubscriptionChoice } from './subscription_choice';
import { tapSubscription, type SubscriptionOrderHolder } from './subscription_order_holder';

/**
 * Shown only when the load succeeded but the list is empty.
 */
const SUBSCRIPTION_PICTURE = 'assets/images/icons/subscription.webp';

/**
 * Listening to the order happens in this component and not in the whole view, so an emit redraws
 * the rows without rerunning the view around them. It also means the listening lasts only while
 * rows are on screen.
 */
function SubscriptionRows({ subscriptions, order }: { subscriptions: readonly MySubscription[]; order: SubscriptionOrderHolder }) {
  const context = useScreenContext();
  // Every emit of the order moves the mark.
  useBlocState(order);
  // The chosen row is found by id and not by object identity, so the mark holds even if a reload
  // brings new objects. With nothing chosen the left side is undefined and no row matches.
  return (
    <>
      {subscriptions.map((subscription) => (
        <SubscriptionChoice
          key={subscription.id}
          subscription={subscription}
          selected={order.selectedMySubscription?.id === subscription.id}
          onTap={() => tapSubscription(order, subscription, context)}
        />
      ))}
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
  // The title and the back button are built before the state is looked at, because the loading,
  // error and loaded screens all use them. The customer can therefore go back during a load or
  // after a failure.
  const title = <h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 18) }}>{s.Subscription}</h1>;
  const back = <CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />;
  return (
    <div data-screen="my_subscriptions" style={{ height: '100%' }}>
      <BlocBuilder
        bloc={cubit}
        builder={(state) => {
          if (state instanceof GetMySubscriptionLoading) return <CustomLoadingWidget leading={back} title={title} />;
          if (state instanceof GetMySubscriptionErrorState) {
            // Retry calls the cubit directly. The promise is discarded with void because the
            // result arrives as a new state, which the builder draws.
            return <CustomErrorWidget message={state.message} title={title} leading={back} onRetry={() => void cubit.getAllMySubscriptionCode()} />;
          }
          // Any other state, such as one from before a load has begun, leaves the screen empty
          // without even the top bar. The check also narrows the type, so the list can be read
          // below.
          if (!(state instanceof GetMYSubscriptionSuccessfully)) return null;
          // The column fills the height and its main part scrolls by itself, keeping the top bar
          // in place. Without minHeight 0 a flex child would not shrink below its content by
          // default in every layout, so keep it together with the overflow setting.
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
