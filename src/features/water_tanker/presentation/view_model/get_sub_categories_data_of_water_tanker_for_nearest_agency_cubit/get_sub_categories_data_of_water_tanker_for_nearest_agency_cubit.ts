import { valueOf } from '@/core/api_services';
import { failureMessage, replyFailureMessage } from '@/core/failure';
import { KeptOrders } from '@/core/kept_orders';
import type { AdditionalService } from '@/core/models/additional_service';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { usableCoupon } from '@/features/coupon/data/usable_coupon';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import { MySubscription } from '@/features/subscription/data/models/my_subscription';
import { emptyUrgentTotal } from '@/features/urgent_order/data/urgent_order_total';
import { SubCategoryForWaterAndTanker, type WaterPrice } from '@/features/water_tanker/data/models/sub_category_for_water_and_tanker';
import { tankerTotal, type TankerTotal } from '@/features/water_tanker/data/tanker_order';
import { tankerAdditionalServices, tankerCoupons, tankerLines } from '@/features/water_tanker/data/water_tanker_api';
import {
  AddSelectCoupon,
  calcTotalSuccessfully,
  changeValueAdditionalServiceSuccessfully,
  DecreaseAmountOfNew,
  GetAdditionalServiceErrorState,
  GetAdditionalServiceLoadingState,
  GetAdditionalServiceSuccessfullyState,
  GetSubCategoriesDataForWaterTankerForNearestAgencyErrorState,
  GetSubCategoriesDataForWaterTankerForNearestAgencyInitialState,
  GetSubCategoriesDataForWaterTankerForNearestAgencyLoadingState,
  GetSubCategoriesDataForWaterTankerForNearestAgencySuccessfullyState,
  IncreaseAmountOfNew,
  removeSelectCoupon,
  TankerOrderResetState,
  type GetSubCategoriesDataForWaterTankerForNearestAgencyStates,
} from './get_sub_categories_data_of_water_tanker_for_nearest_agency_states';

/**
 * The tanker order being made: the tanker lines, the one chosen size (a step index shared by all
 * lines, the line it was taken from, its metres and price), the chosen coupon and extra, and the
 * order's figures (thousandths of a dinar). `meter` 0 means that no size is chosen.
 */
export class GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit extends Cubit<GetSubCategoriesDataForWaterTankerForNearestAgencyStates> {
  subCategories: SubCategoryForWaterAndTanker[] = [];
  mySubscriptions: MySubscription[] = [];
  currentStep = 0;
  /** The line whose size is chosen: the one whose buttons last moved the step. */
  chosenLine = 0;
  meter = 0;
  /** The chosen size's price as sent. */
  price = '0';
  figures: TankerTotal = emptyUrgentTotal;
  selectedCoupon: CouponCode | null = null;
  selectedAdditionalService: AdditionalService | null = null;
  additionalServiceChecked = false;
  additionalServices: AdditionalService[] = [];
  /** Why the extras did not load, until they are asked for again; later states do not hide it. */
  additionalServicesError: string | null = null;
  #loads = 0;

  constructor() {
    super(new GetSubCategoriesDataForWaterTankerForNearestAgencyInitialState());
    // Every choice is kept for a reload once the lines are there (see KeptOrders).
    this.subscribe(() => {
      if (this.subCategories.length > 0) KeptOrders.keep('tanker', 'order', this.#keptOrder());
    });
  }

  /** A kept extra not yet found again among the offered ones (they load with the review). */
  #keptServiceId: unknown = null;

  /** The chosen size (by line id and step), coupon and extra; null when nothing but the first size is chosen. */
  #keptOrder(): Record<string, unknown> | null {
    const service = this.selectedAdditionalService?.id ?? this.#keptServiceId;
    const coupon = this.selectedCoupon?.id ?? null;
    if (this.meter === 0 || (this.chosenLine === 0 && this.currentStep === 0 && coupon === null && service === null)) return null;
    return { line: this.subCategories[this.chosenLine]?.id ?? null, step: this.currentStep, coupon, service };
  }

