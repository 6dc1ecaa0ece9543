export abstract class SubscriptionState {}

export class SubscriptionInitial extends SubscriptionState {}
export class GetSubscriptionLoading extends SubscriptionState {}
export class GetSubscriptionSuccessfully extends SubscriptionState {}
export class GetSubscriptionErrorState extends SubscriptionState {
  constructor(readonly message: string) {
    super();
  }
}
export class GetSubscriptionByIdLoading extends SubscriptionState {}
export class GetSubscriptionByIdSuccessfully extends SubscriptionState {}
export class GetSubscriptionByIdErrorState extends SubscriptionState {}
