import { failureMessage, replyFailureMessage } from '@/core/failure';
import { fromMils } from '@/core/functions/money';
import { applyLineCounts, KeptOrders, lineCounts, readKept } from '@/core/kept_orders';
import { parseInteger } from '@/core/functions/numbers';
import { sendOrderOnce, unconfirmedOrderText } from '@/core/order_once';
import { SentOnce } from '@/core/sent_once';
import { S } from '@/l10n/l10n';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import type { CouponBookItem } from '@/features/coupon/data/models/coupon_book_item';
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { usableCoupon } from '@/features/coupon/data/usable_coupon';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import type { AddressModel } from '@/features/home/data/models/address_model';
import type { MySubscription } from '@/features/subscription/data/models/my_subscription';
import { AdditionalService } from '@/core/models/additional_service';
import { DaysWithTimeSlots, ShopSubCategories } from '@/features/water_order/data/models/shop_sub_categories';
import { WaterShops } from '@/features/water_order/data/models/water_shops';
import { getNextDay, isTimeSlotInPast, weekdayOf } from '@/features/water_order/data/delivery_days';
import { waterOrderBody } from '@/features/water_order/data/water_order_request';
import { placeWaterOrder, shopCoupons, shopDetails, waterAdditionalServices, waterShops } from '@/features/water_order/data/water_order_api';
import { noWaterTotals, waterOrderTotal, type SubscriptionBalance, type WaterTotalInput, type WaterTotals } from '@/features/water_order/data/water_order_total';
import {
  CalcTotalState,
  ChangeValue,
  changeValueAdditionalServiceSuccessfully,
  DecreaseAmountOfNew,
  DecreaseAmountOfReplace,
  GetAdditionalServiceErrorState,
  GetAdditionalServiceLoadingState,
  GetAdditionalServiceSuccessfullyState,
  GetAllShopsErrorState,
  GetAllShopsLoadingState,
  GetAllShopsSuccessfullyState,
  GetShopDetailsErrorState,
  GetShopDetailsLoadingState,
  GetShopDetailsSuccessfullyState,
  IncreaseAmountOfNew,
  IncreaseAmountOfReplace,
  PaperCountRefusedState,
  PostWaterOrderErrorState,
  PostWaterOrderLoadingState,
  PostWaterOrderSuccessfullyState,
  removeMySubscriptionSwitchedSuccessfullyState,
  SelectTimeOfWaterOrderState,
  selectMySubscriptionSwitchedSuccessfullyState,
  WaterOrderInitialState,
  type WaterOrderStates,
} from './water_order_states';

/** The customer's texts for a reply that does not read; never the reader's own words. */
function wholeOrZero(value: unknown): number {
  try {
    return parseInteger(value, '"remaining_quantity"');
  } catch {
    return 0;
  }
}

/**
 * The scheduled water order from one shop: the shops near the address, the chosen shop with the
 * cart (the counts on its lines), the delivery day and slot, the coupon, coupon book and papers,
 * the subscription and the additional service, the totals, and placing the order. App-wide.
 */
export class WaterOrderCubit extends Cubit<WaterOrderStates> {
  shops: WaterShops[] = [];
  /** The chosen shop; its lines are the cart. An empty record when none is loaded. */
  shopDetails: ShopSubCategories = ShopSubCategories.empty();
  additionalServices: readonly AdditionalService[] = [];
  /** The last load of the additional services failed (the confirmation offers a retry). */
  additionalServicesFailed = false;
  selectedAdditionalService: AdditionalService | null = null;
  /** The chosen discount code; the coupon list screen writes it, then calls `calcTotal`. */
  coupon: CouponCode | null = null;
  selectedCouponBook: CouponBookItem | null = null;
  selectedMySubscription: MySubscription | null = null;
  selectedDay: string | null = null;
  timeSlots: readonly string[] = [];
  selectedTime: string | null = null;
  /** The date of the chosen delivery day. */
  orderDate: Date;
  /** The last totals, in thousandths of a dinar. */
  totals: WaterTotals = noWaterTotals;

  #usage = 0;
  #balances: readonly SubscriptionBalance[] = [];
  #shopRequest = 0;
  #posting = false;
  /** The order's idempotency key and the look after a lost reply. */
  readonly #once = new SentOnce('water');
  readonly #now: () => Date;

