/*
 * The states a coupon book load moves through: initial, loading, then either the books or a
 * message. Screens tell them apart with instanceof.
 */
import type { CouponBookItem } from '@/features/coupon/data/models/coupon_book_item';

export abstract class CouponBookStates {
  /**
   * Declared for the type checker only: no field exists at run time, so code cannot branch on it.
   */
  declare protected readonly family: 'CouponBook';
}

export class CouponBookInitialState extends CouponBookStates {
  declare protected readonly kind: 'Initial';
}
export class GetCouponBookLoadingState extends CouponBookStates {
  declare protected readonly kind: 'GetCouponBookLoading';
}
export class GetCouponBookSuccessfullyState extends CouponBookStates {
  declare protected readonly kind: 'GetCouponBookSuccessfully';

  constructor(readonly couponBooks: readonly CouponBookItem[]) {
    super();
  }
}
export class GetCouponBookErrorState extends CouponBookStates {
  declare protected readonly kind: 'GetCouponBookError';

  constructor(readonly message: string) {
    super();
  }
}
