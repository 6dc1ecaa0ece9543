/*
 * Checks the money of a scheduled water order through a table of carts with figures worked out by
 * hand. Each case gives a name, an input filled up from neutral defaults, and the expected amounts
 * as dinar texts, which are turned into thousandths before they are compared with the result. The
 * cases follow the order in which the discounts apply: subscription, papers, then coupon, with
 * service and commission added at the end. Two separate tests cover the papers per line and prices
 * that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { toMils } from '@/core/functions/money';
import { waterOrderTotal, type SubscriptionBalance, type WaterCartLine, type WaterTotalInput } from './water_order_total';

// Two lines of one shop: a 19 L bottle (3.500 new, 1.000 a refill) and a 5 L one (1.250 / 0.350).
const big = (quantityNew: number, quantityReplace: number): WaterCartLine => ({ id: 11, priceNew: '3.500', priceReplace: '1.000', quantityNew, quantityReplace });
/**
 * The new price is a number and the refill price a text, so carts with this line put both accepted
 * forms through the price parsing.
 */
const small = (quantityNew: number, quantityReplace: number): WaterCartLine => ({ id: 12, priceNew: 1.25, priceReplace: '0.350', quantityNew, quantityReplace });
/**
 * The product defaults to 11, the one `big` builds; passing 12 gives a balance that does not match
 * it. `listedAs` has no effect on the totals, so it just repeats the type.
 */
const plan = (type: string, remaining: number, subCategoryId = 11): SubscriptionBalance => ({ subCategoryId, type, remaining, listedAs: type });
/**
 * The minimum is compared with the subtotal before discounts, while the percentage is taken from
 * what remains after them. With 10.000 ordered and 4 papers at 1.000, a 10% offer gives 0.600, not
 * 1.000.
 */
const coupon = (offer: number, minOrder: string, maxDiscount: string) => ({ offer, minOrder, maxDiscount });

/**
 * The defaults add nothing to any amount, so a case names only what it is about.
 */
const cart = (overrides: Partial<WaterTotalInput>): WaterTotalInput => ({
  lines: [],
  papers: 0,
  subscription: [],
  coupon: null,
  additionalServicePrice: undefined,
  commission: undefined,
  ...overrides,
});

/**
 * An omitted amount is expected to be zero, whereas an omitted `used` or `draws` is not checked at
 * all.
 */
type Expected = {
  sub: string;
  /**
   * Covered bottles count at their own price. An "all" balance of 5 over 2 refills and 4 new
   * bottles takes the refills first: 2 × 1.000 + 3 × 3.500 = 12.500.
   */
  subscription?: string;
  /**
   * Depends on the order of the lines, since papers are spent from the first line on. Three papers
   * are worth 2 × 1.000 + 0.350 = 2.350 when the large bottle comes first, but 3 × 0.350 = 1.050
   * when the small one does.
   */
  papers?: string;
  /**
   * The smallest of the share, the maximum and what is left to pay. An offer of 150% on 3.500
   * would be 5.250 and is held at 3.500.
   */
  coupon?: string;
  /**
   * Charged as soon as the cart has a line, even one with no bottles; an empty cart drops it.
   */
  service?: string;
  /**
   * Taken from the subtotal, so an order paid entirely with papers still owes it. Rounding shows
   * at 2.5% of 3.750: 93.75 thousandths become 94.
   */
  commission?: string;
  /**
   * For six refills with 4 on the plan and 3 papers: 6.000 − 4.000 − 2.000 + 0.300 commission =
   * 0.300.
   */
  total: string;
  used?: number;
  /**
   * One number per subscription entry, in the order of the input and not of use. With an "all"
   * entry listed before a "replace" one holding 2, three refills take 2 from the second and 1 from
   * the first, giving [1, 2].
   */
  draws?: number[];
};

