import { failureMessage, replyFailureMessage } from '@/core/failure';
import { sendOrderOnce, unconfirmedOrderText } from '@/core/order_once';
import { SentOnce } from '@/core/sent_once';
import { S } from '@/l10n/l10n';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import type { AddressModel } from '@/features/home/data/models/address_model';
import type { DeliveryBoyAreaLocation } from '@/features/urgent_order/data/models/delivery_boy_area_location';
import { UrgentOrderCubit, type UrgentPlaceOrderStep } from '@/features/urgent_order/presentation/view_model/urgent_order_cubit';
import { tankerOrderBody } from '@/features/water_tanker/data/tanker_order';
import { nearbyTankerDrivers, placeTankerOrder } from '@/features/water_tanker/data/water_tanker_api';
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

/**
 * Places the tanker order: checks the number, searches the tanker drivers near the address, sends
 * them the chosen size with its coupon and extra. The flow runs here, so each Place order sends at
 * most one order, and a placed order clears the choices even when the waiting screen was closed.
 * A refusal keeps them, for another try.
 */
export class MakeWaterTankerCubit extends UrgentOrderCubit<MakeWaterTankerState> {
  nearestDrivers: DeliveryBoyAreaLocation[] = [];
  /** The order's idempotency key and the look after a lost reply. */
  readonly #once = new SentOnce('tanker');

  constructor(options: { searchLimitMs?: number } = {}) {
    super(
      new MakeWaterTankerInitial(),
      {
        verifyLoading: () => new checkTheUserIsVerifyLoadingState(),
        verifySuccess: () => new checkTheUserIsVerifySuccessfullyState(),
        verifyError: (message) => new checkTheUserIsVerifyErrorState(message),
        stopped: (reason) => new TankerPlaceOrderStoppedState(reason),
        searchLoading: () => [new GetNearestDriverLoadingState()],
        searchSuccess: () => new GetNearestDriverSuccessState(),
        searchError: (message) => new GetNearestDriverErrorState(message),
      },
      options,
    );
  }

  static get(context: ScreenContext): MakeWaterTankerCubit {
    return context.read(MakeWaterTankerCubit);
  }

  /**
   * Place order: refreshes the verified answer, then, with a size chosen and a verified number,
   * starts the search (not awaited) and answers "searching". A tap while a flow runs does nothing.
   */
  async placeOrder(context: ScreenContext, address: AddressModel | null): Promise<UrgentPlaceOrderStep> {
    return this.startOrder(
      () => GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit.get(context).meter === 0,
      () => this.getNearestTankDriver(context, address),
    );
  }

  /** Searches the tanker drivers near `address` (the one chosen at Place order) and, when some serve it, sends them the order. */
  async getNearestTankDriver(context: ScreenContext, address: AddressModel | null): Promise<void> {
    await this.searchAndSend(address, {
      name: 'getNearestTankDriver',
      find: nearbyTankerDrivers,
      keep: (drivers) => {
        this.nearestDrivers = drivers;
      },
      send: (deliveryIds, to) => this.makeWaterTankerOrderFromNearest(context, deliveryIds, to),
    });
  }

  /**
   * Sends the chosen size to the drivers. Only a 2xx reply is a placed order; any other reply is a
   * refusal with the server's own text where it gives one.
   */
  async makeWaterTankerOrderFromNearest(context: ScreenContext, deliveryIds: readonly number[], address: AddressModel): Promise<void> {
    this.emit(new MakeWaterTankerLoadingState());
    const tanker = GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit.get(context);
    let refusal: string | null;
    try {
      if (address.id === undefined) throw new OrderNotReady(S.current.Youmustselectyourlocation);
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
      const outcome = await sendOrderOnce(this.#once, body, 'urgent', async (headers) => {
        const sent = await placeTankerOrder(body, headers);
        if (!sent.placed) return sent.refusal;
        if (sent.id !== null) this.#once.taken.add(sent.id);
        return null;
      });
      refusal = outcome.kind === 'replied' ? outcome.value : outcome.kind === 'found' ? null : unconfirmedOrderText(outcome);
    } catch (error) {
      printLine(`makeWaterTankerOrderFromNearest: ${failureMessage(error)}`);
      refusal = error instanceof OrderNotReady ? error.message : replyFailureMessage(error);
    }
    this.guard.busy = false;
    if (refusal !== null) {
      this.emit(new MakeWaterTankerErrorState(refusal));
      return;
    }
    this.#once.done();
    tanker.resetAfterOrder();
    this.emit(new MakeWaterTankerSuccessState());
  }
}
