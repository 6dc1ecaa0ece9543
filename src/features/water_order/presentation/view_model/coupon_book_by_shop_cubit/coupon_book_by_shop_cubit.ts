import { failureMessage } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import type { CouponBookItem } from '@/features/coupon/data/models/coupon_book_item';
import { shopCouponBooks } from '@/features/water_order/data/water_order_api';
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
    const outcome = await shopCouponBooks(shopId);
    if (outcome.ok) {
      this.couponBooks = outcome.value;
      this.emit(new GetCouponBookByShopSuccessfullyState());
    } else {
      printLine(`getAllCouponsBook: ${failureMessage(outcome.error)}`);
      this.emit(new GetCouponBookByShopErrorState(outcome.message));
    }
  }
}
