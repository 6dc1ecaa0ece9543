import { DioHelper } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';
import { failureMessage, replyFailureMessage } from '@/core/failure';
import { isJsonObject } from '@/core/functions/json_fields';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import { AllMyCouponBook, type CouponBookItem } from '@/features/coupon/data/models/coupon_book_item';
import {
  CouponBookInitialState,
  GetCouponBookErrorState,
  GetCouponBookLoadingState,
  GetCouponBookSuccessfullyState,
  type CouponBookStates,
} from './coupon_book_states';

/** What the service answers, with a success status, when the wallet holds no book. */
export const NO_WALLET_COUPONS = 'message.any-walletCoupons-yet';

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
    try {
      const reply = await DioHelper.getData(EndPoints.myCoupons);
      const body = reply.data;
      this.couponBooks =
        isJsonObject(body) && body['error'] === NO_WALLET_COUPONS ? [] : [...AllMyCouponBook.fromJson(body).walletCoupons];
      this.emit(new GetCouponBookSuccessfullyState(this.couponBooks));
    } catch (error) {
      printLine(`getAllCouponsBook: ${failureMessage(error)}`);
      // A reply that does not read ends in the error state too, not in an endless spinner.
      this.emit(new GetCouponBookErrorState(replyFailureMessage(error)));
    }
  }
}
