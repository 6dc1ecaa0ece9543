/*
 * Checks the request body a scheduled water order sends, from its key order down to the values in
 * the cart and subscription entries. A helper prices a cart with the real `waterOrderTotal` and
 * hands both to `waterOrderBody`, so the tests cover the two functions working together rather
 * than a body built from made-up totals. Quantities must be set on the cart before the helper
 * runs, because the totals are computed there once and are not refreshed afterwards.
 */
import { describe, expect, it } from 'vitest';
import { makeShopLine } from '@dev/service/factories.mjs';
import { SubCategories } from './models/shop_sub_categories';
import { waterOrderBody, type WaterOrderRequestInput } from './water_order_request';
import { waterOrderTotal, type SubscriptionBalance } from './water_order_total';

/**
 * Built anew on each call because tests change the quantities in place; one shared array would
 * carry those edits into later tests.
 */
const lines = () => [
  SubCategories.fromJson(makeShopLine({ quantity_new: 1, quantity_replace: 3 })),
  SubCategories.fromJson(makeShopLine({ id: 12, type_of_item: null }, { price_new: 1.25, price_replace: '0.350' })),
];

/** A cart of 1 new and 3 refills of the 19 L bottle, 2 papers, commission 5. */
function input(overrides: Partial<WaterOrderRequestInput> = {}, balances: SubscriptionBalance[] = []): WaterOrderRequestInput {
  // The same cart feeds the totals and the body, which matters because `linePapers` is matched to
  // the cart lines by index.
  const cart = overrides.lines ?? lines();
  // Two papers are offered whatever the wallet. The service price enters the totals only through
  // an override, so a test that checks `total` passes the service explicitly.
  const totals = waterOrderTotal({
    lines: cart.map((l) => ({ id: l.id, priceNew: l.pivot?.priceNew, priceReplace: l.pivot?.priceReplace, quantityNew: l.quantityNew, quantityReplace: l.quantityReplace })),
    papers: 2,
    subscription: balances,
    coupon: null,
    additionalServicePrice: overrides.additionalService?.price,
    commission: '5',
  });
  // The overrides are spread last, so an explicit null, such as a `walletId` of null, replaces the
  // default instead of falling back to it.
  return {
    lines: cart,
    totals,
    subscription: balances.length > 0 ? { id: 1001, balances } : null,
    walletId: 31,
    couponId: null,
    additionalService: { id: 2, price: '1.000' },
    addressId: 101,
    shopId: 7,
    orderDate: new Date(2025, 2, 1, 15, 30),
    slot: '16:00 - 20:00',
    ...overrides,
  };
}

const service = { id: 2, price: '1.000' };
/**
 * These three groups are the keys present in all four cases. They are kept apart because
 * `wallet_id` goes between the first two and `usage_count` between the last two, both only with a
 * book.
 */
const head = ['total_commesion', 'commesion', 'category_id', 'payment_type'];
const time = ['order_type', 'order_date', 'order_time_from', 'order_time_to', 'total'];
const place = ['address_id', 'shop_id', 'carts', 'coupon_discount', 'coupon_id'];

