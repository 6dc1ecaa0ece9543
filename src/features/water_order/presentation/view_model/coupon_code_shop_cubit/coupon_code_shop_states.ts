/*
 * States of loading one shop's coupons, told apart by class. The declared `family` and `kind`
 * serve the type checker and leave no field at run time. Success carries the usable and expired
 * lists, failure the message for the customer.
 */
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';

export abstract class CouponCodeShopStates {
  declare protected readonly family: 'CouponCodeShop';
}

export class CouponCodeShopInitialState extends CouponCodeShopStates {
  declare protected readonly kind: 'Initial';
}
export class GetCouponCodeShopLoadingState extends CouponCodeShopStates {
  declare protected readonly kind: 'Loading';
}
export class GetCouponCodeShopSuccessfullyState extends CouponCodeShopStates {
  declare protected readonly kind: 'Successfully';

  constructor(
    readonly unUsed: readonly CouponCode[],
    readonly expired: readonly CouponCode[],
  ) {
    super();
  }
}
export class GetCouponCodeShopErrorState extends CouponCodeShopStates {
  declare protected readonly kind: 'Error';

  constructor(readonly message: string) {
    super();
  }
}
