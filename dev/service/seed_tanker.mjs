// @ts-check
// Seeded data of the water-tanker order: the tanker lines with their sizes and JOD prices, the
// tanker drivers and the areas they cover around Amman, the tanker extras and coupons, and the
// orders placed. Each service state (fresh after every reset) gets its own copy.
import { makeAdditionalService, makeCouponCode, makeGasDriver, makeTankerLine, makeWaterPrice } from './factories.mjs';
import { perState } from './seed.mjs';

/**
 * A tanker order as the stand-in keeps it, priced by the stand-in (all money in thousandths).
 * @typedef {object} TankerOrder
 * @property {number} id
 * @property {number} userId
 * @property {3} categoryId
 * @property {'urgent'} orderType
 * @property {number} statusId 3: waiting for a driver to accept
 * @property {number} addressId
 * @property {import('./seed_home.mjs').OrderAddress} address the delivery address as it was when placed
 * @property {number[]} driverIds
 * @property {{ subCategoryId: number, meter: number, priceMils: number }} line the size ordered
 * @property {number | null} couponId
 * @property {{ id: number, priceMils: number } | null} service
 * @property {{ subtotal: number, couponDiscount: number, service: number, commission: number, commissionPercent: number, total: number }} money
 * @property {string} orderDate as sent, "d-M-yyyy"
 * @property {string} timeFrom
 * @property {string} timeTo
 * @property {string} createdAt ISO time the stand-in received it
 */

/**
 * @typedef {object} TankerState
 * @property {Array<Record<string, unknown>>} lines
 * @property {Array<Record<string, unknown>>} drivers
 * @property {import('./seed_gas.mjs').GasArea[]} areas
 * @property {Array<Record<string, unknown>>} services
 * @property {Array<Record<string, unknown>>} coupons those past "expired_at" are listed as expired
 * @property {TankerOrder[]} orders
 */

/** Highest seeded tanker order id, so placed orders come after it. */
export const SEEDED_TANKER_ORDER_FLOOR = 6000;

/** @returns {TankerState} */
export function createTankerState() {
  return {
    lines: [
      makeTankerLine(),
      makeTankerLine({
        id: 42,
        title: { en: 'Large water tanker', ar: 'صهريج مياه كبير' },
        description: { en: 'For buildings and farms', ar: 'للعمارات والمزارع' },
        water_prices: [
          makeWaterPrice({ id: 421, sub_category_id: 42, meter: 12, price: '45.000' }),
          makeWaterPrice({ id: 422, sub_category_id: 42, meter: 18, price: '62.500' }),
        ],
      }),
    ],
    drivers: [
      makeGasDriver({ id: 701, name: { en: 'Basel Haddad', ar: 'باسل حداد' }, mobile: '962791110701', location: [] }),
      makeGasDriver({ id: 702, name: { en: 'Sami Qasem', ar: 'سامي قاسم' }, mobile: '962791110702', location: [] }),
    ],
    areas: [
      { id: 71, latitude: 31.9497, longitude: 35.8834, radiusKm: 8, driverIds: [701, 702] },
      { id: 72, latitude: 32.0728, longitude: 36.088, radiusKm: 5, driverIds: [702] },
    ],
    services: [
      makeAdditionalService({
        id: 51,
        title: { en: 'Fill the roof tank', ar: 'تعبئة خزان السطح' },
        description: { en: 'The driver pumps the water up to the roof tank', ar: 'يضخ السائق المياه إلى خزان السطح' },
        price: '2.000',
        category_id: 3,
      }),
      makeAdditionalService({
        id: 52,
        title: { en: 'Clean the tank', ar: 'تنظيف الخزان' },
        description: { en: 'The tank is washed before it is filled', ar: 'يُغسل الخزان قبل تعبئته' },
        price: '5.000',
        category_id: 3,
      }),
    ],
    coupons: [
      makeCouponCode({
        id: 21,
        category_id: 3,
        code: 'TANK10',
        name: { en: 'Tanker ten', ar: 'صهريج عشرة' },
        description: { en: 'Ten percent off a water tanker', ar: 'خصم عشرة بالمئة على صهريج المياه' },
        offer: 10,
        min_order: '15.000',
        max_discount: '3.000',
        expired_at: '2099-12-31 23:59:00',
      }),
      makeCouponCode({
        id: 22,
        category_id: 3,
        code: 'SUMMER20',
        name: { en: 'Summer tanker', ar: 'صهريج الصيف' },
        description: { en: 'Twenty percent off large tankers', ar: 'خصم عشرين بالمئة على الصهاريج الكبيرة' },
        offer: 20,
        min_order: '40.000',
        max_discount: '6.000',
        expired_at: '2099-12-31 23:59:00',
      }),
      makeCouponCode({
        id: 23,
        category_id: 3,
        code: 'TANKOLD',
        name: { en: 'Last summer', ar: 'الصيف الماضي' },
        description: { en: 'Five percent off a water tanker', ar: 'خصم خمسة بالمئة على صهريج المياه' },
        offer: 5,
        min_order: '10.000',
        max_discount: '1.000',
        started_at: '2024-06-01 00:00:00',
        expired_at: '2024-09-30 23:59:00',
      }),
    ],
    orders: [],
  };
}

/** The tanker data that belongs to one service state. */
export const tankerState = perState(createTankerState);
