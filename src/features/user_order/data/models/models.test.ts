/*
 * Checks how the order list and the water and gas details turn service replies into records,
 * including which gaps they tolerate and which make them throw. Small builders wrap factory-made
 * orders in the reply's nesting, and each case changes only the member it is about. The water and
 * gas readers are run on the same input where their rules differ, and the last case covers the sum
 * of cart totals in thousandths.
 */
import { makeOrderCart, makeOrderDetails, makeOrderListItem, makeReply } from '@dev/service/factories.mjs';
import { AllOrders, StatusOrder } from './all_orders';
import { GasOrderDetails } from './gas_order_details';
import { cartsSubtotalMils } from './order_parts';
import { WaterOrderDetails } from './water_order_details';

/**
 * Follows the nesting `AllOrders.fromJson` walks: "data", then "orders", then the inner "data"
 * list. The parameter is unknown so that malformed entries can be passed.
 */
const listReply = (orders: unknown) => ({ status: true, stateNum: 200, message: 'ok', data: { orders: { current_page: 1, data: orders } } });
const details = (order: Record<string, unknown>) => makeReply({ order });
/**
 * A list with one entry, as only the first is read. Passing undefined for `items` counts as
 * leaving the member out.
 */
const subscription = (items: unknown) => [
  { id: 1, items, subscription_code_user: { id: 2, subscription_code: { id: 3, name: { en: 'Family plan', ar: 'باقة العائلة' } } } },
];
/**
 * `readItemOrder` requires all six members, so the base is complete, and the overrides come last
 * so that a case can spoil just one.
 */
const item = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  order_subscription_code_id: 1,
  sub_category_id: 11,
  used_quantity: 2,
  type: 'new',
  sub_category: makeOrderCart().sub_category,
  ...overrides,
});

describe('the order list reader', () => {
  it('reads the orders of the first page, a text total kept as it came', () => {
    const read = AllOrders.fromJson(listReply([makeOrderListItem({ total: '2.5' }), makeOrderListItem({ id: 302, statu: undefined, order_time: undefined })]));
    expect(read.orders.map((o) => o.id)).toEqual([301, 302]);
    expect(read.orders[0]).toMatchObject({ total: '2.5', statu: { id: 6 }, order_time: { order_date: '5-3-2025' } });
    expect(read.orders[1]!.statu).toBeUndefined();
  });

  // Compares `data?.orders` rather than the `orders` getter, which gives an empty list in both
  // cases and would hide the difference.
  it.each([
    ['an empty list', listReply([]), []],
    ['"orders" without "data"', { data: { orders: {} } }, undefined],
  ])('reads %s', (_name, reply, orders) => {
    expect(AllOrders.fromJson(reply).data?.orders).toEqual(orders);
  });

  // The last two rows show that one bad entry refuses the whole list; it is not skipped.
  it.each([
    ['no "data"', { status: true }],
    ['"data" null', { data: null }],
    ['no "orders"', { data: {} }],
    ['an id as a text', listReply([makeOrderListItem({ id: '301' })])],
    ['an entry that is no object', listReply([1])],
  ])('refuses %s', (_name, reply) => {
    expect(() => AllOrders.fromJson(reply)).toThrow();
  });

  it('offers ten statuses, in the filter\'s own order', () => {
    // The order is deliberate and not numeric (9 before 8, 12 before 11), so sorting the list by
    // number would fail here.
    expect(StatusOrder.statusOrderList().map((s) => s.status)).toEqual([-1, 1, 4, 9, 8, 5, 6, 10, 12, 11]);
  });
});