  /** `now` replaces the clock (tests). */
  constructor(options: { now?: () => Date } = {}) {
    super(new WaterOrderInitialState());
    this.#now = options.now ?? (() => new Date());
    this.orderDate = this.#now();
    // Every change of the cart or a choice is kept for a reload (see KeptOrders).
    this.subscribe(() => {
      // No shop shown (before the first load, after a failed one): the kept cart waits for its shop.
      if (this.shopDetails.shopId) KeptOrders.keep('water', 'cart', this.#keptCart());
    });
  }

  /** Where the shop was loaded for: the cart is kept for that place only. */
  #place: { latitude: number; longitude: number } | null = null;

  /** What a reload must not lose; null when the cart is empty. Records by id, found again on restore. */
  #keptCart(): Record<string, unknown> | null {
    if (this.isOrderEmpty()) return null;
    return {
      shop: this.shopDetails.shopId,
      place: this.#place,
      lines: lineCounts(this.shopDetails.subCategories ?? []),
      day: this.selectedDay,
      slot: this.selectedTime,
      coupon: this.coupon?.id ?? null,
      book: this.selectedCouponBook?.id ?? null,
      papers: this.#usage,
      subscription: this.selectedMySubscription?.id ?? null,
      service: this.selectedAdditionalService?.toJson() ?? null,
    };
  }