describe('waterOrderBody', () => {
  it.each([
    ['with book and service', 31, service, [...head, 'wallet_id', ...time, 'usage_count', ...place, 'total_additional_services', 'total_subscription_codes', 'additional_services', 'subscription_code_users']],
    ['without book, with service', null, service, [...head, ...time, ...place, 'total_additional_services', 'total_subscription_codes', 'additional_services', 'subscription_code_users']],
    ['without book or service', null, null, [...head, ...time, ...place, 'subscription_code_users', 'total_subscription_codes']],
    ['with book, without service', 31, null, [...head, 'wallet_id', ...time, 'usage_count', ...place, 'subscription_code_users', 'total_subscription_codes']],
  ])('%s: keys in the service order', (_name, walletId, additionalService, keys) => {
    const body = waterOrderBody(input({ walletId, additionalService }));
    // Comparing key arrays makes the order count, which an object comparison would ignore. The
    // last keys also swap: `total_subscription_codes` comes before `subscription_code_users` with
    // a service and after it without one.
    expect(Object.keys(body)).toEqual(keys);
    // Both wallet cases spend 2 papers, so the missing wallet alone turns the payment type into 2.
    expect(body['payment_type']).toBe(walletId === null ? 2 : 1);
  });

  it('fills the values from the totals and the cart', () => {
    // 3.500 + 3 × 1.000 = 6.500; 2 papers take 2.000; service 1.000; commission 0.325.
    const body = waterOrderBody(input({ additionalService: service }));
    // The commission is 5% of 6.500, or 0.325: the text rounds it to "0.33" while `total` keeps
    // all three decimals. The match tolerates further keys, so `carts` gets its own exact check
    // below.
    expect(body).toMatchObject({
      total_commesion: '0.33',
      commesion: 5,
      category_id: 1,
      wallet_id: 31,
      order_type: 'scheduled',
      order_date: '01-03-2025',
      order_time_from: '16:00',
      order_time_to: '20:00',
      total: 5.825,
      usage_count: 2,
      address_id: 101,
      shop_id: 7,
      coupon_discount: '0.00',
      coupon_id: null,
      total_additional_services: '1.000',
      total_subscription_codes: 0,
      additional_services: [{ id: 2, price: '1.000' }],
      subscription_code_users: [],
    });
    // One paper is enough to mark the whole refill entry "wallet": here 2 papers cover 2 of 3
    // refills, and the entry still shows the full quantity and the undiscounted 3.
    expect(body['carts']).toEqual([
      { sub_categories_id: 11, type_of_payment: 'cash', type_of_service: 'bottle', type_of_item: 'new', quantity: 1, price: '3.500', total: 3.5 },
      { sub_categories_id: 11, type_of_payment: 'wallet', type_of_service: 'bottle', type_of_item: 'replace', quantity: 3, price: 1, total: 3 },
    ]);
  });

  it('pays a refill in cash when no paper went to its line, and keeps a number price as sent', () => {
    const cart = lines();
    // With no refills on the first line, its entry disappears and both papers stay available for
    // the second line, whose single refill takes one.
    cart[0].quantityReplace = 0;
    cart[1].quantityNew = 2;
    cart[1].quantityReplace = 1;
    const body = waterOrderBody(input({ lines: cart }));
    expect(body['carts']).toEqual([
      { sub_categories_id: 11, type_of_payment: 'cash', type_of_service: 'bottle', type_of_item: 'new', quantity: 1, price: '3.500', total: 3.5 },
      { sub_categories_id: 12, type_of_payment: 'cash', type_of_service: null, type_of_item: 'new', quantity: 2, price: 1.25, total: 2.5 },
      { sub_categories_id: 12, type_of_payment: 'wallet', type_of_service: null, type_of_item: 'replace', quantity: 1, price: 0.35, total: 0.35 },
    ]);
  });

  it('sends what this order drew from the subscription, one entry per line of it', () => {
    // The draws come out as [2, 0, 0]: the plan has 2 refills left for product 11, nothing for its
    // new bottles, and the cart orders nothing of product 12. Zero draws are left out of the body.
    const body = waterOrderBody(input({}, [
      { subCategoryId: 11, type: 'replace', remaining: 2, listedAs: 'replace' },
      { subCategoryId: 11, type: 'new', remaining: 0, listedAs: 'new' },
      { subCategoryId: 12, type: 'replace', remaining: 9, listedAs: 'replace' },
    ]));
    expect(body['subscription_code_users']).toEqual([
      { subscription_code_user_id: '1001', items: [{ sub_category_id: '11', used_quantity: 2, type: 'replace' }] },
    ]);
    // Two refills drawn at 1.000; the third takes one paper.
    expect(body['total_subscription_codes']).toBe(2);
    // Two papers were offered, but only 3 − 2 = 1 refill is left after the subscription, so one is
    // spent.
    expect(body['usage_count']).toBe(1);
  });

  // The subscription lists the 5 L bottle (12) before the 19 L one (11), whose shop line is "all".
  const plan: SubscriptionBalance[] = [
    { subCategoryId: 12, type: 'replace', remaining: 5, listedAs: 'replace' },
    { subCategoryId: 11, type: 'replace', remaining: 4, listedAs: 'all' },
  ];
  const refills = (id: number, quantityReplace: number) => Object.assign(SubCategories.fromJson(makeShopLine({ id }, { price_new: 1.25, price_replace: '0.350' })), { quantityReplace });
  // In the last case product 11 needs 1 + 2 refills, so its balance is drawn for 3. That full draw
  // is listed at the first cart line of the product and skipped at the second; otherwise it would
  // count as 6. The type sent is `listedAs`, hence "all" for a balance whose own type is
  // "replace".
  it.each([
    ['19 L first', [refills(11, 3), refills(12, 2)], [['11', 3, 'all'], ['12', 2, 'replace']]],
    ['5 L first', [refills(12, 2), refills(11, 3)], [['12', 2, 'replace'], ['11', 3, 'all']]],
    ['19 L on two lines', [refills(11, 1), refills(12, 2), refills(11, 2)], [['11', 3, 'all'], ['12', 2, 'replace']]],
  ])('lists the subscription uses line by line of the cart (%s), one per shop line where first met', (_name, cart, expected) => {
    const uses = waterOrderBody(input({ lines: cart }, plan))['subscription_code_users'] as Array<{ items: Array<Record<string, unknown>> }>;
    expect(uses.map((u) => [u.items[0]!['sub_category_id'], u.items[0]!['used_quantity'], u.items[0]!['type']])).toEqual(expected);
  });

  it('sends null times without a slot, and ASCII dates whatever the locale', () => {
    // Months count from zero, so 11 is December. The date is built and formatted in local time, so
    // the machine's time zone does not shift the day.
    const body = waterOrderBody(input({ slot: null, orderDate: new Date(2025, 11, 9) }));
    expect([body['order_time_from'], body['order_time_to'], body['order_date']]).toEqual([null, null, '09-12-2025']);
  });
});
