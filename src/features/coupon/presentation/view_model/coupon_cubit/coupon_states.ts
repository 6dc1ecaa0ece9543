/*
 * The states of a coupon code load, from initial through loading to either the two split lists or
 * a failure message. The shared base class lets one holder type cover them all.
 */
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';

export abstract class CouponStates {
  /**
   * Exists for the type checker only and has no value at run time; instanceof is what separates
   * the states.
   */
  declare protected readonly family: 'Coupon';
}

export class CouponInitialState extends CouponStates {
  declare protected readonly kind: 'Initial';
}
export class GetCouponCodeLoadingState extends CouponStates {
  declare protected readonly kind: 'GetCouponCodeLoading';
}
/** The holder's two lists themselves, usable first. */
export class GetCouponCodeSuccessfullyState extends CouponStates {
  declare protected readonly kind: 'GetCouponCodeSuccessfully';

  constructor(
    readonly unusedCoupons: readonly CouponCode[],
    readonly expiredCoupons: readonly CouponCode[],
  ) {
    super();
  }
}
export class GetCouponCodeErrorState extends CouponStates {
  declare protected readonly kind: 'GetCouponCodeError';

  constructor(readonly message: string) {
    super();
  }
}
