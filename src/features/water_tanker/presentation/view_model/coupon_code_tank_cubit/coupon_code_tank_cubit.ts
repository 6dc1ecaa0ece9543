import { failureMessage } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { tankerCoupons } from '@/features/water_tanker/data/water_tanker_api';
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
    const outcome = await tankerCoupons();
    if (outcome.ok) {
      const { unUsed, expired } = outcome.value;
      this.unUsed = unUsed;
      this.expired = expired;
      this.emit(new GetCouponCodeTankSuccessfullyState(unUsed, expired));
    } else {
      // A reply that does not read ends here too, not in an endless spinner.
      printLine(`getAllCouponsCodeTank: ${failureMessage(outcome.error)}`);
      this.emit(new GetCouponCodeTankErrorState(outcome.message));
    }
  }
}
