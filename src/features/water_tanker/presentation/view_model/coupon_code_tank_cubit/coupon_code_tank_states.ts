/*
 * Defines the states that CouponCodeTankCubit emits while it loads coupons: loading, then either
 * both lists or a message.
 */
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';

export abstract class CouponCodeTankStates {
  /**
   * `declare` fields exist for the type checker alone and leave nothing at run time, so states
   * must be told apart with `instanceof`.
   */
  declare protected readonly family: 'CouponCodeTank';
}

export class CouponCodeTankInitialState extends CouponCodeTankStates {
  declare protected readonly kind: 'Initial';
}
export class GetCouponCodeTankLoadingState extends CouponCodeTankStates {
  declare protected readonly kind: 'Loading';
}
export class GetCouponCodeTankSuccessfullyState extends CouponCodeTankStates {
  declare protected readonly kind: 'Successfully';

  constructor(
    readonly unUsed: readonly CouponCode[],
    readonly expired: readonly CouponCode[],
  ) {
    super();
  }
}
export class GetCouponCodeTankErrorState extends CouponCodeTankStates {
  declare protected readonly kind: 'Error';

  constructor(readonly message: string) {
    super();
  }
}
