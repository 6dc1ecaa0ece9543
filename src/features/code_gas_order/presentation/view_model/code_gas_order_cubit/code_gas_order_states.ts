/**
 * The states CodeGasOrderCubit emits: one group follows the agency search, one the changes of
 * cart, day and slot, and one the placing of the order. Most carry no data and act as signals,
 * after which widgets read the current values from the cubit; the two error states bring the text
 * to show. Listeners tell them apart by class.
 */
export abstract class CodeGasOrderStates {
  /**
   * Declared for the type checker and never assigned, so it does not exist at run time.
   */
  declare protected readonly family: 'CodeGasOrder';
}

export class CodeGasOrderInitialState extends CodeGasOrderStates {
  /**
   * The literal differs per class, which stops TypeScript from treating the otherwise identical
   * states as interchangeable.
   */
  declare protected readonly kind: 'CodeGasOrderInitialState';
}
export class GetShopGazDetailsLoadingState extends CodeGasOrderStates {
  declare protected readonly kind: 'GetShopGazDetailsLoadingState';
}
export class GetShopGazDetailsSuccessfullyState extends CodeGasOrderStates {
  declare protected readonly kind: 'GetShopGazDetailsSuccessfullyState';
}
/** The search answered, but no agency of the referring driver serves the address. */
export class NoGasAgencyState extends CodeGasOrderStates {
  declare protected readonly kind: 'NoGasAgencyState';
}
/** The search failed or its reply could not be read; the screen offers a retry. */
export class GetShopGazDetailsErrorState extends CodeGasOrderStates {
  declare protected readonly kind: 'GetShopGazDetailsErrorState';

  constructor(readonly message: string) {
    super();
  }
}
/**
 * Emitted even when the index matches no line, so it does not prove that a count changed.
 */
export class IncreaseAmountOfNewGaz extends CodeGasOrderStates {
  declare protected readonly kind: 'IncreaseAmountOfNewGaz';
}
export class DecreaseAmountOfNewGaz extends CodeGasOrderStates {
  declare protected readonly kind: 'DecreaseAmountOfNewGaz';
}
export class IncreaseAmountOfReplaceGaz extends CodeGasOrderStates {
  declare protected readonly kind: 'IncreaseAmountOfReplaceGaz';
}
export class DecreaseAmountOfReplaceGaz extends CodeGasOrderStates {
  declare protected readonly kind: 'DecreaseAmountOfReplaceGaz';
}
export class CancelAnNewSubCategoryFromOrderGaz extends CodeGasOrderStates {
  declare protected readonly kind: 'CancelAnNewSubCategoryFromOrderGaz';
}
export class CancelAnReplaceSubCategoryFromOrderGaz extends CodeGasOrderStates {
  declare protected readonly kind: 'CancelAnReplaceSubCategoryFromOrderGaz';
}
export class SelectDateOfGazOrderState extends CodeGasOrderStates {
  declare protected readonly kind: 'SelectDateOfGazOrderState';
}
export class ChangeValue extends CodeGasOrderStates {
  declare protected readonly kind: 'ChangeValue';
}
export class MakeGasOrderLoadingState extends CodeGasOrderStates {
  declare protected readonly kind: 'MakeGasOrderLoadingState';
}
/**
 * By the time this arrives the day is cleared, but the counts are still on the lines.
 */
export class MakeGasOrderSuccessfullyState extends CodeGasOrderStates {
  declare protected readonly kind: 'MakeGasOrderSuccessfullyState';
}
/** The order was refused or could not be sent; `needsVerification` when the service asks for a verified number. */
export class MakeGasOrderErrorState extends CodeGasOrderStates {
  declare protected readonly kind: 'MakeGasOrderErrorState';

  constructor(
    readonly message: string,
    readonly needsVerification = false,
  ) {
    super();
  }
}