describe('the details readers', () => {
  it('read a water order with its shop, carts and subscription', () => {
    const order = WaterOrderDetails.fromJson(details(makeOrderDetails({ ordersubscription_codes: subscription([item()]) }))).order!;
    expect(order).toMatchObject({ id: 301, commesion: '5', shop: { rating: '4.5', manager: { mobile: '962795550070' } }, delivery_boy: { id: 501 } });
    expect(order.subscriptionItems.map((i) => i.used_quantity)).toEqual([2]);
    expect(order.subscriptionName?.en).toBe('Family plan');
  });

  it('give the defaults of a water order that leaves them out', () => {
    const order = WaterOrderDetails.fromJson(
      details(makeOrderDetails({ delivery_boy_id: undefined, coupon_discount: undefined, total_commesion: undefined, total_subscription_codes: undefined })),
    ).order!;
    // The defaults differ in type: the number 0 for the driver id and the coupon discount, the
    // text '0' for the two totals.
    expect([order.delivery_boy_id, order.coupon_discount, order.total_commesion, order.total_subscription_codes]).toEqual([0, 0, '0', '0']);
  });

  // The shown rating is a text with one decimal: 3 becomes '3.0' and '4.26' rounds to '4.3', while
  // null stays undefined instead of turning into a zero rating.
  it.each([
    ['a whole rating', 3, '3.0'],
    ['a rating as a text', '4.26', '4.3'],
    ['no rating yet', null, undefined],
  ])('read a shop with %s', (_name, rating, shown) => {
    const order = WaterOrderDetails.fromJson(details(makeOrderDetails({ shop: { ...makeOrderDetails().shop, rating } }))).order!;
    expect(order.shop?.rating).toBe(shown);
  });

  // Two inputs separate the readers. With no subscription at all, water gives an empty list and
  // gas gives undefined; with a subscription that lacks "items", water throws and gas gives an
  // empty list.
  it('tell the water and gas subscriptions apart where the two replies differ', () => {
    const none = makeOrderDetails({ ordersubscription_codes: [] });
    expect(WaterOrderDetails.fromJson(details(none)).order!.subscriptionItems).toEqual([]);
    expect(GasOrderDetails.fromJson(details(none)).order!.subscriptionItems).toBeUndefined();
    const withoutItems = makeOrderDetails({ ordersubscription_codes: subscription(undefined) });
    expect(() => WaterOrderDetails.fromJson(details(withoutItems))).toThrow();
    expect(GasOrderDetails.fromJson(details(withoutItems)).order!.subscriptionItems).toEqual([]);
  });

  it('read a gas order with its assignments and no defaults for coupon and subscription', () => {
    const order = GasOrderDetails.fromJson(
      details(makeOrderDetails({ category_id: 2, coupon_discount: undefined, total_subscription_codes: undefined, assign_to_delivery: [] })),
    ).order!;
    // An empty assignment list stays an empty list, distinct from the undefined that a missing one
    // gives.
    expect(order).toMatchObject({ category_id: 2, assign_to_delivery: [], total_commesion: '0.350' });
    expect(order.coupon_discount).toBeUndefined();
    expect(order.total_subscription_codes).toBeUndefined();
  });

  // Each row breaks one member of an otherwise valid order, so a throw can be traced to that
  // member.
  it.each([
    ['no category', makeOrderDetails({ category: undefined })],
    ['a shop rating that is no number', makeOrderDetails({ shop: { ...makeOrderDetails().shop, rating: 'good' } })],
    ['an item without its used quantity', makeOrderDetails({ ordersubscription_codes: subscription([item({ used_quantity: null })]) })],
    ['carts that are no list', makeOrderDetails({ carts: {} })],
  ])('refuse %s', (_name, order) => {
    expect(() => WaterOrderDetails.fromJson(details(order))).toThrow();
  });

  it('add cart totals sent as numbers or decimal texts, and refuse one that is neither', () => {
    // 7 gives 7000 and '1.400' gives 1400, together 8400. The `as never` casts let carts holding
    // nothing but a total through the type check.
    expect(cartsSubtotalMils([{ total: 7 }, { total: '1.400' }] as never)).toBe(8400);
    expect(cartsSubtotalMils(undefined)).toBe(0);
    expect(() => cartsSubtotalMils([{ total: 'seven' }] as never)).toThrow();
  });
});
