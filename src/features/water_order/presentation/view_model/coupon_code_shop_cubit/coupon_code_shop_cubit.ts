import { DioHelper } from '@/core/api_services';
import { Paths } from '@/core/end_points';
import { failureMessage, replyFailureMessage } from '@/core/failure';
import { asObject, requireList, requireObject } from '@/core/functions/json_fields';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import { CouponCode } from '@/features/coupon/data/models/coupon_code';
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
      const data = requireObject(asObject(reply.data, 'The reply'), 'data');
      const unUsed = requireList(data, 'unUsed').map(CouponCode.fromJson);
      const expired = requireList(data, 'expired').map(CouponCode.fromJson);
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
