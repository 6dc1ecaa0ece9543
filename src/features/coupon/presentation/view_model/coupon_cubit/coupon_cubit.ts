import { failureMessage } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { allCoupons } from '@/features/coupon/data/coupon_api';
import { sortCoupons } from '@/features/coupon/data/models/coupon_rules';
import {
  CouponInitialState,
  GetCouponCodeErrorState,
  GetCouponCodeLoadingState,
  GetCouponCodeSuccessfullyState,
  type CouponStates,
} from './coupon_states';

export interface CouponCubitOptions {
  /** The clock of the load time; the device's unless a test gives another. */
  now?: () => Date;
}

/** The customer's coupon codes, split into usable and expired ones when they load. Owned by its screen. */
export class CouponCubit extends Cubit<CouponStates> {
  unusedCoupons: CouponCode[] = [];
  expiredCoupons: CouponCode[] = [];
  readonly #now: () => Date;

  constructor(options: CouponCubitOptions = {}) {
    super(new CouponInitialState());
    this.#now = options.now ?? (() => new Date());
  }

  static get(context: ScreenContext): CouponCubit {
    return context.read(CouponCubit);
  }

  async getAllCouponsCode(): Promise<void> {
    // One load time for every coupon, taken before the request leaves.
    const loadTime = this.#now();
    this.unusedCoupons = [];
    this.expiredCoupons = [];
    this.emit(new GetCouponCodeLoadingState());
    const outcome = await allCoupons();
    if (outcome.ok) {
      const { unused, expired } = sortCoupons(outcome.value, loadTime);
      this.unusedCoupons = unused;
      this.expiredCoupons = expired;
      this.emit(new GetCouponCodeSuccessfullyState(this.unusedCoupons, this.expiredCoupons));
    } else {
      printLine(`getAllCouponsCode: ${failureMessage(outcome.error)}`);
      // A reply that does not read ends in the error state too, not in an endless spinner.
      this.emit(new GetCouponCodeErrorState(outcome.message));
    }
  }
}