// Every figure worked out by hand, in JOD.
const cases: Array<[string, WaterTotalInput, Expected]> = [
  ['no lines: no coupon, no service, no commission', cart({ coupon: coupon(10, '0', '5'), additionalServicePrice: '0.500', commission: '5' }), { sub: '0', total: '0' }],
  ['lines without bottles still carry the service', cart({ lines: [big(0, 0)], additionalServicePrice: '0.500' }), { sub: '0', service: '0.500', total: '0.500' }],
  ['new and refills with commission on the subtotal', cart({ lines: [big(2, 3)], commission: '5' }), { sub: '10.000', commission: '0.500', total: '10.500' }],
  ['a service and commission added to the cart', cart({ lines: [big(1, 0)], additionalServicePrice: '0.500', commission: '5' }), { sub: '3.500', service: '0.500', commission: '0.175', total: '4.175' }],
  ['commission rounds to the nearest fils', cart({ lines: [small(0, 5), big(0, 2)], commission: '2.5' }), { sub: '3.750', commission: '0.094', total: '3.844' }],
  ['a commission that is no number counts as 0', cart({ lines: [big(1, 0)], commission: 'five' }), { sub: '3.500', total: '3.500' }],
  // The papers are one balance across lines: the first line takes 2, the second the 1 left.
  ['3 papers over refills of 2 and 5', cart({ lines: [big(0, 2), small(0, 5)], papers: 3 }), { sub: '3.750', papers: '2.350', total: '1.400', used: 3 }],
  ['3 papers over refills of 5 and 2', cart({ lines: [small(0, 5), big(0, 2)], papers: 3 }), { sub: '3.750', papers: '1.050', total: '2.700', used: 3 }],
  ['more papers than refills spend only what is ordered', cart({ lines: [big(1, 2)], papers: 12 }), { sub: '5.500', papers: '2.000', total: '3.500', used: 2 }],
  ['papers never touch new bottles', cart({ lines: [big(2, 0)], papers: 5 }), { sub: '7.000', total: '7.000', used: 0 }],
  // The subscription covers first; papers only what it leaves, so no bottle is paid twice.
  ['refills of 6, 4 left on the plan, 3 papers', cart({ lines: [big(0, 6)], papers: 3, subscription: [plan('replace', 4)], commission: '5' }), { sub: '6.000', subscription: '4.000', papers: '2.000', commission: '0.300', total: '0.300', used: 2, draws: [4] }],
  ['refills of 3 with 7 left: 3 drawn, papers untouched', cart({ lines: [big(0, 3)], papers: 3, subscription: [plan('replace', 7)] }), { sub: '3.000', subscription: '3.000', total: '0', used: 0, draws: [3] }],
  ['a "new" line covers new bottles only', cart({ lines: [big(3, 1)], subscription: [plan('new', 2)] }), { sub: '11.500', subscription: '7.000', total: '4.500', draws: [2] }],
  ['an "all" line covers refills, then new bottles', cart({ lines: [big(4, 2)], subscription: [plan('all', 5)] }), { sub: '16.000', subscription: '12.500', total: '3.500', draws: [5] }],
  ['the own kind is drawn before an "all" line', cart({ lines: [big(0, 3)], subscription: [plan('all', 5), plan('replace', 2)] }), { sub: '3.000', subscription: '3.000', total: '0', draws: [1, 2] }],
  ['one plan line shared by two cart lines of its product', cart({ lines: [big(0, 2), big(0, 2)], subscription: [plan('replace', 3)] }), { sub: '4.000', subscription: '3.000', total: '1.000', draws: [3] }],
  ['a plan line of another product covers nothing', cart({ lines: [big(0, 2)], subscription: [plan('replace', 5, 12)] }), { sub: '2.000', total: '2.000', draws: [0] }],
  ['a plan line with nothing left covers nothing', cart({ lines: [big(0, 2)], subscription: [plan('replace', 0)] }), { sub: '2.000', total: '2.000', draws: [0] }],
  ['10% of 20 capped at 5', cart({ lines: [big(4, 6)], coupon: coupon(10, '5', '5') }), { sub: '20.000', coupon: '2.000', total: '18.000' }],
  ['10% of 20 capped at 1', cart({ lines: [big(4, 6)], coupon: coupon(10, '5', '1') }), { sub: '20.000', coupon: '1.000', total: '19.000' }],
  ['a maximum of "0" gives nothing', cart({ lines: [big(4, 6)], coupon: coupon(10, '5', '0') }), { sub: '20.000', total: '20.000' }],
  ['a minimum equal to the subtotal applies', cart({ lines: [big(0, 10)], coupon: coupon(10, '10', '5') }), { sub: '10.000', coupon: '1.000', total: '9.000' }],
  ['a minimum just above the subtotal does not', cart({ lines: [big(0, 10)], coupon: coupon(10, '10.001', '5') }), { sub: '10.000', total: '10.000' }],
  ['the coupon takes its share after the papers', cart({ lines: [big(0, 10)], papers: 4, coupon: coupon(10, '0', '5') }), { sub: '10.000', papers: '4.000', coupon: '0.600', total: '5.400', used: 4 }],
  ['a coupon never takes more than what is left', cart({ lines: [big(1, 0)], coupon: coupon(150, '0', '100') }), { sub: '3.500', coupon: '3.500', total: '0' }],
  ['a coupon whose limits are no amounts gives nothing', cart({ lines: [big(1, 0)], coupon: coupon(10, 'soon', '5') }), { sub: '3.500', total: '3.500' }],
  ['commission on the subtotal whatever the discounts', cart({ lines: [big(0, 10)], papers: 10, commission: '5' }), { sub: '10.000', papers: '10.000', commission: '0.500', total: '0.500', used: 10 }],
];

describe('waterOrderTotal', () => {
  it.each(cases)('%s', (_name, input, e) => {
    const t = waterOrderTotal(input);
    // All seven amounts are compared as one object, so a failing case shows every figure that is
    // off at once.
    expect({
      sub: t.subTotal,
      subscription: t.subscriptionDiscount,
      papers: t.couponBookDiscount,
      coupon: t.couponDiscount,
      service: t.additionalService,
      commission: t.commission,
      total: t.total,
    }).toEqual({
      sub: toMils(e.sub),
      subscription: toMils(e.subscription ?? '0'),
      papers: toMils(e.papers ?? '0'),
      coupon: toMils(e.coupon ?? '0'),
      service: toMils(e.service ?? '0'),
      commission: toMils(e.commission ?? '0'),
      total: toMils(e.total),
    });
    if (e.used !== undefined) expect(t.usageCount).toBe(e.used);
    if (e.draws !== undefined) expect(t.subscriptionDraws).toEqual(e.draws);
  });

  it('records the papers each line spent', () => {
    // A line without refills still records a 0. This keeps the array aligned with the cart, which
    // the request body relies on when it looks up papers by line index.
    expect(waterOrderTotal(cart({ lines: [big(0, 2), small(1, 0), small(0, 5)], papers: 3 })).linePapers).toEqual([2, 0, 1]);
  });

  it('fails on a price of an ordered bottle that is no amount, and ignores one of an empty line', () => {
    // Unlike a commission or coupon limit that does not parse, which count as nothing, a bad price
    // of an ordered bottle stops the calculation instead of giving a bottle away.
    expect(() => waterOrderTotal(cart({ lines: [{ ...big(1, 0), priceNew: 'free' }] }))).toThrow();
    // One refill at 1.000 is 1000 thousandths; the unreadable new price is never parsed because no
    // new bottle is ordered.
    expect(waterOrderTotal(cart({ lines: [{ ...big(0, 1), priceNew: 'free' }] })).total).toBe(1000);
  });
});
