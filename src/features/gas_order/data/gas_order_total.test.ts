/*
 * Pins down how a gas cart is priced and how those figures reach the order body. Each pricing case
 * overrides a few fields of an empty base input and checks only the figures it names, in whole
 * thousandths of a dinar. The later cases feed the same kind of figures to gasOrderBody, which
 * sends amounts in dinars, so 72,310 thousandths appears there as 72.31. Small builders make
 * lines, subscriptions and coupons, so a case shows just the numbers that matter to it.
 */
import { makeGasLine, makeGasSubscription } from '@dev/service/factories.mjs';
import { MySubscription } from '@/features/subscription/data/models/my_subscription';
import { gasOrderBody } from './gas_order_request';
import { gasOrderTotal, type GasCoupon, type GasTotalInput } from './gas_order_total';
import { SubCategory } from './models/gas_model';

/**
 * The argument order is replacement before new, for prices and for quantities alike; swapping them
 * would still compile, because both pairs have the same types.
 */
const line = (id: number, priceReplace: string, priceNew: string, quantityReplace: number, quantityNew: number) =>
  SubCategory.fromJson(makeGasLine({ id, price_replace: priceReplace, price_new: priceNew, quantity_replace: quantityReplace, quantity_new: quantityNew }));

/** A subscription with one item per entry: [sub-category id, type, remaining]. */
const subscription = (...items: Array<[number, string, number]>) =>
  MySubscription.fromJson(
    makeGasSubscription({
      items: items.map(([subCategoryId, type, remaining], i) => ({
        id: 900 + i,
        subscription_code_user_id: 3001,
        sub_category_id: subCategoryId,
        total_quantity: remaining,
        used_quantity: 0,
        remaining_quantity: remaining,
        type,
        sub_category: makeGasLine({ id: subCategoryId }),
      })),
    }),
  );

/**
 * offer is a percentage, while minOrder and maxDiscount are dinar texts: coupon(10, '20', '5')
 * takes 10 % off from 20 dinars up, and at most 5.
 */
const coupon = (offer: number, minOrder: string, maxDiscount: string): GasCoupon => ({ offer, minOrder, maxDiscount });

/**
 * Every part that can change the price is absent here, so a case's result comes only from what it
 * sets itself.
 */
const base: GasTotalInput = { lines: [], subscription: null, coupon: null, servicePrice: null, commissionPercent: null };

describe('gasOrderTotal (thousandths of a dinar)', () => {
  // The cases fix the order of the sums. The subscription is taken off first, and the coupon is
  // then limited to what is left to pay: with 30 fully covered, a 10 % coupon gives 0 instead of
  // 3. Commission is a percentage of the subtotal before any discount, so that order still costs
  // 900 thousandths, 3 % of 30. An "all" item spends one balance on replacements first: of 3 left,
  // 2 go at 7 and 1 new at 35, which makes 49 covered out of 154 and leaves 105.
  it.each<[string, Partial<GasTotalInput>, Record<string, number | boolean>]>([
    ['replacements 2 × 7.5 and new 1 × 12', { lines: [line(21, '7.5', '12', 2, 1)] }, { subtotal: 27_000, total: 27_000 }],
    ['a coupon at exactly its minimum applies: 10 % of 20', { lines: [line(21, '10', '0', 2, 0)], coupon: coupon(10, '20', '5') }, { couponApplies: true, couponDiscount: 2_000, total: 18_000 }],
    ['a coupon one fils below its minimum gives nothing', { lines: [line(21, '19.999', '0', 1, 0)], coupon: coupon(10, '20', '5') }, { couponApplies: false, couponDiscount: 0, total: 19_999 }],
    ['a coupon above its minimum: 10 % of 30', { lines: [line(21, '10', '0', 3, 0)], coupon: coupon(10, '20', '5') }, { couponDiscount: 3_000, total: 27_000 }],
    ['a coupon capped at its maximum', { lines: [line(21, '10', '0', 8, 0)], coupon: coupon(10, '20', '5') }, { couponDiscount: 5_000, total: 75_000 }],
    ['a coupon without a maximum ("0") gives nothing', { lines: [line(21, '10', '0', 3, 0)], coupon: coupon(10, '0', '0') }, { couponApplies: true, couponDiscount: 0 }],
    ['commission 2.5 % of 40, added after the discounts', { lines: [line(21, '10', '0', 4, 0)], coupon: coupon(10, '0', '100'), commissionPercent: '2.5' }, { commission: 1_000, total: 37_000 }],
    ['a commission that is no number counts as 0', { lines: [line(21, '10', '0', 1, 0)], commissionPercent: 'n/a' }, { commission: 0, commissionPercent: 0, total: 10_000 }],
    ['an extra service is added', { lines: [line(21, '10', '0', 1, 0)], servicePrice: '1.250' }, { service: 1_250, total: 11_250 }],
    ['a replacement item with 2 left covers 2 of 3', { lines: [line(21, '7.5', '35', 3, 0)], subscription: subscription([21, 'replace', 2]) }, { subscriptionDeduction: 15_000, total: 7_500 }],
    ['the same item covers 1 of 1, leaving 1', { lines: [line(21, '7.5', '35', 1, 0)], subscription: subscription([21, 'replace', 2]) }, { subscriptionDeduction: 7_500, total: 0 }],
    ['an item with nothing left covers nothing', { lines: [line(21, '7.5', '35', 1, 0)], subscription: subscription([21, 'replace', 0]) }, { subscriptionDeduction: 0, total: 7_500 }],
    ['a "new" item covers new cylinders only', { lines: [line(21, '7', '35', 1, 1)], subscription: subscription([21, 'new', 5]) }, { subscriptionDeduction: 35_000, total: 7_000 }],
    ['an "all" item draws on one balance: 2 replacements, then 1 new of 3 left', { lines: [line(21, '7', '35', 2, 4)], subscription: subscription([21, 'all', 3]) }, { subscriptionDeduction: 49_000, total: 105_000 }],
    ['an item of another line covers nothing', { lines: [line(21, '7', '35', 2, 0)], subscription: subscription([22, 'all', 3]) }, { subscriptionDeduction: 0 }],
    ['coupon and subscription: the coupon is at most what is left to pay', { lines: [line(21, '10', '0', 3, 0)], subscription: subscription([21, 'replace', 3]), coupon: coupon(10, '0', '5'), commissionPercent: '3' }, { couponDiscount: 0, subscriptionDeduction: 30_000, commission: 900, total: 900 }],
    ['a coupon over 100 % never takes the total below zero', { lines: [line(21, '10', '0', 1, 0)], coupon: coupon(150, '0', '50') }, { couponDiscount: 10_000, total: 0 }],
  ])('%s', (_name, input, expected) => {
    // toMatchObject compares only the listed figures, so a row says nothing about the fields it
    // leaves out.
    expect(gasOrderTotal({ ...base, ...input })).toMatchObject(expected);
  });

  it('gives the same figures when run again on the same cart', () => {
    // The item has 2 left for 3 cylinders. If pricing used up that balance in place, the second
    // run would cover nothing and give a higher total.
    const input = { ...base, lines: [line(21, '7.5', '35', 3, 0)], subscription: subscription([21, 'replace', 2]) };
    expect(gasOrderTotal(input)).toEqual(gasOrderTotal(input));
  });

  it('reports what each item supplies, once per item', () => {
    // The item serves both kinds, 2 replacements and 1 new, yet must give a single use of 3 and
    // not one use per kind.
    const figures = gasOrderTotal({ ...base, lines: [line(21, '7', '35', 2, 4)], subscription: subscription([21, 'all', 3]) });
    expect(figures.uses).toEqual([{ subscriptionId: 3001, itemId: 900, subCategoryId: 21, type: 'all', quantity: 3 }]);
  });
});

