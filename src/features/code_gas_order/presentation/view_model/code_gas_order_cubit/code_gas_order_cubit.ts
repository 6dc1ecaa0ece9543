import { startOfDay } from 'date-fns';
import { valueOf } from '@/core/api_services';
import { failureMessage, replyFailureMessage } from '@/core/failure';
import { applyLineCounts, KeptOrders, lineCounts } from '@/core/kept_orders';
import { OpenCount } from '@/core/open_count';
import { sendOrderOnce, unconfirmedOrderText } from '@/core/order_once';
import { SentOnce } from '@/core/sent_once';
import { S } from '@/l10n/l10n';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import { urgentSubtotal } from '@/features/urgent_order/data/urgent_order_total';
import { codeGasOrderBody, orderDateText } from '@/features/code_gas_order/data/code_gas_order_request';
import type { GasOrderCode, SubCategory } from '@/features/code_gas_order/data/models/gas_order_code';
import { gasAgencies, placeScheduledGasOrder } from '@/features/code_gas_order/data/code_gas_order_api';
import { GasTimeModel } from '@/features/code_gas_order/data/models/gas_time_model';
import {
  CancelAnNewSubCategoryFromOrderGaz,
  CancelAnReplaceSubCategoryFromOrderGaz,
  ChangeValue,
  CodeGasOrderInitialState,
  DecreaseAmountOfNewGaz,
  DecreaseAmountOfReplaceGaz,
  GetShopGazDetailsErrorState,
  GetShopGazDetailsLoadingState,
  GetShopGazDetailsSuccessfullyState,
  IncreaseAmountOfNewGaz,
  IncreaseAmountOfReplaceGaz,
  MakeGasOrderErrorState,
  MakeGasOrderLoadingState,
  MakeGasOrderSuccessfullyState,
  NoGasAgencyState,
  SelectDateOfGazOrderState,
  type CodeGasOrderStates,
} from './code_gas_order_states';

/** What became of a picked day. */
export type DateChoice = 'stored' | 'past' | 'dismissed';

/**
 * The scheduled gas order for a customer referred by a driver: the referring driver's agency that
 * serves the address (the first one found), the cart (the counts on its lines), the day and slot,
 * the total (thousandths of a dinar) and placing the order. App-wide, so the cart, day and slot
 * survive between the two screens and between visits.
 */
export class CodeGasOrderCubit extends Cubit<CodeGasOrderStates> {
  gasShops: GasOrderCode[] = [];
  /** Thousandths of a dinar, from the last `calcTotal`. */
  total = 0;
  /** The chosen delivery day, "d-M-yyyy"; empty until one is picked. */
  dateField = '';
  selectedDate: Date | null = null;
  selectedTime: GasTimeModel = GasTimeModel.timeList()[0];
  #loads = 0;
  #placing = false;
  /** The order's idempotency key and the look after a lost reply. */
  readonly #once = new SentOnce('scheduledGas');
  #place: { latitude: number; longitude: number } | null = null;

  constructor() {
    super(new CodeGasOrderInitialState());
    // Every change of the cart, day or slot is kept for a reload once an agency is there (see KeptOrders).
    this.subscribe(() => {
      if (this.agency && !this.#placed) KeptOrders.keep('scheduledGas', 'order', this.#keptOrder());
    });
  }

  /** The order just went: nothing of it is kept again until the next search brings fresh lines. */
  #placed = false;

  #keptOrder(): Record<string, unknown> | null {
    if (this.isOrderEmpty()) return null;
    return {
      agency: this.agency?.id ?? null,
      place: this.#place,
      lines: lineCounts(this.lines),
      day: this.selectedDate ? orderDateText(this.selectedDate) : null,
      slot: this.selectedTime.from,
    };
  }