  /** The cart kept for the loaded shop at this place, if any. */
  #keptForShop(latitude: number, longitude: number): Record<string, unknown> | null {
    const kept = KeptOrders.restoreAfterStart('water', 'cart');
    if (typeof kept !== 'object' || kept === null) return null;
    const cart = kept as Record<string, unknown>;
    const place = cart['place'] as { latitude?: unknown; longitude?: unknown } | null;
    return cart['shop'] === this.shopDetails.shopId && place?.latitude === latitude && place.longitude === longitude ? cart : null;
  }

  /**
   * The cart kept for this shop and place (the first load after a reload), back on its freshly loaded lines: the counts of the
   * products it still sells, the day and slot while still offered, the subscription as the shop
   * lists it, the service, and the coupon while the shop still offers it (its list is asked for
   * then). The coupon book comes back with the shop's books (`restoreKeptBook`).
   */
  async #restoreKept(latitude: number, longitude: number): Promise<void> {
    const cart = this.#keptForShop(latitude, longitude);
    if (cart === null) return;
    applyLineCounts(this.shopDetails.subCategories ?? [], cart['lines']);
    const days = this.shopDetails.areasLocation?.daysWithTimeSlots;
    const day = cart['day'];
    const slot = cart['slot'];
    if (typeof day === 'string' && days && days.slotsOf(day).length > 0) {
      this.#keptSlot = typeof slot === 'string' ? { day, slot } : null;
      this.#setDay(day, days);
    }
    this.selectedMySubscription = this.mySubscriptions.find((s) => s.id === cart['subscription']) ?? null;
    this.selectedAdditionalService = readKept(cart['service'], AdditionalService.fromJson);
    this.#keptBook = { id: cart['book'], papers: cart['papers'] };
    if (cart['coupon'] !== null) this.coupon = await usableCoupon(() => shopCoupons(String(this.shopDetails.shopId)), cart['coupon']);
  }

  #keptBook: { id: unknown; papers: unknown } | null = null;
  /** The kept slot of the kept day: it stays chosen while that day is (the day picker sets its day again on opening). */
  #keptSlot: { day: string; slot: string } | null = null;

  /** The kept coupon book, found among the shop's books, with its papers while the book still holds them. */
  restoreKeptBook(books: readonly CouponBookItem[]): void {
    const kept = this.#keptBook;
    this.#keptBook = null;
    const book = kept && books.find((b) => b.id === kept.id);
    if (!kept || !book) return;
    this.selectedCouponBook = book;
    const papers = kept.papers;
    this.#usage = typeof papers === 'number' && Number.isInteger(papers) && papers >= 0 && papers <= book.usage ? papers : 0;
    this.emit(new ChangeValue());
  }

  /** The customer emptied the cart (leaving the shop): nothing of it is kept. */
  emptyCart(): void {
    this.shopDetails = ShopSubCategories.empty();
    KeptOrders.clear('water');
  }

  static get(context: ScreenContext): WaterOrderCubit {
    return context.read(WaterOrderCubit);
  }

  /** The customer's subscriptions as the shown shop lists them. */
  get mySubscriptions(): readonly MySubscription[] {
    return this.shopDetails.mySubscriptions ?? [];
  }

  /** Papers the customer chose to spend (see `setUsage`). */
  get usage(): number {
    return this.#usage;
  }

  // The totals in dinars, for screens and the coupon list's minimum-order check.
  get subTotal(): number {
    return fromMils(this.totals.subTotal);
  }
  get total(): number {
    return fromMils(this.totals.total);
  }
  get couponBookDiscount(): number {
    return fromMils(this.totals.couponBookDiscount);
  }
  get couponDiscount(): number {
    return fromMils(this.totals.couponDiscount);
  }
  get totalSubscriptionCodes(): number {
    return fromMils(this.totals.subscriptionDiscount);
  }
  get totalCommesion(): number {
    return fromMils(this.totals.commission);
  }
  get commesion(): number {
    return this.totals.commissionPercent;
  }
  /** Papers the last total applied. */
  get usageCount(): number {
    return this.totals.usageCount;
  }

  /** Starts the search; the caller need not wait. A bad entry leaves the ones read before it. */
  async getWaterShops(latitude: number, longitude: number): Promise<void> {
    const shops: WaterShops[] = [];
    this.shops = shops;
    this.emit(new GetAllShopsLoadingState());
    const outcome = await waterShops(latitude, longitude, shops);
    if (outcome.ok) {
      this.emit(new GetAllShopsSuccessfullyState());
    } else {
      printLine(`getWaterShops: ${failureMessage(outcome.error)}`);
      this.emit(new GetAllShopsErrorState(outcome.message));
    }
  }

  /**
   * Loads a shop with its lines, area and the customer's subscriptions there; the cart starts
   * afresh. Another shop's coupon, book, papers and subscription are dropped. A failure leaves no
   * shop, so nothing can take the earlier one for this one; only the latest call's reply counts.
   */
  async getShopDetails(shopId: string, longitude: number, latitude: number): Promise<void> {
    const request = ++this.#shopRequest;
    this.emit(new GetShopDetailsLoadingState());
    let details: ShopSubCategories | null = null;
    let failure = '';
    const outcome = await shopDetails(shopId, latitude, longitude);
    if (outcome.ok) {
      details = outcome.value;
    } else {
      printLine(`getShopDetails: ${failureMessage(outcome.error)}`);
      failure = outcome.message;
    }
    if (request !== this.#shopRequest) return;
    const previous = this.shopDetails.shopId;
    this.shopDetails = details ?? ShopSubCategories.empty();
    if (this.shopDetails.shopId !== previous) this.#dropShopChoices();
    // The cart is new: its amounts come with the next total.
    this.totals = noWaterTotals;
    this.#keptSlot = null;
    this.#setDay(this.shopDetails.areasLocation?.daysWithTimeSlots.first ?? null);
    this.#place = details ? { latitude, longitude } : null;
    if (details) await this.#restoreKept(latitude, longitude);
    if (request !== this.#shopRequest) return;
    this.emit(details ? new GetShopDetailsSuccessfullyState() : new GetShopDetailsErrorState(failure));
  }

  #dropShopChoices(): void {
    this.coupon = null;
    this.selectedCouponBook = null;
    this.#usage = 0;
    this.selectedMySubscription = null;
  }

  /** The day, its slots and its date, counted from now; the slot is chosen again. */
  #setDay(day: string | null, table?: DaysWithTimeSlots): void {
    const days = table ?? this.shopDetails.areasLocation?.daysWithTimeSlots;
    this.selectedDay = day;
    this.timeSlots = day === null || !days ? [] : days.slotsOf(day);
    this.selectedTime = null;
    this.orderDate = getNextDay(this.#now(), weekdayOf(day));
    const kept = this.#keptSlot;
    if (kept?.day !== day) this.#keptSlot = null;
    else if (this.timeSlots.includes(kept.slot) && !this.isTimeSlotInPast(kept.slot)) this.selectedTime = kept.slot;
  }

  onChangeDays(day: string | null, table?: DaysWithTimeSlots): void {
    this.#setDay(day, table);
    this.emit(new SelectTimeOfWaterOrderState());
  }

  getNextDay(date: Date, weekday: number): Date {
    return getNextDay(date, weekday);
  }

  /** Whether a slot of the chosen day has ended (or does not read as one). */
  isTimeSlotInPast(slot: string): boolean {
    return isTimeSlotInPast(slot, this.orderDate, this.#now());
  }

  /** The chosen day's slots that can still be delivered in. */
  get offeredTimeSlots(): readonly string[] {
    return this.timeSlots.filter((slot) => !this.isTimeSlotInPast(slot));
  }

  /** Chooses a slot of the chosen day; a past or unknown one is ignored (false). */
  onChangeTimes(slot: string): boolean {
    if (!this.timeSlots.includes(slot) || this.isTimeSlotInPast(slot)) return false;
    this.#keptSlot = null;
    this.selectedTime = slot;
    this.emit(new SelectTimeOfWaterOrderState());
    return true;
  }

  isOrderEmpty(): boolean {
    const lines = this.shopDetails.subCategories;
    return !lines || lines.every((l) => l.quantityNew <= 0 && l.quantityReplace <= 0);
  }

  increaseQuantityNew(index: number, context: ScreenContext): void {
    this.#count(index, 'quantityNew', 1, context, new IncreaseAmountOfNew());
  }

  decreaseQuantityNew(index: number, context: ScreenContext): void {
    this.#count(index, 'quantityNew', -1, context, new DecreaseAmountOfNew());
  }

  increaseQuantityReplace(index: number, context: ScreenContext): void {
    this.#count(index, 'quantityReplace', 1, context, new IncreaseAmountOfReplace());
  }

  decreaseQuantityReplace(index: number, context: ScreenContext): void {
    this.#count(index, 'quantityReplace', -1, context, new DecreaseAmountOfReplace());
  }

  /**
   * One bottle more or fewer on a line, never below 0; a line without the shop's price of that
   * kind cannot be ordered. The total and the state follow even when the count stayed.
   */
  #count(index: number, kind: 'quantityNew' | 'quantityReplace', step: 1 | -1, context: ScreenContext, state: WaterOrderStates): void {
    const line = this.shopDetails.subCategories?.[index];
    const priced = line?.pivot?.[kind === 'quantityNew' ? 'priceNew' : 'priceReplace'] !== undefined;
    if (line && (step < 0 ? line[kind] > 0 : priced)) line[kind] += step;
    this.calcTotal(context);
    this.emit(state);
  }

  /**
   * The chosen subscription's lines this shop also lists, with what each still covers, in the
   * shop's order. A line of one kind pairs with the shop's line of that kind, else with its line
   * for either kind ("all"); a remaining quantity that is no whole number covers nothing.
   */
  #subscriptionBalances(): readonly SubscriptionBalance[] {
    const chosen = this.selectedMySubscription;
    const shopCopy = chosen && this.mySubscriptions.find((s) => s.id === chosen.id);
    if (!chosen || !shopCopy) return [];
    const shopLine = (subCategoryId: number | null, type: string) =>
      shopCopy.items.findIndex((i) => i.subCategory.id === subCategoryId && i.type === type);
    return chosen.items
      .flatMap((c) => {
        const at = [shopLine(c.subCategory.id, c.type), shopLine(c.subCategory.id, 'all')].find((i) => i >= 0);
        if (at === undefined) return [];
        return [{ at, subCategoryId: c.subCategory.id, type: c.type, remaining: wholeOrZero(c.remainingQuantity), listedAs: shopCopy.items[at]!.type }];
      })
      .sort((a, b) => a.at - b.at)
      .map(({ at: _at, ...balance }) => balance);
  }

  /** Recomputes every amount from the cart and the choices; the commission is the selected category's. */
  calcTotal(context: ScreenContext): WaterTotals {
    const input = this.#totalInput(context, this.#usage);
    this.#balances = input.subscription;
    this.totals = waterOrderTotal(input);
    this.emit(new CalcTotalState());
    return this.totals;
  }

  #totalInput(context: ScreenContext, papers: number): WaterTotalInput {
    const lines = this.shopDetails.subCategories ?? [];
    return {
      lines: lines.map((l) => ({
        id: l.id,
        priceNew: l.pivot?.priceNew,
        priceReplace: l.pivot?.priceReplace,
        quantityNew: l.quantityNew,
        quantityReplace: l.quantityReplace,
      })),
      papers,
      subscription: this.#subscriptionBalances(),
      coupon: this.coupon,
      additionalServicePrice: this.selectedAdditionalService?.price,
      commission: context.maybeRead(GetCategoriesCubit)?.selectedCategory?.commesion,
    };
  }

  /** The most papers the cart can take: its refills that the chosen subscription leaves to pay. */
  papersTheCartTakes(context: ScreenContext): number {
    return waterOrderTotal(this.#totalInput(context, Number.MAX_SAFE_INTEGER)).usageCount;
  }

  /**
   * Chooses a coupon book; papers counted for another book start again from 0, and the totals are
   * worked out again at once, so the order never pairs one book with another's papers.
   */
  setSelectedValueCoupon(book: CouponBookItem, context: ScreenContext): void {
    if (this.selectedCouponBook?.id !== book.id) this.#usage = 0;
    this.selectedCouponBook = book;
    this.calcTotal(context);
    this.emit(new ChangeValue());
  }

  /**
   * Papers to spend: a whole number from 0 to the chosen book's balance. Anything else is refused
   * with a message and the count stays; an accepted count recomputes the total.
   */
  setUsage(count: number, context: ScreenContext): boolean {
    const balance = this.selectedCouponBook?.usage ?? 0;
    if (!Number.isInteger(count) || count < 0 || count > balance) {
      const texts = S.of(context);
      this.emit(new PaperCountRefusedState(`${texts.you_must_enter.trim()} 0 - ${balance} (${texts.max_available.trim()} ${balance})`));
      return false;
    }
    this.#usage = count;
    this.calcTotal(context);
    return true;
  }

  removeCouponSwitched(): void {
    this.coupon = null;
  }

  selectMySubscriptionSwitched(subscription: MySubscription): void {
    this.selectedMySubscription = subscription;
    this.emit(new selectMySubscriptionSwitchedSuccessfullyState());
  }

  removeMySubscriptionSwitched(): void {
    this.selectedMySubscription = null;
    this.emit(new removeMySubscriptionSwitchedSuccessfullyState());
  }

  async getAdditionalService(): Promise<void> {
    this.additionalServices = [];
    this.additionalServicesFailed = false;
    this.emit(new GetAdditionalServiceLoadingState());
    const outcome = await waterAdditionalServices();
    if (outcome.ok) {
      this.additionalServices = outcome.value;
      this.emit(new GetAdditionalServiceSuccessfullyState());
    } else {
      printLine(`getAdditionalService: ${outcome.message}`);
      this.additionalServicesFailed = true;
      this.emit(new GetAdditionalServiceErrorState());
    }
  }

  /** The tick is on exactly while a service is chosen. */
  get additionalServiceChecked(): boolean {
    return this.selectedAdditionalService !== null;
  }

  /** One tick serves every service: ticking a second one replaces the first. */
  changeValueAdditionalService(value: boolean | null, service: AdditionalService, context: ScreenContext): void {
    this.selectedAdditionalService = value === true ? service : null;
    this.calcTotal(context);
    this.emit(new changeValueAdditionalServiceSuccessfully());
  }

  /**
   * Places the order priced by the last total, to `address` (the one chosen, as the confirm screen hands it on). A book that took no
   * paper is dropped first. Success resets the cart and the shop's choices; a refusal keeps them.
   */
  async makeWaterOrderFromChosenAgency(address: AddressModel | null): Promise<void> {
    // One order per tap: a second tap while the first is on its way sends nothing.
    if (this.#posting) return;
    this.#posting = true;
    this.emit(new PostWaterOrderLoadingState());
    try {
      if (this.totals.couponBookDiscount === 0) this.selectedCouponBook = null;
      const chosen = this.selectedMySubscription;
      const service = this.selectedAdditionalService;
      const body = waterOrderBody({
        lines: this.shopDetails.subCategories ?? [],
        totals: this.totals,
        subscription: chosen ? { id: chosen.id, balances: this.#balances } : null,
        walletId: this.selectedCouponBook?.walletId ?? null,
        couponId: this.coupon?.id ?? null,
        additionalService: service ? { id: service.id, price: service.price } : null,
        addressId: address?.id ?? null,
        shopId: this.shopDetails.shopId,
        orderDate: this.orderDate,
        slot: this.selectedTime,
      });
      const outcome = await sendOrderOnce(this.#once, body, 'scheduled', async (headers) => {
        const sent = await placeWaterOrder(body, headers);
        if (!sent.placed) return sent.refusal;
        if (sent.id !== null) this.#once.taken.add(sent.id);
        return null;
      });
      const refusal = outcome.kind === 'replied' ? outcome.value : outcome.kind === 'found' ? null : unconfirmedOrderText(outcome);
      if (refusal === null) {
        this.#once.done();
        this.#resetAfterOrder();
        this.emit(new PostWaterOrderSuccessfullyState());
      } else {
        this.emit(new PostWaterOrderErrorState(refusal));
      }
    } catch (error) {
      printLine(`makeWaterOrderFromChosenAgency: ${failureMessage(error)}`);
      this.emit(new PostWaterOrderErrorState(replyFailureMessage(error)));
    } finally {
      this.#posting = false;
    }
  }

  /** Whether an order is on its way. */
  get posting(): boolean {
    return this.#posting;
  }

  /** The additional service stays chosen; everything of the placed order goes. */
  #resetAfterOrder(): void {
    KeptOrders.clear('water');
    this.#dropShopChoices();
    this.selectedDay = null;
    this.selectedTime = null;
    this.shopDetails = ShopSubCategories.empty();
    this.#balances = [];
    this.totals = noWaterTotals;
  }
}
