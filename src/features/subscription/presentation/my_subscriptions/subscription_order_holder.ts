import type { BlocBase } from '@/platform/bloc';
import type { ScreenContext } from '@/platform/screen_context';
import type { MySubscription } from '@/features/subscription/data/models/my_subscription';

/** What the subscription choice needs of the order it prices; its emits rebuild the marks. */
export interface SubscriptionOrderHolder extends BlocBase<unknown> {
  readonly selectedMySubscription: MySubscription | null;
  selectMySubscriptionSwitched(subscription: MySubscription): void;
  removeMySubscriptionSwitched(): void;
  calcTotal(context: ScreenContext): unknown;
}

/** A tap on a subscription: the chosen one is dropped, any other takes its place; then the order is priced again. */
export function tapSubscription(order: SubscriptionOrderHolder, subscription: MySubscription, context: ScreenContext): void {
  if (order.selectedMySubscription?.id === subscription.id) order.removeMySubscriptionSwitched();
  else order.selectMySubscriptionSwitched(subscription);
  order.calcTotal(context);
}
