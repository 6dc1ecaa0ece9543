/**
 * Gives each moment of the urgent gas order its own class, which `MakeGasOrderCubit` emits and its
 * listeners tell apart. The states hold no order data: the figures, drivers and choices stay on
 * the cubit, and only failures and stops carry a message or a reason. Many of the classes are
 * otherwise empty, and TypeScript would treat empty classes as the same type, so each declares its
 * own protected `kind`.
 */
export abstract class MakeGasOrderStates {
  /**
   * `declare` informs the compiler only and creates no field, so reading it at runtime gives
   * undefined; tell states apart with `instanceof`.
   */
  declare protected readonly family: 'MakeGasOrder';
}

export class MakeGasOrderInitialState extends MakeGasOrderStates {
  declare protected readonly kind: 'MakeGasOrderInitialState';
}
export class checkTheUserIsVerifyLoadingState extends MakeGasOrderStates {
  declare protected readonly kind: 'checkTheUserIsVerifyLoadingState';
}
export class checkTheUserIsVerifySuccessfullyState extends MakeGasOrderStates {
  declare protected readonly kind: 'checkTheUserIsVerifySuccessfullyState';
}
export class checkTheUserIsVerifyErrorState extends MakeGasOrderStates {
  declare protected readonly kind: 'checkTheUserIsVerifyErrorState';

  constructor(readonly message: string) {
    super();
  }
}
export class GetNearestDriverLoadingState extends MakeGasOrderStates {
  declare protected readonly kind: 'GetNearestDriverLoadingState';
}
export class GetDriversBoyLoadingState extends MakeGasOrderStates {
  declare protected readonly kind: 'GetDriversBoyLoadingState';
}
export class GetNearestDriverSuccessState extends MakeGasOrderStates {
  declare protected readonly kind: 'GetNearestDriverSuccessState';
}
export class GetAdditionalServiceLoadingState extends MakeGasOrderStates {
  declare protected readonly kind: 'GetAdditionalServiceLoadingState';
}
export class GetAdditionalServiceSuccessfullyState extends MakeGasOrderStates {
  declare protected readonly kind: 'GetAdditionalServiceSuccessfullyState';
}
export class changeValueAdditionalServiceSuccessfully extends MakeGasOrderStates {
  declare protected readonly kind: 'changeValueAdditionalServiceSuccessfully';
}
/**
 * Emitted without pricing again, so `figures` still include the coupon until `calcTotal` runs.
 */
export class removeSelectCoupon extends MakeGasOrderStates {
  declare protected readonly kind: 'removeSelectCoupon';
}
/**
 * Can arrive while an order is being sent: `makeGasOrderFromNearest` emits its loading state and
 * then prices the cart again, so this becomes the latest state during the request.
 */
export class CalcTotalState extends MakeGasOrderStates {
  declare protected readonly kind: 'CalcTotalState';
}
export class MakeNearestGasOrderLoadingState extends MakeGasOrderStates {
  declare protected readonly kind: 'MakeNearestGasOrderLoadingState';
}
/**
 * Emitted after the cart, coupon and extra service are cleared and `guard.busy` is released, so a
 * listener already sees an empty order.
 */
export class MakeNearestGasOrderSuccessState extends MakeGasOrderStates {
  declare protected readonly kind: 'MakeNearestGasOrderSuccessState';
}
/** The search failed or took too long; the message says which. */
export class GetNearestDriverErrorState extends MakeGasOrderStates {
  declare protected readonly kind: 'GetNearestDriverErrorState';

  constructor(readonly message: string) {
    super();
  }
}
/** The extra services could not be loaded; the review offers a retry. */
export class GetAdditionalServiceErrorState extends MakeGasOrderStates {
  declare protected readonly kind: 'GetAdditionalServiceErrorState';

  constructor(readonly message: string) {
    super();
  }
}
/** The order was refused or could not be sent. */
export class MakeNearestGasOrderErrorState extends MakeGasOrderStates {
  declare protected readonly kind: 'MakeNearestGasOrderErrorState';

  constructor(readonly message: string) {
    super();
  }
}
/** Place order stopped before the search: an empty cart or a number not verified. */
export class PlaceOrderStoppedState extends MakeGasOrderStates {
  declare protected readonly kind: 'PlaceOrderStopped';

  /**
   * A code, not text to show, unlike the `message` of the error states.
   */
  constructor(readonly reason: 'empty' | 'unverified' | 'check-failed') {
    super();
  }
}