  /** The kept size on freshly loaded lines while that line still has it, and the coupon while still usable. */
  async #restoreKept(kept: unknown): Promise<void> {
    if (typeof kept !== 'object' || kept === null) return;
    const order = kept as Record<string, unknown>;
    const line = this.subCategories.findIndex((l) => l.id === order['line']);
    const step = order['step'];
    if (line >= 0 && typeof step === 'number' && this.subCategories[line]?.waterPrices[step]) {
      this.chosenLine = line;
      this.currentStep = step;
    }
    this.#keptServiceId = order['service'] ?? null;
    if (order['coupon'] !== null && !this.selectedCoupon) this.selectedCoupon = await usableCoupon(tankerCoupons, order['coupon']);
  }

  static get(context: ScreenContext): GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit {
    return context.read(GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit);
  }

  /** Loads the lines and chooses the first size of the first line; a coupon or extra chosen before stays. */
  async getSubCategoriesDataForWaterTankerForNearestAgency(context: ScreenContext): Promise<void> {
    const load = ++this.#loads;
    this.subCategories = [];
    this.mySubscriptions = [];
    this.emit(new GetSubCategoriesDataForWaterTankerForNearestAgencyLoadingState());
    try {
      const { lines, subscriptions, first } = valueOf(await tankerLines());
      if (load !== this.#loads) return;
      // Read before the lines are shown, which keeps them anew.
      const kept = KeptOrders.restoreAfterStart('tanker', 'order');
      this.subCategories = lines;
      this.mySubscriptions = subscriptions;
      this.currentStep = 0;
      this.chosenLine = 0;
      await this.#restoreKept(kept);
      if (load !== this.#loads) return;
      const size = this.subCategories[this.chosenLine]?.waterPrices[this.currentStep] ?? first;
      this.calcTotal(context, size.meter, size.price);
      this.emit(new GetSubCategoriesDataForWaterTankerForNearestAgencySuccessfullyState());
    } catch (error) {
      if (load !== this.#loads) return;
      printLine(`getSubCategoriesDataForWaterTankerForNearestAgency: ${failureMessage(error)}`);
      this.emit(new GetSubCategoriesDataForWaterTankerForNearestAgencyErrorState(replyFailureMessage(error)));
    }
  }

  /** Takes `meter` and `price` as the chosen size and prices the order with the coupon, extra and commission. */
  calcTotal(context: ScreenContext, meter: number, price: string): number {
    this.meter = meter;
    this.price = price;
    const coupon = this.selectedCoupon;
    this.figures = tankerTotal({
      price,
      coupon: coupon ? { offer: coupon.offer, minOrder: coupon.minOrder, maxDiscount: coupon.maxDiscount } : null,
      servicePrice: this.selectedAdditionalService?.price ?? null,
      commissionPercent: GetCategoriesCubit.get(context).selectedCategory?.commesion,
    });
    this.emit(new calcTotalSuccessfully());
    return this.figures.total;
  }

  #recalc(context: ScreenContext): void {
    this.calcTotal(context, this.meter, this.price);
  }

  #takeStep(context: ScreenContext, line: number, size: WaterPrice): void {
    this.chosenLine = line;
    this.calcTotal(context, size.meter, size.price);
  }

  /**
   * Plus on the card of line `index`: the next size of that line, if it has one. On another line
   * than the chosen one it chooses that line's first size: the step belongs to the chosen line.
   */
  increaseQuantityNew(index: number, context: ScreenContext): void {
    const sizes = this.subCategories[index]?.waterPrices ?? [];
    if (index !== this.chosenLine && sizes.length > 0) {
      this.currentStep = 0;
      this.#takeStep(context, index, sizes[0] as WaterPrice);
    } else if (this.currentStep < sizes.length - 1) {
      this.currentStep += 1;
      this.#takeStep(context, index, sizes[this.currentStep] as WaterPrice);
    }
    this.emit(new IncreaseAmountOfNew());
  }

  /** Minus on the card of the chosen line: the size before; on another line nothing moves. */
  decreaseQuantityNew(index: number, context: ScreenContext): void {
    const sizes = this.subCategories[index]?.waterPrices ?? [];
    if (index === this.chosenLine && this.currentStep > 0 && sizes.length > 0) {
      this.currentStep = Math.min(this.currentStep - 1, sizes.length - 1);
      this.#takeStep(context, index, sizes[this.currentStep] as WaterPrice);
    }
    this.emit(new DecreaseAmountOfNew());
  }

  selectCouponSwitched(coupon: CouponCode, context: ScreenContext): void {
    this.selectedCoupon = coupon;
    this.#recalc(context);
    this.emit(new AddSelectCoupon());
  }

  removeCouponSwitched(context: ScreenContext): void {
    this.selectedCoupon = null;
    this.#recalc(context);
    this.emit(new removeSelectCoupon());
  }

  async getAdditionalService(context: ScreenContext): Promise<void> {
    this.additionalServices = [];
    this.additionalServicesError = null;
    this.emit(new GetAdditionalServiceLoadingState());
    try {
      this.additionalServices = valueOf(await tankerAdditionalServices());
      const kept = this.additionalServices.find((s) => s.id === this.#keptServiceId);
      this.#keptServiceId = null;
      if (kept && !this.selectedAdditionalService) {
        this.selectedAdditionalService = kept;
        this.additionalServiceChecked = true;
        this.#recalc(context);
      }
      // A chosen extra that is no longer offered is not sent.
      const chosen = this.selectedAdditionalService;
      if (chosen && !this.additionalServices.some((s) => s.id === chosen.id)) {
        this.selectedAdditionalService = null;
        this.additionalServiceChecked = false;
        this.#recalc(context);
      }
      this.emit(new GetAdditionalServiceSuccessfullyState());
    } catch (error) {
      printLine(`getAdditionalService: ${failureMessage(error)}`);
      this.additionalServicesError = replyFailureMessage(error);
      this.emit(new GetAdditionalServiceErrorState(this.additionalServicesError));
    }
  }

  /** Ticking a row chooses its extra (at most one); unticking any row drops the choice. */
  changeValueAdditionalService(value: boolean | null, service: AdditionalService, context: ScreenContext): void {
    this.additionalServiceChecked = value ?? false;
    this.selectedAdditionalService = this.additionalServiceChecked ? service : null;
    this.#recalc(context);
    this.emit(new changeValueAdditionalServiceSuccessfully());
  }

  /** After a placed order: no size, coupon or extra (with its tick) until the next load. */
  resetAfterOrder(): void {
    KeptOrders.clear('tanker');
    this.#keptServiceId = null;
    this.meter = 0;
    this.price = '0';
    this.figures = emptyUrgentTotal;
    this.selectedCoupon = null;
    this.selectedAdditionalService = null;
    this.additionalServiceChecked = false;
    this.emit(new TankerOrderResetState());
  }
}
