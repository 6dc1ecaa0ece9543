// @ts-check
// Seeded coupon codes and coupon books. Each service state (fresh after every reset) gets its own copy.
import { makeCouponBook, makeCouponCode } from './factories.mjs';
import { perState } from './seed.mjs';

/**
 * @typedef {object} CouponState
 * @property {Array<Record<string, unknown>>} coupons the coupon codes every customer sees
 * @property {Record<number, Array<Record<string, unknown>>>} books coupon books per user id
 */

/** @returns {CouponState} */
export function createCouponState() {
  return {
    coupons: [
      makeCouponCode({ expired_at: '2099-12-31 23:59:00' }),
      makeCouponCode({
        id: 2,
        category_id: 2,
        code: 'GAS5',
        name: { en: 'Gas saver', ar: 'توفير الغاز' },
        description: { en: 'Five percent off cooking gas', ar: 'خصم خمسة بالمئة على الغاز' },
        offer: 5,
        min_order: '10.000',
        max_discount: '1.500',
        started_at: '2024-01-01 00:00:00',
        expired_at: '2024-06-30 23:59:00',
      }),
      makeCouponCode({
        id: 3,
        code: 'WELCOME20',
        name: { en: 'Welcome', ar: 'أهلاً بك' },
        description: { en: 'Twenty percent off your first order', ar: 'خصم عشرين بالمئة على طلبك الأول' },
        offer: 20,
        min_order: undefined,
        max_discount: '3.000',
        for_new_user: 1,
        for_only_one_time: 1,
        expired_at: '2099-06-30 23:59:00',
      }),
    ],
    books: {
      1: [
        makeCouponBook(),
        makeCouponBook(
          { wallet_id: 32, id: 42, usage: 4, total_of_papers: 10, price: 4.5 },
          {
            title: { en: 'Water bottle 5 L', ar: 'عبوة مياه 5 لتر' },
            shop: { name: { en: 'Al Hayat Water', ar: 'مياه الحياة' } },
            shop_id: 8,
          },
        ),
      ],
    },
  };
}

/**
 * The coupon data that belongs to one service state.
 * @type {(state: import('./seed.mjs').ServiceState) => CouponState}
 */
export const couponState = perState(createCouponState);