  /** The kept order of this agency at this place (the first search after a reload): its counts, day while to come, and slot. */
  #restoreKept(latitude: number, longitude: number): void {
    const kept = KeptOrders.restoreAfterStart('scheduledGas', 'order');
    if (typeof kept !== 'object' || kept === null) return;
    const order = kept as Record<string, unknown>;
    const place = order['place'] as { latitude?: unknown; longitude?: unknown } | null;
    if (order['agency'] !== this.agency?.id || place?.latitude !== latitude || place.longitude !== longitude) return;
    applyLineCounts(this.lines, order['lines']);
    const slot = GasTimeModel.timeList().find((t) => t.from === order['slot']);
    if (slot) this.selectedTime = slot;
    const day = typeof order['day'] === 'string' ? /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(order['day']) : null;
    if (day) this.selectDate(new Date(Number(day[3]), Number(day[2]) - 1, Number(day[1])));
  }

  static get(context: ScreenContext): CodeGasOrderCubit {
    return context.read(CodeGasOrderCubit);
  }

  /** The agency the order goes to; none before a search found one. */
  get agency(): GasOrderCode | null {
    return this.gasShops[0] ?? null;
  }

  get lines(): readonly SubCategory[] {
    return this.agency?.subCategory ?? [];
  }

  get placing(): boolean {
    return this.#placing;
  }

  readonly #confirmations = new OpenCount();

  /** The confirmation says it is open; the product screen reports an order's outcome only when none is. */
  watchConfirmation(): () => void {
    return this.#confirmations.watch();
  }

  get confirmationOpen(): boolean {
    return this.#confirmations.any;
  }

  /** Searches the referring driver's agency for the point; of searches that overlap, the last one asked for wins. */
  async getGasShop(latitude: number, longitude: number): Promise<void> {
    const load = ++this.#loads;
    this.#place = { latitude, longitude };
    this.emit(new GetShopGazDetailsLoadingState());
    this.gasShops = [];
    // A day kept from an earlier visit that has gone by is no longer on offer.
    if (this.selectedDate && this.selectedDate < startOfDay(new Date())) this.#clearDate();
    try {
      const found = valueOf(await gasAgencies(latitude, longitude));
      if (load !== this.#loads) return;
      this.gasShops = found;
      this.#placed = false;
      this.#restoreKept(latitude, longitude);
      this.emit(found.length === 0 ? new NoGasAgencyState() : new GetShopGazDetailsSuccessfullyState());
    } catch (error) {
      if (load !== this.#loads) return;
      printLine(`getGasShop: ${failureMessage(error)}`);
      this.emit(new GetShopGazDetailsErrorState(replyFailureMessage(error)));
    }
  }

  /** The last search again (the retry of a failed one). */
  async searchAgain(): Promise<void> {
    if (this.#place) await this.getGasShop(this.#place.latitude, this.#place.longitude);
  }

  increaseQuantityNew(index: number): void {
    const line = this.lines[index];
    if (line) line.quantityNew += 1;
    this.emit(new IncreaseAmountOfNewGaz());
  }

  decreaseQuantityNew(index: number): void {
    const line = this.lines[index];
    if (line && line.quantityNew > 0) line.quantityNew = Math.trunc(line.quantityNew) - 1;
    this.emit(new DecreaseAmountOfNewGaz());
  }

  increaseQuantityReplace(index: number): void {
    const line = this.lines[index];
    if (line) line.quantityReplace += 1;
    this.emit(new IncreaseAmountOfReplaceGaz());
  }

  decreaseQuantityReplace(index: number): void {
    const line = this.lines[index];
    if (line && line.quantityReplace > 0) line.quantityReplace = Math.trunc(line.quantityReplace) - 1;
    this.emit(new DecreaseAmountOfReplaceGaz());
  }

  cancelAnNewSubCategoryFromOrder(index: number): void {
    const line = this.lines[index];
    if (line) line.quantityNew = 0;
    this.calcTotal();
    this.emit(new CancelAnNewSubCategoryFromOrderGaz());
  }

  cancelAnReplaceSubCategoryFromOrder(index: number): void {
    const line = this.lines[index];
    if (line) line.quantityReplace = 0;
    this.calcTotal();
    this.emit(new CancelAnReplaceSubCategoryFromOrderGaz());
  }

  /** True without an agency, without lines, or when no line holds a cylinder. */
  isOrderEmpty(): boolean {
    return this.lines.every((line) => line.quantityNew === 0 && line.quantityReplace === 0);
  }

  /** The cart's price in thousandths: no coupon, commission or fee in this order. */
  calcTotal(): number {
    this.total = urgentSubtotal(this.lines);
    return this.total;
  }

  setSelectedValue(slot: GasTimeModel): void {
    this.selectedTime = slot;
    this.emit(new ChangeValue());
  }

  /** Keeps a picked day from today on; a day gone by is refused, a dismissed picker changes nothing. */
  selectDate(date: Date | null, now = new Date()): DateChoice {
    if (date === null || Number.isNaN(date.getTime())) return 'dismissed';
    if (date < startOfDay(now)) return 'past';
    this.selectedDate = startOfDay(date);
    this.dateField = orderDateText(this.selectedDate);
    this.emit(new SelectDateOfGazOrderState());
    return 'stored';
  }

  /** Whether the chosen day, or today's chosen slot, has gone by. */
  isWhenPast(now = new Date()): boolean {
    const day = this.selectedDate;
    if (!day) return false;
    return day < startOfDay(now) || this.selectedTime.isOver(day, now);
  }

  /** Sends the cart to the agency for the chosen day and slot. A refusal keeps everything; a placed order clears the day. */
  async makeGasOrderFromSelectedAgency({ addressId }: { addressId: number | undefined }, now = new Date()): Promise<void> {
    if (this.#placing) return;
    const s = S.current;
    const agency = this.agency;
    const day = this.selectedDate;
    const refusal =
      agency === null
        ? s.no_gas_agency_for_address
        : addressId === undefined
          ? s.Youmustselectyourlocation
          : day === null
            ? `${s.you_must_enter}${s.date}`
            : this.isWhenPast(now)
              ? s.gas_delivery_time_passed
              : this.isOrderEmpty()
                ? s.select_your_order
                : null;
    if (refusal !== null || agency === null || addressId === undefined || day === null) {
      this.emit(new MakeGasOrderErrorState(refusal ?? s.Something_went_wrong_try_it_later));
      return;
    }
    this.#placing = true;
    this.emit(new MakeGasOrderLoadingState());
    let outcome: CodeGasOrderStates;
    try {
      const body = codeGasOrderBody({
        lines: this.lines,
        agencyId: agency.id,
        addressId,
        date: day,
        slot: this.selectedTime,
        totalMils: this.calcTotal(),
      });
      const sent = await sendOrderOnce(this.#once, body, 'scheduled', async (headers) => {
        const answer = await placeScheduledGasOrder(body, headers);
        if (!answer.placed) return new MakeGasOrderErrorState(answer.refusal, answer.needsVerification);
        if (answer.id !== null) this.#once.taken.add(answer.id);
        return null;
      });
      const refusal = sent.kind === 'replied' ? sent.value : sent.kind === 'found' ? null : new MakeGasOrderErrorState(unconfirmedOrderText(sent));
      if (refusal === null) {
        this.#once.done();
        this.#clearDate();
        this.#placed = true;
        KeptOrders.clear('scheduledGas');
        outcome = new MakeGasOrderSuccessfullyState();
      } else {
        outcome = refusal;
      }
    } catch (error) {
      printLine(`makeGasOrderFromSelectedAgency: ${failureMessage(error)}`);
      outcome = new MakeGasOrderErrorState(replyFailureMessage(error));
    }
    this.#placing = false;
    this.emit(outcome);
  }

  #clearDate(): void {
    this.selectedDate = null;
    this.dateField = '';
  }
}
