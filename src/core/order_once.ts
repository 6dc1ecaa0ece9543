// An order (or a new address) is recorded once, even when its reply is lost or late. Every send of
// one cart carries the same Idempotency-Key, for a service that honours it; because a service may
// not, a lost reply is followed by a look at what the customer has (the order list, the addresses):
// what is there counts as placed, and only what is not there is sent again.
import { S } from '@/l10n/l10n';
import { TransportException, TransportExceptionKind } from '@/platform/http';
import { printLine } from '@/platform/log';
import { ApiServices, DioHelper } from './api_services';
import { EndPoints } from './end_points';
import { errorText } from './failure';
import { KeptOrders, type KeptKind } from './kept_orders';
import { asList, asObject, isJsonObject, parseIsoDate, type JsonObject } from './functions/json_fields';
import { toMils } from './functions/money';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The part of a kept order (KeptOrders) that holds its key. */
const ONCE_PART = 'sentOnce';

/** How far the service's clock may be from the device's when a placed order is looked for. */
export const CLOCK_SLACK_MS = 5 * 60_000;

/**
 * The send gave no answer that can be trusted either way: no reply in time, the connection lost,
 * or a success that cannot be read (a page in the service's place, a body of the wrong shape).
 * The service may have recorded it.
 */
export function replyLost(error: unknown): boolean {
  if (!(error instanceof TransportException)) return error instanceof UnreadableSuccess;
  switch (error.kind) {
    case TransportExceptionKind.connectionTimeout:
    case TransportExceptionKind.sendTimeout:
    case TransportExceptionKind.receiveTimeout:
    case TransportExceptionKind.connectionError:
    case TransportExceptionKind.unknown:
      return true;
    case TransportExceptionKind.badResponse: {
      const status = error.response?.statusCode ?? 0;
      return status >= 200 && status < 300;
    }
    default:
      return false;
  }
}

/** A success reply whose body does not read: thrown by a send, it is a lost reply. */
export class UnreadableSuccess extends Error {
  constructor(cause: unknown) {
    super(`the success reply does not read: ${errorText(cause)}`);
    this.name = 'UnreadableSuccess';
  }
}

export type OnceOutcome<T, F> =
  /** The service answered; `value` is what the send made of it. */
  | { readonly kind: 'replied'; readonly value: T }
  /** The answer was lost, and what was sent is there: it counts as placed. */
  | { readonly kind: 'found'; readonly found: F }
  /** The answer was lost and nothing of it is there: the next send goes with the same key. */
  | { readonly kind: 'notFound' }
  /** The answer was lost and the look failed too: the next try looks again before sending. */
  | { readonly kind: 'unchecked' };

function newKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * One key per cart or form, kept until it is placed or changes; and the look after a lost reply.
 * A holder keeps one for its order and passes each send through `send`.
 */
export class SentOnce {
  #key: string | null = null;
  #what: string | null = null;
  /** When this key was first sent. */
  #since = 0;
  /** A reply of this key was lost and what was sent has not been found since. */
  #unconfirmed = false;
  #restored = false;

  /**
   * `kept`: the order in progress this key belongs to, whose record in the tab's session store also
   * keeps the key, so a reload neither sends the cart under a new key nor skips the look after a
   * lost reply. The record goes with the order (see KeptOrders).
   */
  constructor(private readonly kept?: KeptKind) {}

  #restore(): void {
    if (this.#restored || !this.kept) return;
    this.#restored = true;
    const value = KeptOrders.restore(this.kept, ONCE_PART);
    if (!isJsonObject(value)) return;
    const { key, what, since, unconfirmed } = value;
    if (typeof key !== 'string' || !/^[0-9a-f]{32}$/.test(key) || typeof what !== 'string') return;
    this.#key = key;
    this.#what = what;
    this.#since = typeof since === 'number' && Number.isFinite(since) ? since : 0;
    this.#unconfirmed = unconfirmed === true;
  }

