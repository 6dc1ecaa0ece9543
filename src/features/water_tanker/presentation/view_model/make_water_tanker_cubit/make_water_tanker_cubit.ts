import { ApiServices } from '@/core/api_services';
import { CacheHelper } from '@/core/cache_helper';
import { EndPoints, Paths } from '@/core/end_points';
import { failureMessage, firstErrorText, replyFailureMessage, ServerFailure } from '@/core/failure';
import { savedLanguageCode } from '@/core/languages_manager';
import { S } from '@/generated/l10n';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import type { DeliveryBoyAreaLocation } from '@/features/gas_order/data/models/delivery_boy_area_location';
import { fetchUserMobileVerified, SEARCH_LIMIT_MS, searchFailureText, searchNearbyDrivers, UrgentOrderGuard } from '@/features/gas_order/data/urgent_order_flow';
import { tankerOrderBody } from '@/features/water_tanker/data/tanker_order';
import { GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit } from '@/features/water_tanker/presentation/view_model/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit';
import {
  checkTheUserIsVerifyErrorState,
  checkTheUserIsVerifyLoadingState,
  checkTheUserIsVerifySuccessfullyState,
  GetNearestDriverErrorState,
  GetNearestDriverLoadingState,
  GetNearestDriverSuccessState,
  MakeWaterTankerErrorState,
  MakeWaterTankerInitial,
  MakeWaterTankerLoadingState,
  MakeWaterTankerSuccessState,
  TankerPlaceOrderStoppedState,
  type MakeWaterTankerState,
} from './make_water_tanker_states';

/** The order cannot be built as it stands; its message is for the customer. */
class OrderNotReady extends Error {}

/** What Place order came to before the search. */
export type TankerPlaceOrderStep = 'busy' | 'empty' | 'unverified' | 'check-failed' | 'searching';

/**
 * Places the tanker order: checks the number, searches the tanker drivers near the address, sends
 * them the chosen size with its coupon and extra. The flow runs here, so each Place order sends at
 * most one order, and a placed order clears the choices even when the waiting screen was closed.
 * A refusal keeps them, for another try.
 */
export class MakeWaterTankerCubit extends Cubit<MakeWaterTankerState> {
  nearestDrivers: DeliveryBoyAreaLocation[] = [];
  userMobileVerified = false;
  /** Why the last check of the number failed; null once it answered. */
  verifyCheckError: string | null = null;
  readonly #guard = new UrgentOrderGuard();
  readonly #searchLimitMs: number;

  constructor(options: { searchLimitMs?: number } = {}) {
    super(new MakeWaterTankerInitial());
    this.#searchLimitMs = options.searchLimitMs ?? SEARCH_LIMIT_MS;
  }

  static get(context: ScreenContext): MakeWaterTankerCubit {
    return context.read(MakeWaterTankerCubit);
  }

  /** From Place order until the order's outcome (or the reason it stopped). */
  get busy(): boolean {
    return this.#guard.busy;
  }

  watchWaiting(): () => void {
    return this.#guard.watchWaiting();
  }

  get waitingScreenOpen(): boolean {
    return this.#guard.waitingScreenOpen;
  }

  /** A failed check leaves the last answer standing, and says why it failed. */
  async checkTheUserIsVerify(): Promise<void> {
    this.verifyCheckError = null;
    this.emit(new checkTheUserIsVerifyLoadingState());
    try {
      this.userMobileVerified = await fetchUserMobileVerified();
      this.emit(new checkTheUserIsVerifySuccessfullyState());
    } catch (error) {
      printLine(`checkTheUserIsVerify: ${failureMessage(error)}`);
      this.verifyCheckError = replyFailureMessage(error);
      this.emit(new checkTheUserIsVerifyErrorState());
    }
  }

