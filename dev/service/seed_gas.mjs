// @ts-check
// Seeded data of the urgent gas order: the gas lines with their JOD prices, the drivers and the
// service areas they cover around Amman, the gas extras and coupons, and the orders placed. Each
// service state (fresh after every reset) gets its own copy, kept beside it.
import { makeCouponCode, makeGasDriver, makeGasLine, makeGasService } from './factories.mjs';

/**
 * @typedef {object} GasArea
 * @property {number} id
 * @property {number} latitude
 * @property {number} longitude
 * @property {number} radiusKm
 * @property {number[]} driverIds drivers that serve the area
 */

/**
 * @typedef {object} GasOrderLine
 * @property {number} subCategoryId
 * @property {'new' | 'replace'} kind
 * @property {number} quantity
 * @property {number} priceMils the stand-in's own price, in thousandths of a dinar
 */

/**
 * A gas order as the stand-in keeps it, urgent (to the nearby drivers) or scheduled (to the
 * referring driver's agency), priced by the stand-in (all money in thousandths).
 * @typedef {object} GasOrder
 * @property {number} id
 * @property {number} userId
 * @property {2} categoryId
 * @property {'urgent' | 'scheduled'} orderType
 * @property {number} statusId 3: waiting for a driver to accept (urgent); 1: awaiting approval (scheduled)
 * @property {number} addressId
 * @property {import('./seed_home.mjs').OrderAddress} address the delivery address as it was when placed
 * @property {number[]} driverIds
 * @property {GasOrderLine[]} lines
 * @property {number | null} couponId
 * @property {{ id: number, priceMils: number } | null} service
 * @property {Array<{ subscriptionId: number, subCategoryId: number, type: string, quantity: number }>} subscriptionUses
 * @property {{ subtotal: number, couponDiscount: number, subscription: number, service: number, commission: number, commissionPercent: number, total: number }} money
 * @property {string} orderDate as sent, "d-M-yyyy"
 * @property {string} timeFrom
 * @property {string} timeTo
 * @property {string} createdAt ISO time the stand-in received it
 */

/**
 * @typedef {object} GasState
 * @property {Array<Record<string, unknown>>} lines
 * @property {Array<Record<string, unknown>>} drivers every driver the search may name
 * @property {GasArea[]} areas
 * @property {Array<Record<string, unknown>>} services
 * @property {Array<Record<string, unknown>>} coupons gas coupons; those past "expired_at" are listed as expired
 * @property {GasOrder[]} orders
 */

/** Highest seeded order id, so placed orders come after it. */
export const SEEDED_GAS_ORDER_FLOOR = 4000;

/** @returns {GasState} */
export function createGasState() {
  return {
    lines: [
      makeGasLine(),
      makeGasLine({
        id: 22,
        title: { en: 'Gas cylinder 25 kg', ar: 'أسطوانة غاز 25 كغ' },
        description: { en: 'For restaurants and large kitchens', ar: 'للمطاعم والمطابخ الكبيرة' },
        price_new: '60.000',
        price_replace: '14.000',
      }),
      makeGasLine({
        id: 23,
        title: { en: 'Camping cylinder 5 kg', ar: 'أسطوانة رحلات 5 كغ' },
        description: { en: 'Small cylinder, sold new only', ar: 'أسطوانة صغيرة، تباع جديدة فقط' },
        price_new: '12.500',
        price_replace: '0',
      }),
    ],
    drivers: [
      makeGasDriver(),
      makeGasDriver({ id: 502, name: { en: 'Yousef Nasser', ar: 'يوسف ناصر' }, mobile: '962791110502' }),
      makeGasDriver({ id: 503, name: { en: 'Rami Odeh', ar: 'رامي عودة' }, mobile: '962791110503' }),
    ],
    areas: [
      { id: 61, latitude: 31.9497, longitude: 35.8834, radiusKm: 6, driverIds: [501, 502] },
      { id: 62, latitude: 31.9687, longitude: 35.9001, radiusKm: 4, driverIds: [502] },
      { id: 63, latitude: 32.0728, longitude: 36.088, radiusKm: 5, driverIds: [503] },
    ],
    services: [makeGasService(), makeGasService({ id: 32, title: { en: 'Upper floor delivery', ar: 'التوصيل للطابق العلوي' }, price: '0.500' })],
    coupons: [
      makeCouponCode({
        id: 11,
        category_id: 2,
        code: 'GAS10',
        name: { en: 'Gas ten', ar: 'غاز عشرة' },
        description: { en: 'Ten percent off cooking gas', ar: 'خصم عشرة بالمئة على الغاز' },
        offer: 10,
        min_order: '20.000',
        max_discount: '5.000',
        expired_at: '2099-12-31 23:59:00',
      }),
      makeCouponCode({
        id: 12,
        category_id: 2,
        code: 'WINTER15',
        name: { en: 'Winter warmth', ar: 'دفء الشتاء' },
        description: { en: 'Fifteen percent off large gas orders', ar: 'خصم خمسة عشر بالمئة على طلبات الغاز الكبيرة' },
        offer: 15,
        min_order: '40.000',
        max_discount: '6.000',
        expired_at: '2099-12-31 23:59:00',
      }),
      makeCouponCode({
        id: 13,
        category_id: 2,
        code: 'GASOLD',
        name: { en: 'Last winter', ar: 'الشتاء الماضي' },
        description: { en: 'Five percent off cooking gas', ar: 'خصم خمسة بالمئة على الغاز' },
        offer: 5,
        min_order: '10.000',
        max_discount: '1.500',
        started_at: '2024-01-01 00:00:00',
        expired_at: '2024-06-30 23:59:00',
      }),
    ],
    orders: [],
  };
}

/** @type {WeakMap<object, GasState>} */
const byState = new WeakMap();

/**
 * The gas data that belongs to one service state.
 * @param {import('./seed.mjs').ServiceState} state
 * @returns {GasState}
 */
export function gasState(state) {
  let found = byState.get(state);
  if (!found) {
    found = createGasState();
    byState.set(state, found);
  }
  return found;
}
