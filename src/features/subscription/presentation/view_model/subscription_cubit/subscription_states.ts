/**
 * States for two separate loads, the list of plans and a single plan, which share one base because
 * one cubit emits both; the class tells which load a state belongs to. The success states carry no
 * data: the cubit fills its own fields before emitting them, so a listener reads the plans there.
 * The error states carry the message to show.
 */
export abstract class SubscriptionState {
  declare protected readonly family: 'Subscription';
}

export class SubscriptionInitial extends SubscriptionState {
  declare protected readonly kind: 'Initial';
}
export class GetSubscriptionLoading extends SubscriptionState {
  declare protected readonly kind: 'GetSubscriptionLoading';
}
export class GetSubscriptionSuccessfully extends SubscriptionState {
  declare protected readonly kind: 'GetSubscriptionSuccessfully';
}
export class GetSubscriptionErrorState extends SubscriptionState {
  declare protected readonly kind: 'GetSubscriptionError';

  constructor(readonly message: string) {
    super();
  }
}
export class GetSubscriptionByIdLoading extends SubscriptionState {
  declare protected readonly kind: 'GetSubscriptionByIdLoading';
}
export class GetSubscriptionByIdSuccessfully extends SubscriptionState {
  declare protected readonly kind: 'GetSubscriptionByIdSuccessfully';
}
/** Carries the message, so the details screen can show it with a retry instead of loading forever. */
export class GetSubscriptionByIdErrorState extends SubscriptionState {
  declare protected readonly kind: 'GetSubscriptionByIdError';

  constructor(readonly message: string) {
    super();
  }
}
