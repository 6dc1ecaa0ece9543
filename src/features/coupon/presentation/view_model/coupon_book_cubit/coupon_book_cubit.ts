import { failureMessage } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import type { CouponBookItem } from '@/features/coupon/data/models/coupon_book_item';
import { myCouponBooks } from '@/features/coupon/data/coupon_api';
import {
  CouponBookInitialState,
  GetCouponBookErrorState,
  GetCouponBookLoadingState,
  GetCouponBookSuccessfullyState,
  type CouponBookStates,
} from './coupon_book_states';

export { NO_WALLET_COUPONS } from '@/features/coupon/data/coupon_api';

/** The customer's coupon books (the wallet). Owned by its screen. */
export class CouponBookCubit extends Cubit<CouponBookStates> {
  couponBooks: CouponBookItem[] = [];

  constructor() {
    super(new CouponBookInitialState());
  }

  static get(context: ScreenContext): CouponBookCubit {
    return context.read(CouponBookCubit);
  }

  async getAllCouponsBook(): Promise<void> {
    this.couponBooks = [];
    this.emit(new GetCouponBookLoadingState());
    const outcome = await myCouponBooks();
    if (outcome.ok) {
      this.couponBooks = outcome.value;
      this.emit(new GetCouponBookSuccessfullyState(this.couponBooks));
    } else {
      printLine(`getAllCouponsBook: ${failureMessage(outcome.error)}`);
      // A reply that does not read ends in the error state too, not in an endless spinner.
      this.emit(new GetCouponBookErrorState(outcome.message));
    }
  }
}