  #keep(): void {
    if (!this.kept) return;
    const value = this.#key === null ? null : { key: this.#key, what: this.#what, since: this.#since, unconfirmed: this.#unconfirmed };
    KeptOrders.keep(this.kept, ONCE_PART, value);
  }
  /**
   * Orders this holder placed, or took for a lost reply: none of them answers for a later cart,
   * so an earlier order of the same cart is not taken for the one being sent.
   */
  readonly taken = new Set<number>();

  /** The key the next send of `what` (the cart or form as text) carries. */
  keyFor(what: string): string {
    this.#restore();
    if (this.#key === null || this.#what !== what) {
      this.#key = newKey();
      this.#what = what;
      this.#since = 0;
      this.#unconfirmed = false;
      this.#keep();
    }
    return this.#key;
  }

  /** The cart was placed (or given up): the next cart gets a new key. */
  done(): void {
    this.#restore();
    this.#key = null;
    this.#what = null;
    this.#unconfirmed = false;
    this.#keep();
  }

  /**
   * Sends `what` once: `send` gets the key header and turns the reply into the holder's value; a
   * lost reply (see `replyLost`) is looked for with `find` (given the time of the first send), and
   * so is a pending one before anything is sent again. Any other failure is thrown as it came.
   * A `found` forgets the key; after `replied` the caller calls `done()` on success.
   */
  async send<T, F>(
    what: string,
    find: (since: number) => Promise<F | null>,
    send: (headers: Record<string, string>) => Promise<T>,
  ): Promise<OnceOutcome<T, F>> {
    const key = this.keyFor(what);
    if (this.#unconfirmed) {
      const pending = await this.#look(find);
      if (pending.kind !== 'notFound') return pending;
    }
    if (this.#since === 0) {
      this.#since = Date.now();
      this.#keep();
    }
    try {
      const value = await send({ [IDEMPOTENCY_HEADER]: key });
      this.#unconfirmed = false;
      this.#keep();
      return { kind: 'replied', value };
    } catch (error) {
      if (!replyLost(error)) throw error;
      printLine(`sent once: the reply was lost (${errorText(error)}); looking for it`);
      this.#unconfirmed = true;
      this.#keep();
      return this.#look(find);
    }
  }

  async #look<F>(find: (since: number) => Promise<F | null>): Promise<OnceOutcome<never, F>> {
    try {
      const found = await find(this.#since);
      if (found !== null) {
        this.done();
        return { kind: 'found', found };
      }
      return { kind: 'notFound' };
    } catch (error) {
      printLine(`sent once: the look failed: ${errorText(error)}`);
      return { kind: 'unchecked' };
    }
  }
}

/** The customer's words for a lost reply that was not found (or could not be looked for). */
export function unconfirmedOrderText(outcome: { kind: 'notFound' | 'unchecked' }): string {
  return outcome.kind === 'notFound' ? S.current.order_not_confirmed : S.current.order_not_checked;
}

export function unconfirmedAddressText(outcome: { kind: 'notFound' | 'unchecked' }): string {
  return outcome.kind === 'notFound' ? S.current.address_not_confirmed : S.current.address_not_checked;
}

/** What an order of this cart looks like on the customer's order list. */
export interface PlacedOrder {
  readonly categoryId: number;
  readonly totalMils: number;
  /** A scheduled order's day and slot, as sent; an urgent order is matched without them. */
  readonly when?: { readonly order_date: unknown; readonly order_time_from: unknown; readonly order_time_to: unknown };
}

function matches(entry: JsonObject, order: PlacedOrder, taken: ReadonlySet<number>, since: number, now: number): boolean {
  if (entry['category_id'] !== order.categoryId) return false;
  if (typeof entry['id'] !== 'number' || taken.has(entry['id'])) return false;
  try {
    if (toMils(entry['total']) !== order.totalMils) return false;
  } catch {
    return false;
  }
  const placedAt = typeof entry['order_date_time'] === 'string' ? parseIsoDate(entry['order_date_time'].replace(' ', 'T')) : null;
  if (placedAt === null) return false;
  const at = placedAt.getTime();
  if (at < since - CLOCK_SLACK_MS || at > now + CLOCK_SLACK_MS) return false;
  if (!order.when) return true;
  const time = isJsonObject(entry['order_time']) ? entry['order_time'] : {};
  const when = order.when;
  return (
    sameDay(time['order_date'], when.order_date) &&
    sameTime(time['order_time_from'], when.order_time_from) &&
    sameTime(time['order_time_to'], when.order_time_to)
  );
}

