import { DioHelper } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';
import { failureMessage, replyFailureMessage } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import { readSplitCoupons, type CouponCode } from '@/features/coupon/data/models/coupon_code';
import {
  CouponCodeGasInitialState,
  GetCouponCodeGasErrorState,
  GetCouponCodeGasLoadingState,
  GetCouponCodeGasSuccessfullyState,
  type CouponCodeGasStates,
} from './coupon_code_gas_states';

/** The gas coupons, usable and expired, of one coupon screen; the server decides which is which. */
export class CouponCodeGasCubit extends Cubit<CouponCodeGasStates> {
  unUsed: CouponCode[] = [];
  expired: CouponCode[] = [];

  constructor() {
    super(new CouponCodeGasInitialState());
  }

  static get(context: ScreenContext): CouponCodeGasCubit {
    return context.read(CouponCodeGasCubit);
  }

  async getAllCouponsCodeGas(): Promise<void> {
    this.unUsed = [];
    this.expired = [];
    this.emit(new GetCouponCodeGasLoadingState());
    try {
      const reply = await DioHelper.getData(EndPoints.gasCouponsApi);
      const { unUsed, expired } = readSplitCoupons(reply.data);
      this.unUsed = unUsed;
      this.expired = expired;
      this.emit(new GetCouponCodeGasSuccessfullyState(unUsed, expired));
    } catch (error) {
      // A reply that does not read ends here too, not in an endless spinner.
      printLine(`getAllCouponsCodeGas: ${failureMessage(error)}`);
      this.emit(new GetCouponCodeGasErrorState(replyFailureMessage(error)));
    }
  }
}
