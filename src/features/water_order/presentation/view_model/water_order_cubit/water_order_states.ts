/**
 * Gives the water order screen a closed family of state classes, one for each step of loading,
 * choosing and posting. The states carry no order data; the only payload is a message, on some
 * failures and on a refused paper count. The `declare` fields exist for the type checker alone and
 * leave nothing on the object, so `kind` reads as undefined at run time and a state has to be
 * recognised with `instanceof`. Because the fields are protected, TypeScript treats otherwise
 * identical classes as different types, which keeps `instanceof` narrowing from merging two
 * states.
 */
export abstract class WaterOrderStates {
  declare protected readonly family: 'WaterOrder';
}

export class WaterOrderInitialState extends WaterOrderStates {
  declare protected readonly kind: 'Initial';
}
export class GetAllShopsLoadingState extends WaterOrderStates {
  declare protected readonly kind: 'GetAllShopsLoading';
}
export class GetAllShopsSuccessfullyState extends WaterOrderStates {
  declare protected readonly kind: 'GetAllShopsSuccessfully';
}
/** The reason, shown with a retry when no shop was read. */
export class GetAllShopsErrorState extends WaterOrderStates {
  declare protected readonly kind: 'GetAllShopsError';

  /**
   * The parameter property both declares and assigns `message`, so the text is fixed once the
   * state is built.
   */
  constructor(readonly message: string) {
    super();
  }
}
export class GetShopDetailsLoadingState extends WaterOrderStates {
  declare protected readonly kind: 'GetShopDetailsLoading';
}
export class GetShopDetailsSuccessfullyState extends WaterOrderStates {
  declare protected readonly kind: 'GetShopDetailsSuccessfully';
}
/** The reason, for the screens that cannot fall back on a shop. */
export class GetShopDetailsErrorState extends WaterOrderStates {
  declare protected readonly kind: 'GetShopDetailsError';

  constructor(readonly message: string) {
    super();
  }
}
/**
 * The kind text is shorter than the class name, which does no harm: it is compared by the type
 * checker only and never printed or parsed.
 */
export class SelectTimeOfWaterOrderState extends WaterOrderStates {
  declare protected readonly kind: 'SelectTime';
}
export class IncreaseAmountOfNew extends WaterOrderStates {
  declare protected readonly kind: 'IncreaseNew';
}
export class DecreaseAmountOfNew extends WaterOrderStates {
  declare protected readonly kind: 'DecreaseNew';
}
export class IncreaseAmountOfReplace extends WaterOrderStates {
  declare protected readonly kind: 'IncreaseReplace';
}
export class DecreaseAmountOfReplace extends WaterOrderStates {
  declare protected readonly kind: 'DecreaseReplace';
}
export class CalcTotalState extends WaterOrderStates {
  declare protected readonly kind: 'CalcTotal';
}
export class ChangeValue extends WaterOrderStates {
  declare protected readonly kind: 'ChangeValue';
}
export class selectMySubscriptionSwitchedSuccessfullyState extends WaterOrderStates {
  declare protected readonly kind: 'SelectMySubscription';
}
export class removeMySubscriptionSwitchedSuccessfullyState extends WaterOrderStates {
  declare protected readonly kind: 'RemoveMySubscription';
}
export class GetAdditionalServiceLoadingState extends WaterOrderStates {
  declare protected readonly kind: 'GetAdditionalServiceLoading';
}
export class GetAdditionalServiceSuccessfullyState extends WaterOrderStates {
  declare protected readonly kind: 'GetAdditionalServiceSuccessfully';
}
/**
 * Unlike the shop and post failures this one takes no message, so a listener learns from the state
 * that the load failed but not why.
 */
export class GetAdditionalServiceErrorState extends WaterOrderStates {
  declare protected readonly kind: 'GetAdditionalServiceError';
}
export class changeValueAdditionalServiceSuccessfully extends WaterOrderStates {
  declare protected readonly kind: 'ChangeAdditionalService';
}
export class PostWaterOrderLoadingState extends WaterOrderStates {
  declare protected readonly kind: 'PostLoading';
}
export class PostWaterOrderSuccessfullyState extends WaterOrderStates {
  declare protected readonly kind: 'PostSuccessfully';
}

export class PostWaterOrderErrorState extends WaterOrderStates {
  declare protected readonly kind: 'PostError';

  constructor(readonly message: string) {
    super();
  }
}

/** A paper count outside 0 to the chosen book's balance; the count stays as it was. */
export class PaperCountRefusedState extends WaterOrderStates {
  /**
   * A direct child of the base class and not of an error state, so an `instanceof` check for a
   * failed load or post does not match a refused count.
   */
  declare protected readonly kind: 'PaperCountRefused';

  constructor(readonly message: string) {
    super();
  }
}