  /**
   * Place order: refreshes the verified answer, then, with a size chosen and a verified number,
   * starts the search (not awaited) and answers "searching". A tap while a flow runs does nothing.
   */
  async placeOrder(context: ScreenContext): Promise<TankerPlaceOrderStep> {
    if (this.#guard.busy) return 'busy';
    this.#guard.busy = true;
    await this.checkTheUserIsVerify();
    const tanker = GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit.get(context);
    // A check that got no answer says nothing about the number: neither "verify it" nor a search.
    const stop = tanker.meter === 0 ? 'empty' : this.verifyCheckError !== null ? 'check-failed' : !this.userMobileVerified ? 'unverified' : null;
    if (stop) {
      this.#guard.busy = false;
      this.emit(new TankerPlaceOrderStoppedState(stop));
      return stop;
    }
    void this.getNearestTankDriver(context);
    return 'searching';
  }

  /** Searches the tanker drivers near the selected address and, when some serve it, sends them the order. */
  async getNearestTankDriver(context: ScreenContext): Promise<void> {
    const search = this.#guard.nextSearch();
    this.nearestDrivers = [];
    this.emit(new GetNearestDriverLoadingState());
    try {
      const address = GetUserAddressesCubit.get(context).selectedAddress;
      if (!address) throw new Error(S.current.Youmustselectyourlocation);
      const found = await searchNearbyDrivers(Paths.tankerDrivers(address.latitude, address.longitude), this.#searchLimitMs);
      if (!this.#guard.isCurrent(search)) return;
      this.nearestDrivers = found;
    } catch (error) {
      if (!this.#guard.isCurrent(search)) return;
      printLine(`getNearestTankDriver: ${failureMessage(error)}`);
      this.#guard.busy = false;
      this.emit(new GetNearestDriverErrorState(searchFailureText(error)));
      return;
    }
    if (this.nearestDrivers.length === 0) this.#guard.busy = false;
    this.emit(new GetNearestDriverSuccessState());
    if (this.nearestDrivers.length > 0) await this.makeWaterTankerOrderFromNearest(context, this.nearestDrivers.map((d) => d.id));
  }

  /**
   * Sends the chosen size to the drivers. Only a 2xx reply is a placed order; any other reply is a
   * refusal with the server's own text where it gives one.
   */
  async makeWaterTankerOrderFromNearest(context: ScreenContext, deliveryIds: readonly number[]): Promise<void> {
    this.emit(new MakeWaterTankerLoadingState());
    const tanker = GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit.get(context);
    let refusal: string | null = null;
    try {
      const address = GetUserAddressesCubit.get(context).selectedAddress;
      if (address?.id === undefined) throw new OrderNotReady(S.current.Youmustselectyourlocation);
      const line = tanker.subCategories[tanker.chosenLine];
      if (!line || tanker.meter === 0) throw new OrderNotReady(S.current.please_select_your_order);
      const service = tanker.selectedAdditionalService;
      const body = tankerOrderBody({
        lineId: line.id,
        meter: tanker.meter,
        figures: tanker.figures,
        driverIds: deliveryIds,
        couponId: tanker.selectedCoupon?.id ?? null,
        additionalService: service ? { id: service.id, price: service.price } : null,
        addressId: address.id,
        now: new Date(),
      });
      const reply = await new ApiServices().postData(body, EndPoints.makeGasOrderFromNearestApi, {
        query: { lang: savedLanguageCode() },
        token: CacheHelper.storedToken(),
      });
      const status = reply.statusCode;
      if (status < 200 || status > 299) {
        refusal = firstErrorText(reply.data) ?? ServerFailure.fromResponse(status, reply.data).message;
      }
    } catch (error) {
      printLine(`makeWaterTankerOrderFromNearest: ${failureMessage(error)}`);
      refusal = error instanceof OrderNotReady ? error.message : replyFailureMessage(error);
    }
    this.#guard.busy = false;
    if (refusal !== null) {
      this.emit(new MakeWaterTankerErrorState(refusal));
      return;
    }
    tanker.resetAfterOrder();
    this.emit(new MakeWaterTankerSuccessState());
  }
}
