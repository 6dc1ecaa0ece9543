// An order is recorded once, even when its reply is lost or late: its sends go through SentOnce
// (sent_once), and a lost reply is looked for on the customer's order list by what was ordered.
import { DioHelper } from './api_services';
import { EndPoints } from './end_points';
import { asList, asObject, isJsonObject, parseIsoDate, type JsonObject } from './functions/json_fields';
import { toMils } from './functions/money';
import { S } from '@/l10n/l10n';
import type { OnceOutcome, SentOnce } from './sent_once';

/** How far the service's clock may be from the device's when a placed order is looked for. */
export const CLOCK_SLACK_MS = 5 * 60_000;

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

/** The customer's words for an order's lost reply that was not found (or could not be looked for). */
export function unconfirmedOrderText(outcome: { kind: 'notFound' | 'unchecked' }): string {
  return outcome.kind === 'notFound' ? S.current.order_not_confirmed : S.current.order_not_checked;
}
