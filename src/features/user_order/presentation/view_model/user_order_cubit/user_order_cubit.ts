import { valueOf } from '@/core/api_services';
import { KeptOrders } from '@/core/kept_orders';
import { errorText, replyFailureMessage } from '@/core/failure';
import { S } from '@/l10n/l10n';
import { Cubit } from '@/platform/bloc';
import { TransportException, TransportExceptionKind } from '@/platform/http';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import { ALL_STATUSES, orderFilterForm } from '@/features/user_order/data/filter_form';
import { AllOrders, StatusOrder } from '@/features/user_order/data/models/all_orders';
import type { GasOrderDetails } from '@/features/user_order/data/models/gas_order_details';
import type { WaterOrderDetails } from '@/features/user_order/data/models/water_order_details';
import { cancelOrder, orderDetails, orderList, rate, type DetailsKind } from '@/features/user_order/data/user_order_api';
import {
  CancelOrderErrorState,
  CancelOrderLoadingState,
  CancelOrderSuccessfullyState,
  ChangeDateState,
  FilterDatesIncompleteState,
  FilterDatesReversedState,
  GetAllOrdersErrorState,
  GetAllOrdersLoadingState,
  GetAllOrdersSuccessfullyState,
  GetOrderDetailsErrorState,
  GetOrderDetailsLoadingState,
  GetOrderDetailsSuccessfullyState,
  RatingDriverErrorState,
  RatingDriverLoadingState,
  RatingDriverSuccessfullyState,
  RatingShopErrorState,
  RatingShopLoadingState,
  RatingShopSuccessfullyState,
  SelectOrderFilterState,
  UserOrderInitialState,
  type UserOrderStates,
} from './user_order_states';

/** The details the screens may show: always those of the order last asked for. */
export type DetailsView =
  | { phase: 'idle' }
  | { phase: 'loading'; id: string }
  | { phase: 'failed'; id: string; kind: DetailsKind | 'any'; message: string }
  | { phase: 'ready'; id: string; kind: DetailsKind };

export type ListView = { phase: 'idle' | 'loading' | 'ready' } | { phase: 'failed'; message: string };

/** The filter's status choice of the whole list. */
const everyStatus = () => new StatusOrder(ALL_STATUSES, 'الكل');

/**
 * The customer's orders: the filtered list, the details of one order, cancelling and rating. Each
 * list and details request carries a tag; a reply to a request that a later one replaced is dropped,
 * so what is stored and shown always answers the last question.
 */
export class UserOrderCubit extends Cubit<UserOrderStates> {
  startDate: Date | null = null;
  endDate: Date | null = null;
  readonly pickerInitialDate = new Date();
  selectedStatus = everyStatus();
  allOrders = AllOrders.none;
  list: ListView = { phase: 'idle' };
  subtotal = 0;
  waterOrderDetails: WaterOrderDetails | null = null;
  gasOrderDetails: GasOrderDetails | null = null;
  details: DetailsView = { phase: 'idle' };
  /** The list request on its way (tests wait for it). */
  listRequest: Promise<void> = Promise.resolve();
  #listTag = 0;
  #detailsTag = 0;
  #cancelling = false;
  #rating = false;

  constructor() {
    super(new UserOrderInitialState());
  }

  static get(context: ScreenContext): UserOrderCubit {
    return context.read(UserOrderCubit);
  }

  get cancelling(): boolean {
    return this.#cancelling;
  }

  get rating(): boolean {
    return this.#rating;
  }

  setSelectedValue(status: StatusOrder): void {
    this.selectedStatus = status;
    this.emit(new SelectOrderFilterState());
  }

  /** Field 0 is the start date, any other the end date. */
  selectDate(field: number, date: Date): void {
    if (field === 0) this.startDate = date;
    else this.endDate = date;
    this.emit(new ChangeDateState());
  }

  /** Back to the whole list: every status and no dates. The caller reloads the list. */
  resetFilter(): void {
    this.selectedStatus = everyStatus();
    this.startDate = null;
    this.endDate = null;
    this.emit(new SelectOrderFilterState());
  }

