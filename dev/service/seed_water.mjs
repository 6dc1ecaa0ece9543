// @ts-check
// Seeded water shops of Amman with their lines, service areas and delivery days, the water
// category's additional services, coupon codes and coupon books per shop, and the placed water
// orders. Each service state (fresh after every reset) gets its own copy, kept beside it.
import { makeAdditionalService, makeCouponBook, makeCouponCode, makeShopLine, makeWaterShop } from './factories.mjs';

/**
 * @typedef {object} SeedArea
 * @property {number} location_id
 * @property {string} address
 * @property {number} latitude centre
 * @property {number} longitude
 * @property {number} radiusKm
 * @property {Record<string, string[] | null>} daysWithTimeSlots Arabic weekday names to slots
 */

/**
 * @typedef {object} SeedShop
 * @property {Record<string, unknown>} listing the entry of the shop search
 * @property {string} latitude
 * @property {string} longitude
 * @property {SeedArea[]} areas
 * @property {Array<Record<string, unknown> & { id: number, pivot: Record<string, unknown> }>} lines
 * @property {Array<Record<string, unknown>>} coupons
 */

/**
 * One line of a placed order, priced by the stand-in.
 * @typedef {object} WaterOrderLine
 * @property {number} subCategoryId
 * @property {'new' | 'replace'} kind
 * @property {number} quantity
 * @property {number} unitPrice JOD
 * @property {number} total JOD
 * @property {string} payment "cash" or "wallet"
 */

/**
 * A placed scheduled water order as the stand-in keeps it; amounts in JOD as the stand-in
 * computed them from ids and quantities (`clientTotal` is what the app sent).
 * @typedef {object} WaterOrderRecord
 * @property {number} id
 * @property {number} userId
 * @property {1} categoryId
 * @property {number} shopId
 * @property {number} addressId
 * @property {import('./seed_home.mjs').OrderAddress} address the delivery address as it was when placed
 * @property {number} status 1 awaiting approval
 * @property {'scheduled'} orderType
 * @property {string} orderDate "dd-MM-yyyy"
 * @property {string} timeFrom
 * @property {string} timeTo
 * @property {number} paymentType 1 with papers, 2 cash
 * @property {number | null} walletId
 * @property {number} usageCount
 * @property {number | null} couponId
 * @property {WaterOrderLine[]} lines
 * @property {Array<{ id: number, price: string }>} additionalServices
 * @property {Array<{ subscriptionId: number, subCategoryId: number, type: string, used: number }>} subscriptionUses
 * @property {{ subTotal: number, subscription: number, couponBook: number, coupon: number, additionalServices: number, commissionPercent: number, commission: number, total: number }} amounts
 * @property {number} clientTotal
 * @property {string} createdAt ISO 8601
 */

/**
 * @typedef {object} WaterState
 * @property {SeedShop[]} shops
 * @property {Array<Record<string, unknown>>} additionalServices
 * @property {Record<number, Array<Record<string, unknown>>>} couponBooks coupon books per user id
 * @property {WaterOrderRecord[]} orders
 */

const weekSlots = ['08:00 - 12:00', '12:00 - 16:00', '16:00 - 20:00'];
const days = (/** @type {string[]} */ names, slots = weekSlots) => Object.fromEntries(names.map((n) => [n, slots]));
const bottle5 = { en: 'Water bottle 5 L', ar: 'عبوة مياه 5 لتر' };

/** @returns {WaterState} */
export function createWaterState() {
  return {
    shops: [
      {
        listing: makeWaterShop(),
        latitude: '31.9460',
        longitude: '35.8790',
        areas: [
          {
            location_id: 71,
            address: 'Abdoun and Deir Ghbar',
            latitude: 31.946,
            longitude: 35.879,
            radiusKm: 5,
            daysWithTimeSlots: {
              ...days(['السبت', 'الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس']),
              'الجمعة': null,
            },
          },
        ],
        lines: [
          makeShopLine(),
          makeShopLine({ id: 12, title: bottle5, description: bottle5 }, { price_new: 1.25, price_replace: '0.350' }),
        ],
        coupons: [makeCouponCode({ expired_at: '2099-12-31 23:59:00' })],
      },
      {
        listing: makeWaterShop({
          id: 8,
          avatar_url: 'storage/shops/hayat.svg',
          shop_name_en: 'Al Hayat Water',
          shop_name_ar: 'مياه الحياة',
          address: 'Shmeisani, Amman',
          rating: 4,
          delivery_range: 4,
          total_rating: 9,
        }),
        latitude: '31.9687',
        longitude: '35.9001',
        areas: [
          {
            location_id: 81,
            address: 'Shmeisani and Abdali',
            latitude: 31.9687,
            longitude: 35.9001,
            radiusKm: 4,
            daysWithTimeSlots: days(['الأحد', 'الثلاثاء', 'الخميس'], ['09:00 - 13:00', '15:00 - 19:00']),
          },
        ],
        lines: [makeShopLine({ shop_id: 8 }, { shop_id: 8, price_new: '3.250', price_replace: '0.900' })],
        coupons: [],
      },
      {
        listing: makeWaterShop({
          id: 9,
          avatar_url: 'storage/shops/ain.svg',
          shop_name_en: 'Ain Water',
          shop_name_ar: 'مياه العين',
          address: 'Khalda, Amman',
          rating: 3.8,
          delivery_range: 3,
          total_rating: 4,
          open: 0,
        }),
        latitude: '31.9990',
        longitude: '35.8380',
        areas: [
          {
            location_id: 91,
            address: 'Khalda',
            latitude: 31.999,
            longitude: 35.838,
            radiusKm: 3,
            daysWithTimeSlots: days(['السبت', 'الاثنين']),
          },
        ],
        lines: [makeShopLine({ shop_id: 9 }, { shop_id: 9 })],
        coupons: [],
      },
    ],
    additionalServices: [
      makeAdditionalService(),
      makeAdditionalService({
        id: 2,
        title: { en: 'Bottle cleaning', ar: 'تنظيف العبوات' },
        description: { en: 'Empty bottles are washed before refilling', ar: 'تغسل العبوات الفارغة قبل تعبئتها' },
        price: '1.000',
      }),
    ],
    couponBooks: {
      1: [makeCouponBook(), makeCouponBook({ wallet_id: 32, id: 42, usage: 4, total_of_papers: 10 }, { title: bottle5, shop_id: 7 })],
    },
    orders: [],
  };
}

/** @type {WeakMap<object, WaterState>} */
const byState = new WeakMap();

/**
 * The water data that belongs to one service state.
 * @param {import('./seed.mjs').ServiceState} state
 * @returns {WaterState}
 */
export function waterState(state) {
  let found = byState.get(state);
  if (!found) {
    found = createWaterState();
    byState.set(state, found);
  }
  return found;
}

/** Highest seeded order id, so placed orders come after it. */
export const SEEDED_ORDER_FLOOR = 499;
