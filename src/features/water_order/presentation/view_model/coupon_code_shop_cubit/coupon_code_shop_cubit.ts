import { failureMessage } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { shopCoupons } from '@/features/water_order/data/water_order_api';
import {
  CouponCodeShopInitialState,
  GetCouponCodeShopErrorState,
  GetCouponCodeShopLoadingState,
  GetCouponCodeShopSuccessfullyState,
  type CouponCodeShopStates,
} from './coupon_code_shop_states';

/** One water shop's coupons, usable and expired, for one coupon screen; the server decides which is which. */
export class CouponCodeShopCubit extends Cubit<CouponCodeShopStates> {
  unUsed: readonly CouponCode[] = [];
  expired: readonly CouponCode[] = [];

  constructor() {
    super(new CouponCodeShopInitialState());
  }

  static get(context: ScreenContext): CouponCodeShopCubit {
    return context.read(CouponCodeShopCubit);
  }

  async getAllCouponsCodeShop(shopId: string): Promise<void> {
    this.unUsed = [];
    this.expired = [];
    this.emit(new GetCouponCodeShopLoadingState());
    const outcome = await shopCoupons(shopId);
    if (outcome.ok) {
      const { unUsed, expired } = outcome.value;
      this.unUsed = unUsed;
      this.expired = expired;
      this.emit(new GetCouponCodeShopSuccessfullyState(unUsed, expired));
    } else {
      // A reply that does not read ends here too, never in an endless spinner.
      printLine(`getAllCouponsCodeShop: ${failureMessage(outcome.error)}`);
      this.emit(new GetCouponCodeShopErrorState(outcome.message));
    }
  }
}