describe('gasOrderBody', () => {
  const now = new Date(2026, 0, 5, 15, 7, 42);
  const lines = [line(21, '7.000', '35.000', 1, 2), line(23, '0', '12.500', 0, 0)];
  // The item has 4 left but the cart holds one replacement, so 1 is drawn, worth 7. Commission is
  // 3 % of 77, which gives 77 − 7 + 2.31 = 72.31.
  const figures = gasOrderTotal({ ...base, lines, subscription: subscription([21, 'replace', 4]), commissionPercent: '3' });

  it('without a service: 17 keys, new before replacement, what the subscription drew, machine date and times', () => {
    const body = gasOrderBody({ lines, figures, driverIds: [502, 501], couponId: null, additionalService: null, addressId: 101, now });
    expect(Object.keys(body)).toHaveLength(17);
    expect(body).toMatchObject({
      category_id: 2,
      order_type: 'urgent',
      order_date: '5-1-2026',
      order_time_from: '15:07:42',
      order_time_to: '15:07:42',
      total: 72.31,
      deliveryIds: [502, 501],
      coupon_id: null,
      coupon_discount: 0,
      total_commesion: 2.31,
      commesion: 3,
      total_subscription_codes: 7,
    });
    // The replacement is listed at its full price although the subscription pays for it; the
    // deduction appears only in total_subscription_codes and the total.
    expect(body['carts']).toEqual([
      { sub_categories_id: 21, type_of_payment: 'cash', type_of_service: 'service', type_of_item: 'new', quantity: 2, price: '35.000', total: 70 },
      { sub_categories_id: 21, type_of_payment: 'cash', type_of_service: 'service', type_of_item: 'replace', quantity: 1, price: '7.000', total: 7 },
    ]);
    // Both ids are sent as text here, while the cart entries send the line's id as a number.
    expect(body['subscription_code_users']).toEqual([{ subscription_code_user_id: '3001', items: [{ sub_category_id: '21', used_quantity: 1, type: 'replace' }] }]);
  });

  it('with a service: 19 keys, the service after the coupon and in the list, the same time form', () => {
    const withService = gasOrderTotal({ ...base, lines, servicePrice: '1.000' });
    const body = gasOrderBody({ lines, figures: withService, driverIds: [501], couponId: 11, additionalService: { id: 31, price: '1.000' }, addressId: 101, now });
    expect(Object.keys(body)).toHaveLength(19);
    // A service adds two keys in separate places, its total here and its list near the end, which
    // takes the count from 17 to 19.
    expect(Object.keys(body).slice(12, 15)).toEqual(['coupon_id', 'total_additional_services', 'total_commesion']);
    expect(Object.keys(body).slice(15)).toEqual([
      'commesion',
      'total_subscription_codes',
      'additional_services',
      'subscription_code_users',
    ]);
    expect(body).toMatchObject({ order_time_from: '15:07:42', additional_services: [{ id: 31, price: '1.000' }], subscription_code_users: [] });
  });
});
