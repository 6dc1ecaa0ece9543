import { failureMessage } from '@/core/failure';
import { applyLineCounts, KeptOrders, lineCounts } from '@/core/kept_orders';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import type { MySubscription } from '@/features/subscription/data/models/my_subscription';
import { urgentSubtotal } from '@/features/urgent_order/data/urgent_order_total';
import { GasModel } from '@/features/gas_order/data/models/gas_model';
import { gasLines } from '@/features/gas_order/data/gas_order_api';
import {
  DecreaseAmountOfNewGaz,
  DecreaseAmountOfReplaceGaz,
  GasCartClearedState,
  GetSubCategoriesDataForGasForNearestAgencyErrorState,
  GetSubCategoriesDataForGasForNearestAgencyInitialState,
  GetSubCategoriesDataForGasForNearestAgencyLoadingState,
  GetSubCategoriesDataForGasForNearestAgencySuccessfullyState,
  IncreaseAmountOfNewGaz,
  IncreaseAmountOfReplaceGaz,
  removeMySubscriptionSwitchedGasSuccessfullyState,
  selectMySubscriptionSwitchedgGasSuccessfullyState,
  type GetSubCategoriesDataForGasForNearestAgencyStates,
} from './get_sub_categories_data_of_gas_for_nearest_agency_states';

/**
 * The cart of the urgent gas order: the gas lines with the quantities the customer sets, the
 * customer's subscriptions delivered with them, the subscription chosen for the order and the
 * subtotal (thousandths of a dinar).
 */
export class GetSubCategoriesDataOfGasForNearestAgencyCubit extends Cubit<GetSubCategoriesDataForGasForNearestAgencyStates> {
  gasModel = new GasModel();
  #selectedSubscription: MySubscription | null = null;
  subTotal = 0;
  #loads = 0;

  constructor() {
    super(new GetSubCategoriesDataForGasForNearestAgencyInitialState());
    // Every change of the cart is kept for a reload once the lines are there (see KeptOrders).
    this.subscribe(() => {
      if (this.gasModel.subCategories.length === 0) return;
      KeptOrders.keep(
        'urgentGas',
        'lines',
        this.isOrderEmpty() ? null : { lines: lineCounts(this.gasModel.subCategories), subscription: this.#selectedSubscription?.id ?? null },
      );
    });
  }

  /** The kept cart back on freshly loaded lines: the counts of the products still offered, the subscription still held. */
  #restoreKept(model: GasModel): void {
    const kept = KeptOrders.restoreAfterStart('urgentGas', 'lines');
    if (typeof kept !== 'object' || kept === null) return;
    const cart = kept as Record<string, unknown>;
    applyLineCounts(model.subCategories, cart['lines']);
    this.#selectedSubscription = model.mySubscriptions.find((s) => s.id === cart['subscription']) ?? this.#selectedSubscription;
  }

  static get(context: ScreenContext): GetSubCategoriesDataOfGasForNearestAgencyCubit {
    return context.read(GetSubCategoriesDataOfGasForNearestAgencyCubit);
  }

  get selectedSubscription(): MySubscription | null {
    return this.#selectedSubscription;
  }

  /** Loads the lines anew; the previous cart goes. Of loads that overlap, the last one asked for wins. */
  async getSubCategoriesDataForNearestAgency(): Promise<void> {
    const load = ++this.#loads;
    this.gasModel = new GasModel();
    this.emit(new GetSubCategoriesDataForGasForNearestAgencyLoadingState());
    const outcome = await gasLines();
    if (load !== this.#loads) return;
    if (!outcome.ok) {
      printLine(`getSubCategoriesDataForNearestAgency: ${failureMessage(outcome.error)}`);
      this.emit(new GetSubCategoriesDataForGasForNearestAgencyErrorState(outcome.message));
      return;
    }
    const model = outcome.value;
    this.gasModel = model;
    // The chosen subscription is read again from this load: its balances are the current ones, and
    // one the customer no longer holds is dropped.
    const chosen = this.#selectedSubscription;
    if (chosen) this.#selectedSubscription = model.mySubscriptions.find((s) => s.id === chosen.id) ?? null;
    this.#restoreKept(model);
    this.emit(new GetSubCategoriesDataForGasForNearestAgencySuccessfullyState());
  }

  /** The subtotal of the lines, kept in `subTotal`. */
  calcTotal(): number {
    this.subTotal = urgentSubtotal(this.gasModel.subCategories);
    return this.subTotal;
  }

  isOrderEmpty(): boolean {
    return this.gasModel.subCategories.every((line) => line.quantityNew === 0 && line.quantityReplace === 0);
  }

  /** Whether some line holds replacement cylinders. */
  hasReplacements(): boolean {
    return this.gasModel.subCategories.some((line) => line.quantityReplace >= 1);
  }

  increaseQuantityNew(index: number): void {
    const line = this.gasModel.subCategories[index];
    if (line) line.quantityNew += 1;
    this.emit(new IncreaseAmountOfNewGaz());
  }

  decreaseQuantityNew(index: number): void {
    const line = this.gasModel.subCategories[index];
    if (line && line.quantityNew > 0) line.quantityNew = Math.trunc(line.quantityNew) - 1;
    this.emit(new DecreaseAmountOfNewGaz());
  }

  increaseQuantityReplace(index: number): void {
    const line = this.gasModel.subCategories[index];
    if (line) line.quantityReplace += 1;
    this.emit(new IncreaseAmountOfReplaceGaz());
  }

  decreaseQuantityReplace(index: number): void {
    const line = this.gasModel.subCategories[index];
    if (line && line.quantityReplace > 0) line.quantityReplace -= 1;
    this.emit(new DecreaseAmountOfReplaceGaz());
  }

  selectMySubscriptionSwitched(subscription: MySubscription): void {
    this.#selectedSubscription = subscription;
    this.emit(new selectMySubscriptionSwitchedgGasSuccessfullyState());
  }

  removeMySubscriptionSwitched(): void {
    this.#selectedSubscription = null;
    this.emit(new removeMySubscriptionSwitchedGasSuccessfullyState());
  }

  /** After a placed order: the lines, the subscriptions and the chosen one go (the next load brings fresh ones). */
  clearCart(): void {
    this.gasModel.subCategories.length = 0;
    this.gasModel.mySubscriptions.length = 0;
    this.#selectedSubscription = null;
    this.subTotal = 0;
    KeptOrders.clear('urgentGas');
    this.emit(new GasCartClearedState());
  }
}
