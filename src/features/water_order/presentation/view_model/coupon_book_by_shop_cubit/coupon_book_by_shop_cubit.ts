import { DioHelper } from '@/core/api_services';
import { Paths } from '@/core/end_points';
import { failureMessage, replyFailureMessage } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import type { CouponBookItem } from '@/features/coupon/data/models/coupon_book_item';
import { AllCouponBookByShop } from '@/features/water_order/data/models/all_coupon_book_by_shop';
import {
  CouponBookByShopInitialState,
  GetCouponBookByShopErrorState,
  GetCouponBookByShopLoadingState,
  GetCouponBookByShopSuccessfullyState,
  type CouponBookByShopStates,
} from './coupon_book_by_shop_states';

/** The customer's coupon books that the chosen water shop accepts. */
export class CouponBookByShopCubit extends Cubit<CouponBookByShopStates> {
  couponBooks: readonly CouponBookItem[] = [];

  constructor() {
    super(new CouponBookByShopInitialState());
  }

  static get(context: ScreenContext): CouponBookByShopCubit {
    return context.read(CouponBookByShopCubit);
  }

  /** Completes once the reply is handled; a reply that does not read ends in the error state too, with the customer's text. */
  async getAllCouponsBook(shopId: string): Promise<void> {
    this.couponBooks = [];
    this.emit(new GetCouponBookByShopLoadingState());
    try {
      const reply = await DioHelper.getData(Paths.shopCouponBooks(shopId));
      this.couponBooks = AllCouponBookByShop.fromJson(reply.data).couponBooks;
      this.emit(new GetCouponBookByShopSuccessfullyState());
    } catch (error) {
      printLine(`getAllCouponsBook: ${failureMessage(error)}`);
      this.emit(new GetCouponBookByShopErrorState(replyFailureMessage(error)));
    }
  }
}
