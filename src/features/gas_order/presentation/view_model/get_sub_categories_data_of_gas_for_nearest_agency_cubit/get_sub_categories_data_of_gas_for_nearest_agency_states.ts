/**
 * What the urgent gas cart reports to its listeners: the stages of a load, and the taps that
 * change quantities or the chosen subscription. Apart from the error text the states carry no
 * data, so a listener reads lines, counts and subscription from the cubit, which changes them
 * before it emits.
 */
export abstract class GetSubCategoriesDataForGasForNearestAgencyStates {
  declare protected readonly family: 'GetSubCategoriesDataForGasForNearestAgency';
}

export class GetSubCategoriesDataForGasForNearestAgencyInitialState extends GetSubCategoriesDataForGasForNearestAgencyStates {
  declare protected readonly kind: 'Initial';
}
export class GetSubCategoriesDataForGasForNearestAgencyLoadingState extends GetSubCategoriesDataForGasForNearestAgencyStates {
  declare protected readonly kind: 'Loading';
}
export class GetSubCategoriesDataForGasForNearestAgencySuccessfullyState extends GetSubCategoriesDataForGasForNearestAgencyStates {
  /**
   * By now the new lines are in `gasModel` and a kept cart has been put back on them.
   */
  declare protected readonly kind: 'Successfully';
}
/** Carries the failure's text, so the product screen can say what went wrong and offer a retry. */
export class GetSubCategoriesDataForGasForNearestAgencyErrorState extends GetSubCategoriesDataForGasForNearestAgencyStates {
  declare protected readonly kind: 'Error';

  constructor(readonly message: string) {
    super();
  }
}
export class IncreaseAmountOfNewGaz extends GetSubCategoriesDataForGasForNearestAgencyStates {
  declare protected readonly kind: 'IncreaseNew';
}
export class DecreaseAmountOfNewGaz extends GetSubCategoriesDataForGasForNearestAgencyStates {
  /**
   * Also emitted when the count was already 0, so it does not prove that a quantity changed.
   */
  declare protected readonly kind: 'DecreaseNew';
}
export class IncreaseAmountOfReplaceGaz extends GetSubCategoriesDataForGasForNearestAgencyStates {
  declare protected readonly kind: 'IncreaseReplace';
}
export class DecreaseAmountOfReplaceGaz extends GetSubCategoriesDataForGasForNearestAgencyStates {
  declare protected readonly kind: 'DecreaseReplace';
}
export class selectMySubscriptionSwitchedgGasSuccessfullyState extends GetSubCategoriesDataForGasForNearestAgencyStates {
  declare protected readonly kind: 'SelectSubscription';
}
export class removeMySubscriptionSwitchedGasSuccessfullyState extends GetSubCategoriesDataForGasForNearestAgencyStates {
  declare protected readonly kind: 'RemoveSubscription';
}
/** The cart was emptied after a placed order. */
export class GasCartClearedState extends GetSubCategoriesDataForGasForNearestAgencyStates {
  /**
   * The lines are already gone when this is emitted, so the cubit's own subscriber returns early
   * and does not write the cleared cart back.
   */
  declare protected readonly kind: 'CartCleared';
}
