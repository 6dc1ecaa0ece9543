import { failureMessage, replyFailureMessage } from '@/core/failure';
import { KeptOrders } from '@/core/kept_orders';
import { sendOrderOnce, unconfirmedOrderText } from '@/core/order_once';
import { SentOnce } from '@/core/sent_once';
import { S } from '@/l10n/l10n';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { usableCoupon } from '@/features/coupon/data/usable_coupon';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import type { AddressModel } from '@/features/home/data/models/address_model';
import { gasOrderBody } from '@/features/gas_order/data/gas_order_request';
import { emptyUrgentTotal, urgentOrderTotal, type UrgentTotal } from '@/features/urgent_order/data/urgent_order_total';
import type { AdditionalService } from '@/core/models/additional_service';
import { gasAdditionalServices, gasCoupons, nearbyGasDrivers, placeUrgentGasOrder } from '@/features/gas_order/data/gas_order_api';
import type { DeliveryBoyAreaLocation } from '@/features/urgent_order/data/models/delivery_boy_area_location';
import { GetSubCategoriesDataOfGasForNearestAgencyCubit } from '@/features/gas_order/presentation/view_model/get_sub_categories_data_of_gas_for_nearest_agency_cubit/get_sub_categories_data_of_gas_for_nearest_agency_cubit';
import { SelectAmountOfGasOrderCubit } from '@/features/gas_order/presentation/view_model/select_amount_of_gas_order_cubit/select_amount_of_gas_order_cubit';
import { UrgentOrderCubit, type UrgentPlaceOrderStep } from '@/features/urgent_order/presentation/view_model/urgent_order_cubit';
import {
  CalcTotalState,
  changeValueAdditionalServiceSuccessfully,
  checkTheUserIsVerifyErrorState,
  checkTheUserIsVerifyLoadingState,
  checkTheUserIsVerifySuccessfullyState,
  GetAdditionalServiceErrorState,
  GetAdditionalServiceLoadingState,
  GetAdditionalServiceSuccessfullyState,
  GetDriversBoyLoadingState,
  GetNearestDriverErrorState,
  GetNearestDriverLoadingState,
  GetNearestDriverSuccessState,
  MakeGasOrderInitialState,
  MakeNearestGasOrderErrorState,
  MakeNearestGasOrderLoadingState,
  MakeNearestGasOrderSuccessState,
  PlaceOrderStoppedState,
  removeSelectCoupon,
  type MakeGasOrderStates,
} from './make_gas_order_states';

/**
 * The urgent gas order: its figures (thousandths of a dinar, from `urgentOrderTotal`), the chosen
 * coupon and extra service, the phone-verified answer, the drivers found, and the one flow that
 * places the order: check the number, search the drivers near the address, send the order to them.
 * The flow runs here, not in a screen, so each Place order sends at most one order and its outcome
 * (the cart emptied, the coupon cleared) lands even when the waiting screen was closed.
 */
export class MakeGasOrderCubit extends UrgentOrderCubit<MakeGasOrderStates> {
  coupon: CouponCode | null = null;
  figures: UrgentTotal = emptyUrgentTotal;
  drivers: DeliveryBoyAreaLocation[] = [];
  additionalServiceChecked = false;
  selectedAdditionalService: AdditionalService | null = null;
  additionalServices: AdditionalService[] = [];
  /** Why the extras did not load, until they are asked for again; later states do not hide it. */
  additionalServicesError: string | null = null;
  /** The order's idempotency key and the look after a lost reply. */
  readonly #once = new SentOnce('urgentGas');

