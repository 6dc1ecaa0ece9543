/**
 * These are the states of the holder that loads tanker lines and extras, prices the order and
 * tracks the chosen size, coupon and extra. They mark what just happened and carry no figures: a
 * listener reads the amounts from the holder, and just the two error states bring data, a message
 * to show. The `declare` fields exist for the type checker alone and keep the otherwise identical
 * classes from being interchangeable. At run time a state is told apart by its class, with
 * `instanceof` or its constructor.
 */
export abstract class GetSubCategoriesDataForWaterTankerForNearestAgencyStates {
  declare protected readonly family: 'WaterTankerLines';
}

export class GetSubCategoriesDataForWaterTankerForNearestAgencyInitialState extends GetSubCategoriesDataForWaterTankerForNearestAgencyStates {
  declare protected readonly kind: 'Initial';
}
export class GetSubCategoriesDataForWaterTankerForNearestAgencyLoadingState extends GetSubCategoriesDataForWaterTankerForNearestAgencyStates {
  declare protected readonly kind: 'Loading';
}
export class GetSubCategoriesDataForWaterTankerForNearestAgencySuccessfullyState extends GetSubCategoriesDataForWaterTankerForNearestAgencyStates {
  declare protected readonly kind: 'Successfully';
}
export class GetSubCategoriesDataForWaterTankerForNearestAgencyErrorState extends GetSubCategoriesDataForWaterTankerForNearestAgencyStates {
  declare protected readonly kind: 'Error';

  /**
   * The holder's tests expect different texts here by cause: a 500 reply gives the server error
   * text, while a 200 reply that cannot be used gives the general "Something went wrong" one.
   */
  constructor(readonly message: string) {
    super();
  }
}
export class calcTotalSuccessfully extends GetSubCategoriesDataForWaterTankerForNearestAgencyStates {
  declare protected readonly kind: 'calcTotalSuccessfully';
}
/**
 * This also arrives for a plus at a line's last size, where nothing moves, so it is no proof that
 * the size changed. The minus state below behaves the same way at the first size or on a line that
 * is not chosen.
 */
export class IncreaseAmountOfNew extends GetSubCategoriesDataForWaterTankerForNearestAgencyStates {
  declare protected readonly kind: 'IncreaseAmountOfNew';
}
export class DecreaseAmountOfNew extends GetSubCategoriesDataForWaterTankerForNearestAgencyStates {
  declare protected readonly kind: 'DecreaseAmountOfNew';
}
export class AddSelectCoupon extends GetSubCategoriesDataForWaterTankerForNearestAgencyStates {
  declare protected readonly kind: 'AddSelectCoupon';
}
export class removeSelectCoupon extends GetSubCategoriesDataForWaterTankerForNearestAgencyStates {
  declare protected readonly kind: 'removeSelectCoupon';
}
export class GetAdditionalServiceLoadingState extends GetSubCategoriesDataForWaterTankerForNearestAgencyStates {
  declare protected readonly kind: 'GetAdditionalServiceLoadingState';
}
export class GetAdditionalServiceSuccessfullyState extends GetSubCategoriesDataForWaterTankerForNearestAgencyStates {
  declare protected readonly kind: 'GetAdditionalServiceSuccessfullyState';
}
/** The extras could not be loaded; the review offers a retry and the order goes on without them. */
export class GetAdditionalServiceErrorState extends GetSubCategoriesDataForWaterTankerForNearestAgencyStates {
  declare protected readonly kind: 'GetAdditionalServiceErrorState';

  constructor(readonly message: string) {
    super();
  }
}
export class changeValueAdditionalServiceSuccessfully extends GetSubCategoriesDataForWaterTankerForNearestAgencyStates {
  declare protected readonly kind: 'changeValueAdditionalServiceSuccessfully';
}
/** The order went: the size, coupon and extra are cleared. */
export class TankerOrderResetState extends GetSubCategoriesDataForWaterTankerForNearestAgencyStates {
  declare protected readonly kind: 'TankerOrderReset';
}