/** A day as sent ("dd-MM-yyyy", "d-M-yyyy") or as a service may give it back ("yyyy-MM-dd"), by its numbers. */
function dayNumbers(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const dmy = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(value.trim());
  const ymd = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value.trim());
  if (dmy) return `${Number(dmy[3])}-${Number(dmy[2])}-${Number(dmy[1])}`;
  if (ymd) return `${Number(ymd[1])}-${Number(ymd[2])}-${Number(ymd[3])}`;
  return null;
}

const sameDay = (a: unknown, b: unknown) => dayNumbers(a) !== null && dayNumbers(a) === dayNumbers(b);

/** A time of day ("16:00", "16:00:00") by its hour and minute. */
function timeNumbers(value: unknown): string | null {
  const m = typeof value === 'string' ? /^(\d{1,2}):(\d{2})/.exec(value.trim()) : null;
  return m ? `${Number(m[1])}:${m[2]}` : null;
}

const sameTime = (a: unknown, b: unknown) => timeNumbers(a) !== null && timeNumbers(a) === timeNumbers(b);

/** The id a placed order's reply names ("data" → "order" → "id"), if any. */
export function placedOrderId(body: unknown): number | null {
  const data = isJsonObject(body) ? body['data'] : undefined;
  const order = isJsonObject(data) ? data['order'] : undefined;
  return isJsonObject(order) && typeof order['id'] === 'number' ? order['id'] : null;
}

/**
 * The id of an order of this cart on the customer's order list, placed since `since` (give or take
 * the clocks' difference) and not among `taken`, to which it is added. A list that cannot be read throws.
 */
export async function findPlacedOrder(order: PlacedOrder, since: number, taken: Set<number>): Promise<number | null> {
  const reply = await DioHelper.postFormData(EndPoints.filterOrder, { form: [['status', 'all']] });
  const page = asObject(asObject(asObject(reply.data, 'the order list')['data'], '"data"')['orders'], '"orders"');
  const entries = page['data'] === null || page['data'] === undefined ? [] : asList(page['data'], '"orders"."data"');
  const now = Date.now();
  const found = entries.find((entry): entry is JsonObject => isJsonObject(entry) && matches(entry, order, taken, since, now));
  if (!found) return null;
  const id = found['id'] as number;
  taken.add(id);
  return id;
}

const ADDRESS_FIELDS = ['name', 'type', 'city', 'street', 'building_number', 'apartment_num', 'latitude', 'longitude'] as const;

const sameValue = (a: unknown, b: unknown) => (typeof a === 'string' && typeof b === 'string' ? a.trim() === b.trim() : a === b);

/**
 * The customer's saved address with every field of `sent` (texts compared trimmed), or null. The
 * list that cannot be read throws.
 */
export async function findSavedAddress(sent: JsonObject): Promise<JsonObject | null> {
  const body = await new ApiServices().getData(EndPoints.addAddressApi);
  const entries = asList(asObject(asObject(body, 'the addresses')['data'], '"data"')['addresses'], '"addresses"');
  return entries.find((entry): entry is JsonObject => isJsonObject(entry) && ADDRESS_FIELDS.every((key) => sameValue(entry[key], sent[key]))) ?? null;
}

/** What an urgent order sends anew on each try: the time it is sent and the drivers found for it. */
const URGENT_PER_TRY = new Set(['order_date', 'order_time_from', 'order_time_to', 'deliveryIds']);

/**
 * Sends an order body through `once`: its cart is the body (an urgent order's without what each try
 * sends anew), and a lost reply is looked for on the order list by the body's category and total,
 * and for a scheduled order by its day and slot as well.
 */
export function sendOrderOnce<T>(
  once: SentOnce,
  body: JsonObject,
  kind: 'scheduled' | 'urgent',
  send: (headers: Record<string, string>) => Promise<T>,
): Promise<OnceOutcome<T, number>> {
  const urgent = kind === 'urgent';
  const cart = urgent ? Object.fromEntries(Object.entries(body).filter(([key]) => !URGENT_PER_TRY.has(key))) : body;
  const placed: PlacedOrder = {
    categoryId: Number(body['category_id']),
    totalMils: toMils(body['total']),
    ...(urgent ? {} : { when: { order_date: body['order_date'], order_time_from: body['order_time_from'], order_time_to: body['order_time_to'] } }),
  };
  return once.send(JSON.stringify(cart), (since) => findPlacedOrder(placed, since, once.taken), send);
}
