import { DioHelper } from '@/core/api_services';
import { Paths } from '@/core/end_points';
import { failureMessage, replyFailureMessage } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import { readSplitCoupons, type CouponCode } from '@/features/coupon/data/models/coupon_code';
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
    try {
      const reply = await DioHelper.getData(Paths.shopCoupons(shopId));
      const { unUsed, expired } = readSplitCoupons(reply.data);
      this.unUsed = unUsed;
      this.expired = expired;
      this.emit(new GetCouponCodeShopSuccessfullyState(unUsed, expired));
    } catch (error) {
      // A reply that does not read ends here too, never in an endless spinner.
      printLine(`getAllCouponsCodeShop: ${failureMessage(error)}`);
      this.emit(new GetCouponCodeShopErrorState(replyFailureMessage(error)));
    }
  }
}
