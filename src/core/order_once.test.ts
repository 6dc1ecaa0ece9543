// @vitest-environment node
import { makeOrderListItem, makeOrderTime } from '@dev/service/factories.mjs';
import { format } from 'date-fns';
import { setupHolderService } from '@/test/service';
import { CLOCK_SLACK_MS, findPlacedOrder, type PlacedOrder } from './order_once';

const service = setupHolderService({ signedIn: true });

/**
 * The window opens a minute before this file loads and justNow falls 30 seconds into it, so a
 * listed order passes both time bounds without needing the clock slack.
 */
const since = Date.now() - 60_000;
const justNow = new Date(since + 30_000);
/**
 * Queues one reply of the order list; findPlacedOrder posts once per call, so a list is queued
 * before each call.
 */
const listOf = (...entries: unknown[]) =>
  service.queue({ path: 'user/get-order-today-and-filter-by-date', status: 200, body: { status: true, data: { orders: { current_page: 1, data: entries } } } });
/**
 * Unchanged, this entry matches `scheduled`: '5.375' is 5375 mils, 5-3-2025 and 05-03-2025 both
 * reduce to 2025-3-5, and 16:00:00 compares as 16:00.
 */
const entry = (overrides: Record<string, unknown> = {}) =>
  makeOrderListItem({
    id: 900,
    category_id: 1,
    total: '5.375',
    order_date_time: justNow.toISOString(),
    order_time: makeOrderTime({ order_date: '5-3-2025', order_time_from: '16:00:00', order_time_to: '20:00:00' }),
    ...overrides,
  });
const scheduled: PlacedOrder = { categoryId: 1, totalMils: 5375, when: { order_date: '05-03-2025', order_time_from: '16:00', order_time_to: '20:00' } };

describe('findPlacedOrder', () => {
  // Each null row spoils one condition of the match and leaves the others met. The order placed
  // too early lies six minutes before `since`, one minute beyond the five that CLOCK_SLACK_MS
  // allows.
  it.each([
    ['the same cart, day and slot written another way', entry(), 900],
    ['a time without a zone, in the device\'s', entry({ order_date_time: format(justNow, 'yyyy-MM-dd HH:mm:ss') }), 900],
    ['another category', entry({ category_id: 2 }), null],
    ['another total', entry({ total: '5.376' }), null],
    ['another slot', entry({ order_time: makeOrderTime({ order_date: '5-3-2025', order_time_from: '08:00:00', order_time_to: '12:00:00' }) }), null],
    ['another day', entry({ order_time: makeOrderTime({ order_date: '6-3-2025', order_time_from: '16:00:00', order_time_to: '20:00:00' }) }), null],
    ['one placed before the first try', entry({ order_date_time: new Date(since - CLOCK_SLACK_MS - 60_000).toISOString() }), null],
    ['one without a time it was placed', entry({ order_date_time: undefined }), null],
  ])('%s', async (_name, listed, found) => {
    listOf(listed);
    expect(await findPlacedOrder(scheduled, since, new Set())).toBe(found);
  });

  it('matches an urgent order without its day and slot, and never takes one order twice', async () => {
    const taken = new Set<number>();
    const urgent: PlacedOrder = { categoryId: 2, totalMils: 7210 };
    // Both entries match, as 7.21 and '7.210' are 7210 mils; the first in list order wins, and its
    // id joins `taken`, so the calls give 902, 901, then null.
    const list = [entry({ id: 902, category_id: 2, total: 7.21 }), entry({ id: 901, category_id: 2, total: '7.210' })];
    listOf(...list);
    expect(await findPlacedOrder(urgent, since, taken)).toBe(902);
    listOf(...list);
    expect(await findPlacedOrder(urgent, since, taken)).toBe(901);
    listOf(...list);
    expect(await findPlacedOrder(urgent, since, taken)).toBeNull();
  });

  // A throw must stay apart from null: SentOnce turns the first into `unchecked` and the second
  // into `notFound`.
  it('throws when the list cannot be read', async () => {
    service.queue({ path: 'user/get-order-today-and-filter-by-date', status: 200, body: '<html>Portal</html>' });
    await expect(findPlacedOrder(scheduled, since, new Set())).rejects.toThrow();
  });
});
