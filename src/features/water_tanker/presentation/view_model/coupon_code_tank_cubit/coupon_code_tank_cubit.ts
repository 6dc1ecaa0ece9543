import { DioHelper } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';
import { failureMessage, replyFailureMessage } from '@/core/failure';
import { asObject, requireList, requireObject } from '@/core/functions/json_fields';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import { CouponCode } from '@/features/coupon/data/models/coupon_code';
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
      const data = requireObject(asObject(reply.data, 'The reply'), 'data');
      this.unUsed = requireList(data, 'unUsed').map(CouponCode.fromJson);
      this.expired = requireList(data, 'expired').map(CouponCode.fromJson);
      this.emit(new GetCouponCodeTankSuccessfullyState(this.unUsed, this.expired));
    } catch (error) {
      // A reply that does not read ends here too, not in an endless spinner.
      printLine(`getAllCouponsCodeTank: ${failureMessage(error)}`);
      this.emit(new GetCouponCodeTankErrorState(replyFailureMessage(error)));
    }
  }
}
