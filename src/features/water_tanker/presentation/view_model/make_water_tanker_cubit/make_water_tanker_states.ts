export abstract class MakeWaterTankerState {
  declare protected readonly family: 'MakeWaterTanker';
}

export class MakeWaterTankerInitial extends MakeWaterTankerState {
  declare protected readonly kind: 'MakeWaterTankerInitial';
}
export class checkTheUserIsVerifyLoadingState extends MakeWaterTankerState {
  declare protected readonly kind: 'checkTheUserIsVerifyLoadingState';
}
export class checkTheUserIsVerifySuccessfullyState extends MakeWaterTankerState {
  declare protected readonly kind: 'checkTheUserIsVerifySuccessfullyState';
}
export class checkTheUserIsVerifyErrorState extends MakeWaterTankerState {
  declare protected readonly kind: 'checkTheUserIsVerifyErrorState';
}
export class GetNearestDriverLoadingState extends MakeWaterTankerState {
  declare protected readonly kind: 'GetNearestDriverLoadingState';
}
export class GetNearestDriverSuccessState extends MakeWaterTankerState {
  declare protected readonly kind: 'GetNearestDriverSuccessState';
}
/** The search failed or took too long; the message says which. */
export class GetNearestDriverErrorState extends MakeWaterTankerState {
  declare protected readonly kind: 'GetNearestDriverErrorState';

  constructor(readonly message: string) {
    super();
  }
}
export class MakeWaterTankerLoadingState extends MakeWaterTankerState {
  declare protected readonly kind: 'MakeWaterTankerLoadingState';
}
export class MakeWaterTankerSuccessState extends MakeWaterTankerState {
  declare protected readonly kind: 'MakeWaterTankerSuccessState';
}
/** The order was refused (the server's text) or could not be sent. */
export class MakeWaterTankerErrorState extends MakeWaterTankerState {
  declare protected readonly kind: 'MakeWaterTankerErrorState';

  constructor(readonly message: string) {
    super();
  }
}
/** Place order stopped before the search: no size chosen, a number not verified, or its check failed. */
export class TankerPlaceOrderStoppedState extends MakeWaterTankerState {
  declare protected readonly kind: 'TankerPlaceOrderStopped';

  constructor(readonly reason: 'empty' | 'unverified' | 'check-failed') {
    super();
  }
}
