import { DioHelper } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';
import { failureMessage, replyFailureMessage } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import { readSplitCoupons, type CouponCode } from '@/features/coupon/data/models/coupon_code';
import {
  CouponCodeTankInitialState,
  GetCouponCodeTankErrorState,
  GetCouponCodeTankLoadingState,
  GetCouponCodeTankSuccessfullyState,
  type CouponCodeTankStates,
} from './coupon_code_tank_states';

/** The tanker coupons of one coupon screen, usable and expired; the choice lives in the tanker holder. */
export class CouponCodeTankCubit extends Cubit<CouponCodeTankStates> {
  unUsed: CouponCode[] = [];
  expired: CouponCode[] = [];

  constructor() {
    super(new CouponCodeTankInitialState());
  }

  static get(context: ScreenContext): CouponCodeTankCubit {
    return context.read(CouponCodeTankCubit);
  }

  async getAllCouponsCodeTank(): Promise<void> {
    this.unUsed = [];
    this.expired = [];
    this.emit(new GetCouponCodeTankLoadingState());
    try {
      const reply = await DioHelper.getData(EndPoints.tankerCouponsApi);
      const { unUsed, expired } = readSplitCoupons(reply.data);
      this.unUsed = unUsed;
      this.expired = expired;
      this.emit(new GetCouponCodeTankSuccessfullyState(unUsed, expired));
    } catch (error) {
      // A reply that does not read ends here too, not in an endless spinner.
      printLine(`getAllCouponsCodeTank: ${failureMessage(error)}`);
      this.emit(new GetCouponCodeTankErrorState(replyFailureMessage(error)));
    }
  }
}
