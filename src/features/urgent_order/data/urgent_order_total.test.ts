/*
 * Pins the figures of `urgentOrderTotal` with a table of carts, where a row gives only the inputs
 * it is about and the figures it wants checked. Prices go in as dinar text and amounts come out in
 * thousandths, so 7.5 is expected as 7_500. Subscriptions pass through the real
 * `MySubscription.fromJson`, so the balances have the form the total reads. Separate tests cover
 * repeated runs and the list of subscription uses.
 */
import { makeGasLine, makeGasSubscription } from '@dev/service/factories.mjs';
import { MySubscription } from '@/features/subscription/data/models/my_subscription';
import { urgentOrderTotal, type TotalCoupon, type UrgentTotalInput, type PricedLine } from './urgent_order_total';

/**
 * Replacement comes before new, first for prices and then for counts: `line(21, '7', '35', 2, 4)`
 * is 2 replacements at 7 and 4 new at 35.
 */
const line = (id: number, priceReplace: string, priceNew: string, quantityReplace: number, quantityNew: number): PricedLine => ({
  id,
  priceReplace,
  priceNew,
  quantityReplace,
  quantityNew,
});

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
 * `offer` is a percentage, while the minimum and the cap are dinar text.
 */
const coupon = (offer: number, minOrder: string, maxDiscount: string): TotalCoupon => ({ offer, minOrder, maxDiscount });

/**
 * An empty cart with no choices, spread under each row so that whatever the row leaves out is off.
 */
const base: UrgentTotalInput = { lines: [], subscription: null, coupon: null, servicePrice: null, commissionPercent: null };

describe('urgentOrderTotal (thousandths of a dinar)', () => {
  // Two rows worth tracing. The "all" item has 3 left: 2 replacements take 14_000 and 1 new takes
  // 35_000, so 49_000 comes off a subtotal of 154_000 and 105_000 remains. With coupon and
  // subscription together, the subscription covers the whole 30_000, so the coupon is the least of
  // 3_000, 5_000 and 0, and only the 3 % commission on the undiscounted subtotal, 900, is left to
  // pay.
  it.each<[string, Partial<UrgentTotalInput>, Record<string, number | boolean>]>([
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
    // `toMatchObject` passes over figures the row does not list, so a row proves nothing about
    // those.
    expect(urgentOrderTotal({ ...base, ...input })).toMatchObject(expected);
  });

  // Both runs share one subscription object: had the first lowered the item's own balance of 2,
  // the second would deduct 0 instead of 15_000.
  it('gives the same figures when run again on the same cart', () => {
    const input = { ...base, lines: [line(21, '7.5', '35', 3, 0)], subscription: subscription([21, 'replace', 2]) };
    expect(urgentOrderTotal(input)).toEqual(urgentOrderTotal(input));
  });

  it('reports what each item supplies, once per item', () => {
    const figures = urgentOrderTotal({ ...base, lines: [line(21, '7', '35', 2, 4)], subscription: subscription([21, 'all', 3]) });
    // Replacements and new cylinders draw on the same item, so 2 and 1 add up to one entry of 3;
    // `toEqual` also fails on an extra entry.
    expect(figures.uses).toEqual([{ subscriptionId: 3001, itemId: 900, subCategoryId: 21, type: 'all', quantity: 3 }]);
  });
});
