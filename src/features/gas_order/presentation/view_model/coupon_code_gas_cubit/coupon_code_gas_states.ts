/*
 * The stages of one coupon load: loading, then either both lists or the text to show. The
 * `declare` fields produce no JavaScript; being protected, they keep the otherwise alike classes
 * apart for the type checker, so `instanceof` is the run-time test.
 */
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';

export abstract class CouponCodeGasStates {
  declare protected readonly family: 'CouponCodeGas';
}

export class CouponCodeGasInitialState extends CouponCodeGasStates {
  declare protected readonly kind: 'Initial';
}
export class GetCouponCodeGasLoadingState extends CouponCodeGasStates {
  declare protected readonly kind: 'Loading';
}
export class GetCouponCodeGasSuccessfullyState extends CouponCodeGasStates {
  declare protected readonly kind: 'Successfully';

  constructor(
    readonly unUsed: readonly CouponCode[],
    readonly expired: readonly CouponCode[],
  ) {
    super();
  }
}
export class GetCouponCodeGasErrorState extends CouponCodeGasStates {
  declare protected readonly kind: 'Error';

  constructor(readonly message: string) {
    super();
  }
}