  constructor(options: { searchLimitMs?: number } = {}) {
    super(
      new MakeGasOrderInitialState(),
      {
        verifyLoading: () => new checkTheUserIsVerifyLoadingState(),
        verifySuccess: () => new checkTheUserIsVerifySuccessfullyState(),
        verifyError: (message) => new checkTheUserIsVerifyErrorState(message),
        stopped: (reason) => new PlaceOrderStoppedState(reason),
        searchLoading: () => [new GetNearestDriverLoadingState(), new GetDriversBoyLoadingState()],
        searchSuccess: () => new GetNearestDriverSuccessState(),
        searchError: (message) => new GetNearestDriverErrorState(message),
      },
      options,
    );
    // The coupon and the service are kept for a reload once the kept ones have been looked for.
    this.subscribe(() => {
      if (!this.#restored) return;
      const coupon = this.coupon?.id ?? null;
      const service = this.selectedAdditionalService?.toJson() ?? null;
      KeptOrders.keep('urgentGas', 'choices', coupon === null && service === null ? null : { coupon, service });
    });
  }

  #restored = false;

  /** The kept coupon (while still usable) and service (while still offered), once the services are in. */
  async #restoreKept(context: ScreenContext | undefined): Promise<void> {
    if (this.#restored) return;
    this.#restored = true;
    const kept = KeptOrders.restoreAfterStart('urgentGas', 'choices');
    if (typeof kept !== 'object' || kept === null) return;
    const choices = kept as Record<string, unknown>;
    const keptService = choices['service'];
    const serviceId = typeof keptService === 'object' && keptService !== null ? (keptService as { id?: unknown }).id : undefined;
    const service = this.additionalServices.find((s) => s.id === serviceId) ?? null;
    if (service && !this.selectedAdditionalService) {
      this.selectedAdditionalService = service;
      this.additionalServiceChecked = true;
    }
    if (choices['coupon'] !== null && !this.coupon) this.coupon = await usableCoupon(gasCoupons, choices['coupon']);
    if (context) this.calcTotal(context);
  }

  static get(context: ScreenContext): MakeGasOrderCubit {
    return context.read(MakeGasOrderCubit);
  }

  async getAdditionalService(context?: ScreenContext): Promise<void> {
    this.additionalServices = [];
    this.additionalServicesError = null;
    this.emit(new GetAdditionalServiceLoadingState());
    const outcome = await gasAdditionalServices();
    if (!outcome.ok) {
      printLine(`getAdditionalService: ${failureMessage(outcome.error)}`);
      this.additionalServicesError = outcome.message;
      this.emit(new GetAdditionalServiceErrorState(outcome.message));
      return;
    }
    try {
      this.additionalServices = outcome.value;
      // A chosen service that is no longer offered is not sent.
      const chosen = this.selectedAdditionalService;
      if (chosen && !this.additionalServices.some((s) => s.id === chosen.id)) {
        this.selectedAdditionalService = null;
        this.additionalServiceChecked = false;
        if (context) this.calcTotal(context);
      }
      await this.#restoreKept(context);
      this.emit(new GetAdditionalServiceSuccessfullyState());
    } catch (error) {
      printLine(`getAdditionalService: ${failureMessage(error)}`);
      this.additionalServicesError = replyFailureMessage(error);
      this.emit(new GetAdditionalServiceErrorState(this.additionalServicesError));
    }
  }

  /** Ticking a row chooses its service; unticking any row drops the choice. */
  changeValueAdditionalService(value: boolean | null, service: AdditionalService, context: ScreenContext): void {
    this.additionalServiceChecked = value ?? false;
    this.selectedAdditionalService = this.additionalServiceChecked ? service : null;
    this.calcTotal(context);
    this.emit(new changeValueAdditionalServiceSuccessfully());
  }

  /** Makes `coupon` the order's; the caller prices the order again (`calcTotal`). */
  chooseCoupon(coupon: CouponCode): void {
    this.coupon = coupon;
  }

  removeCouponSwitched(): void {
    this.coupon = null;
    this.emit(new removeSelectCoupon());
  }

  /** The figures of the cart and choices as they are now; the category's commission comes from the home. */
  calcTotal(context: ScreenContext): void {
    const lines = GetSubCategoriesDataOfGasForNearestAgencyCubit.get(context);
    lines.calcTotal();
    const coupon = this.coupon;
    this.figures = urgentOrderTotal({
      lines: lines.gasModel.subCategories,
      subscription: lines.selectedSubscription,
      coupon: coupon ? { offer: coupon.offer, minOrder: coupon.minOrder, maxDiscount: coupon.maxDiscount } : null,
      servicePrice: this.selectedAdditionalService?.price ?? null,
      commissionPercent: GetCategoriesCubit.get(context).selectedCategory?.commesion,
    });
    this.emit(new CalcTotalState());
  }

  /**
   * Place order: refreshes the verified answer, then, with a cart and a verified number, starts the
   * search (not awaited) and answers "searching" so the screen opens the waiting screen. A tap while
   * a flow runs does nothing.
   */
  async placeOrder(context: ScreenContext, address: AddressModel | null): Promise<UrgentPlaceOrderStep> {
    return this.startOrder(
      () => GetSubCategoriesDataOfGasForNearestAgencyCubit.get(context).isOrderEmpty(),
      () => this.getNearestGasDriver(context, address),
    );
  }

  /** Searches the drivers near `address` (the one chosen at Place order) and, when some serve it, sends them the order. */
  async getNearestGasDriver(context: ScreenContext, address: AddressModel | null): Promise<void> {
    await this.searchAndSend(address, {
      name: 'getNearestGasDriver',
      find: nearbyGasDrivers,
      keep: (drivers) => {
        this.drivers = drivers;
      },
      send: (deliveryIds, to) => this.makeGasOrderFromNearest(context, deliveryIds, to),
    });
  }

  /**
   * Sends the cart as it is now to the drivers found. A success empties the cart and drops every
   * choice of it (coupon, extra, subscription), so the next order charges nothing it did not pick.
   */
  async makeGasOrderFromNearest(context: ScreenContext, deliveryIds: readonly number[], address: AddressModel): Promise<void> {
    this.emit(new MakeNearestGasOrderLoadingState());
    const lines = GetSubCategoriesDataOfGasForNearestAgencyCubit.get(context);
    let refusal: string | null = null;
    try {
      if (address.id === undefined) throw new Error(S.current.Youmustselectyourlocation);
      // Priced again from the cart being sent, so the figures and the carts agree.
      this.calcTotal(context);
      const service = this.selectedAdditionalService;
      const body = gasOrderBody({
        lines: lines.gasModel.subCategories,
        figures: this.figures,
        driverIds: deliveryIds,
        couponId: this.coupon?.id ?? null,
        additionalService: service ? { id: service.id, price: service.price } : null,
        addressId: address.id,
        now: new Date(),
      });
      const outcome = await sendOrderOnce(this.#once, body, 'urgent', async (headers) => {
        const id = await placeUrgentGasOrder(body, headers);
        if (id !== null) this.#once.taken.add(id);
      });
      if (outcome.kind === 'notFound' || outcome.kind === 'unchecked') refusal = unconfirmedOrderText(outcome);
      // The flow's idle cart holder is looked up once the order is answered; it keeps nothing.
      context.maybeRead(SelectAmountOfGasOrderCubit);
    } catch (error) {
      printLine(`makeGasOrderFromNearest: ${failureMessage(error)}`);
      refusal = failureMessage(error);
    }
    if (refusal !== null) {
      this.guard.busy = false;
      this.emit(new MakeNearestGasOrderErrorState(refusal));
      return;
    }
    this.#once.done();
    this.coupon = null;
    this.selectedAdditionalService = null;
    this.additionalServiceChecked = false;
    lines.clearCart();
    this.figures = emptyUrgentTotal;
    this.guard.busy = false;
    this.emit(new MakeNearestGasOrderSuccessState());
    KeptOrders.clear('urgentGas');
  }
}