  /**
   * Reloads the list with the current filter and returns at once; false (and nothing sent) when
   * only one of the two dates is chosen, or the start is after the end.
   */
  getAllOrders(): boolean {
    const form = orderFilterForm(this.selectedStatus.status, this.startDate, this.endDate);
    if (form.kind !== 'ok') {
      this.emit(form.kind === 'oneDate' ? new FilterDatesIncompleteState() : new FilterDatesReversedState());
      return false;
    }
    const tag = ++this.#listTag;
    this.list = { phase: 'loading' };
    this.emit(new GetAllOrdersLoadingState());
    this.listRequest = (async () => {
      try {
        const orders = valueOf(await orderList(form.fields));
        if (tag !== this.#listTag) return;
        this.allOrders = orders;
        this.list = { phase: 'ready' };
        this.emit(new GetAllOrdersSuccessfullyState());
      } catch (error) {
        if (tag !== this.#listTag) return;
        printLine('order list:', errorText(error));
        const message = replyFailureMessage(error);
        this.list = { phase: 'failed', message };
        this.emit(new GetAllOrdersErrorState(message));
      }
    })();
    return true;
  }

  getOrderWaterDetails(orderId: string): Promise<DetailsKind | null> {
    return this.#loadDetails(orderId, 'water');
  }

  getOrderGasDetails(orderId: string): Promise<DetailsKind | null> {
    return this.#loadDetails(orderId, 'gas');
  }

  /** Details of an order whose category is not known yet (a push message): the reply says which. */
  getOrderDetails(orderId: string): Promise<DetailsKind | null> {
    return this.#loadDetails(orderId, 'any');
  }

  /** Asks again for the details that failed. */
  retryDetails(): Promise<DetailsKind | null> {
    const view = this.details;
    if (view.phase !== 'failed') return Promise.resolve(null);
    return this.#loadDetails(view.id, view.kind);
  }

  async #loadDetails(orderId: string, asked: DetailsKind | 'any'): Promise<DetailsKind | null> {
    const tag = ++this.#detailsTag;
    this.subtotal = 0;
    this.details = { phase: 'loading', id: orderId };
    this.emit(new GetOrderDetailsLoadingState());
    try {
      // A reply without the order asked for is a failed load (with its retry), not "no orders".
      const { kind, water, gas, subtotal } = valueOf(await orderDetails(orderId, asked));
      if (tag !== this.#detailsTag) return null;
      if (water) this.waterOrderDetails = water;
      if (gas) this.gasOrderDetails = gas;
      this.subtotal = subtotal;
      this.details = { phase: 'ready', id: orderId, kind };
      this.emit(new GetOrderDetailsSuccessfullyState());
      return kind;
    } catch (error) {
      if (tag !== this.#detailsTag) return null;
      printLine('order details:', errorText(error));
      const message = replyFailureMessage(error);
      this.details = { phase: 'failed', id: orderId, kind: asked, message };
      this.emit(new GetOrderDetailsErrorState(message));
      return null;
    }
  }

  /** The reason typed for cancelling `orderId` and not yet sent, kept over a reload; "" when none. */
  keptCancelReason(orderId: string): string {
    const kept = KeptOrders.restore('cancelReason', orderId);
    return typeof kept === 'string' ? kept : '';
  }

  keepCancelReason(orderId: string, reason: string): void {
    KeptOrders.keep('cancelReason', orderId, reason === '' ? null : reason);
  }

  /**
   * Cancels the order with the customer's reason. A refusal (any 4xx) is an error with the
   * service's text, so the customer sees why; only a 2xx reply is a cancellation.
   */
  async cancelOrder(reason: string, orderId: string): Promise<boolean> {
    if (this.#cancelling) return false;
    this.#cancelling = true;
    this.emit(new CancelOrderLoadingState());
    const outcome = await cancelOrder(orderId, reason);
    this.#cancelling = false;
    if (!outcome.ok) {
      this.emit(new CancelOrderErrorState(outcome.message));
      return false;
    }
    KeptOrders.keep('cancelReason', orderId, null);
    this.emit(new CancelOrderSuccessfullyState());
    this.getAllOrders();
    return true;
  }

  /**
   * Rates the driver and, for a water order, the shop, with the values the bars show; both go out
   * together. Resolves with null when every rating was taken (the list is then reloaded once), else
   * with the first failure's text. A second call while one runs does nothing. `progress` (the
   * dialog's own) collects the ratings the service took ("driver:501"), so a second try after a
   * partial failure sends only the rest: the service refuses a rating given twice. A rating sent
   * without an answer may have been taken all the same, so when its next try is refused, it was.
   */
  async rateOrder(
    ratings: { driverId?: string; driver: number; shopId?: string; shop?: number },
    progress: RatingProgress = new RatingProgress(),
  ): Promise<string | null> {
    if (this.#rating) return S.current.Something_went_wrong_try_it_later;
    this.#rating = true;
    try {
      const sent: Array<Promise<string | null>> = [];
      const rate = (who: 'driver' | 'shop', id: string, rating: number) => {
        if (!progress.taken.has(`${who}:${id}`)) sent.push(this.#rate(who, id, rating, progress));
      };
      if (ratings.driverId !== undefined) rate('driver', ratings.driverId, ratings.driver);
      if (ratings.shopId !== undefined && ratings.shop !== undefined) rate('shop', ratings.shopId, ratings.shop);
      const outcomes = await Promise.all(sent);
      const failed = outcomes.find((o) => o !== null) ?? null;
      if (failed === null && sent.length > 0) this.getAllOrders();
      return failed;
    } finally {
      this.#rating = false;
    }
  }

  async #rate(who: 'driver' | 'shop', id: string, rating: number, progress: RatingProgress): Promise<string | null> {
    this.emit(who === 'driver' ? new RatingDriverLoadingState() : new RatingShopLoadingState());
    const key = `${who}:${id}`;
    const taken = () => {
      progress.taken.add(key);
      this.emit(who === 'driver' ? new RatingDriverSuccessfullyState() : new RatingShopSuccessfullyState());
      return null;
    };
    const outcome = await rate(who, id, rating);
    if (outcome.ok) return taken();
    const error = outcome.error;
    printLine(`rating ${who}:`, errorText(error));
    if (progress.unanswered.has(key) && isRefusal(error)) return taken();
    if (isUnanswered(error)) progress.unanswered.add(key);
    const message = outcome.message;
    this.emit(who === 'driver' ? new RatingDriverErrorState(message) : new RatingShopErrorState(message));
    return message;
  }
}

/** What one rating dialog learnt of its ratings ("driver:501"): taken by the service, or sent without an answer. */
export class RatingProgress {
  readonly taken = new Set<string>();
  readonly unanswered = new Set<string>();
}

/** No answer came (a time limit or a lost connection): the service may have taken the request. */
function isUnanswered(error: unknown): boolean {
  return error instanceof TransportException && error.response === undefined && error.kind !== TransportExceptionKind.cancel && error.kind !== TransportExceptionKind.badCertificate;
}

/** The service refused the request as it stands (a rating already given is refused so). */
function isRefusal(error: unknown): boolean {
  const status = error instanceof TransportException && error.kind === TransportExceptionKind.badResponse ? error.response?.statusCode : undefined;
  return status === 400 || status === 409 || status === 422;
}

