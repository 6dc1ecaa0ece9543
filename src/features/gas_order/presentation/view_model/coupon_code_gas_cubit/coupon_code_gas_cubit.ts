import { failureMessage } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { gasCoupons } from '@/features/gas_order/data/gas_order_api';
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
    const outcome = await gasCoupons();
    if (outcome.ok) {
      const { unUsed, expired } = outcome.value;
      this.unUsed = unUsed;
      this.expired = expired;
      this.emit(new GetCouponCodeGasSuccessfullyState(unUsed, expired));
    } else {
      // A reply that does not read ends here too, not in an endless spinner.
      printLine(`getAllCouponsCodeGas: ${failureMessage(outcome.error)}`);
      this.emit(new GetCouponCodeGasErrorState(outcome.message));
    }
  }
}
