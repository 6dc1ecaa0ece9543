/**
 * States of loading the coupon books a shop accepts, told apart by class; `family` and `kind` are
 * declared for the type checker alone, which would otherwise treat the classes without data as
 * interchangeable.
 */
export abstract class CouponBookByShopStates {
  declare protected readonly family: 'CouponBookByShop';
}

export class CouponBookByShopInitialState extends CouponBookByShopStates {
  declare protected readonly kind: 'Initial';
}
export class GetCouponBookByShopLoadingState extends CouponBookByShopStates {
  declare protected readonly kind: 'Loading';
}
export class GetCouponBookByShopSuccessfullyState extends CouponBookByShopStates {
  declare protected readonly kind: 'Successfully';
}
export class GetCouponBookByShopErrorState extends CouponBookByShopStates {
  declare protected readonly kind: 'Error';

  constructor(readonly message: string) {
    super();
  }
}
