/*
 * States of one load of the customer's subscriptions: initial, loading, then either the list or an
 * error message. The cubit emits a new instance at each step and the class tells the steps apart,
 * since the `declare`d members are types only and leave no field at run time.
 */
import type { MySubscription } from '@/features/subscription/data/models/my_subscription';

export abstract class MySubscriptionsState {
  /**
   * Protected members make TypeScript compare the classes by declaration, so two states of the
   * same shape are not interchangeable.
   */
  declare protected readonly family: 'MySubscriptions';
}

export class MySubscriptionsInitial extends MySubscriptionsState {
  declare protected readonly kind: 'Initial';
}
export class GetMySubscriptionLoading extends MySubscriptionsState {
  declare protected readonly kind: 'Loading';
}
/** The holder's list itself. */
export class GetMYSubscriptionSuccessfully extends MySubscriptionsState {
  declare protected readonly kind: 'Successfully';

  constructor(readonly mySubscriptions: readonly MySubscription[]) {
    super();
  }
}
export class GetMySubscriptionErrorState extends MySubscriptionsState {
  declare protected readonly kind: 'Error';

  constructor(readonly message: string) {
    super();
  }
}
