// @ts-check
// Seeded data of the home tab, the address book and the subscription plans. Each service state
// (fresh after every reset) gets its own copy, kept beside it.
import { makeAddress, makeBanner, makeCategory, makePlanLine, makeSubscriptionCode } from './factories.mjs';

/**
 * @typedef {object} SeedAddress
 * @property {number} id
 * @property {number} userId
 * @property {string} street
 * @property {number} apartment_num
 * @property {string} city
 * @property {string} latitude
 * @property {string} longitude
 * @property {string} name
 * @property {number} type 0 home, 1 work, 2 other
 * @property {string} building_number
 */

/**
 * The delivery address as an order keeps it: a copy taken when the order is placed, so deleting or
 * replacing the address later leaves the order's location as it was.
 * @typedef {Pick<SeedAddress, 'name' | 'type' | 'street' | 'building_number' | 'city' | 'apartment_num'>} OrderAddress
 */

/** @param {SeedAddress | Pick<SeedAddress, keyof OrderAddress>} address @returns {OrderAddress} */
export const orderAddress = ({ name, type, street, building_number, city, apartment_num }) => ({ name, type, street, building_number, city, apartment_num });

/**
 * @typedef {object} HomeState
 * @property {Array<Record<string, unknown>>} categories
 * @property {Array<Record<string, unknown>>} banners
 * @property {SeedAddress[]} addresses
 * @property {Array<Record<string, unknown>>} subscriptionCodes
 * @property {Record<number, string>} fcmTokens messaging token per user id
 * @property {Record<number, { planId: number, startDate: string, endDate: string, used: Record<number, number> }[]>} holdings
 *   plans a user holds, with used quantities per line
 */

const gas = { en: 'Gas cylinder 12.5 kg', ar: 'أسطوانة غاز 12.5 كغ' };

/**
 * @param {number} id
 * @param {number} total
 * @param {'new' | 'replace'} type
 */
const bottle = (id, total, type) => makePlanLine({ id, pivot: { total_quantity: total, type } });

/** @returns {HomeState} */
export function createHomeState() {
  return {
    categories: [
      makeCategory(),
      makeCategory({ id: 2, title: { en: 'Cooking gas', ar: 'غاز الطهي' }, image_url: 'storage/categories/gas.svg', commesion: '3', delivery_fee: 1 }),
      makeCategory({ id: 3, title: { en: 'Water tanker', ar: 'صهريج مياه' }, image_url: 'storage/categories/tanker.svg', commesion: '4', delivery_fee: 2.5 }),
    ],
    banners: [
      makeBanner(),
      makeBanner({ id: 2, url: 'storage/banners/family_plan.svg', type: 'subscription', subscription_code_id: 1 }),
      makeBanner({ id: 3, url: 'storage/banners/gas_safety.svg' }),
    ],
    addresses: [
      { ...makeAddress(), userId: 1 },
      {
        ...makeAddress({
          id: 102,
          street: 'Abdul Hameed Sharaf Street',
          apartment_num: 2,
          city: 'Amman,Shmeisani',
          latitude: '31.9687',
          longitude: '35.9001',
          name: 'Office',
          type: 1,
          building_number: '45',
        }),
        userId: 1,
      },
    ],
    subscriptionCodes: [
      makeSubscriptionCode({ subcategories: [bottle(11, 10, 'replace')] }),
      makeSubscriptionCode({
        id: 2,
        name: { en: 'Office water plan', ar: 'باقة مياه المكاتب' },
        code: 'OFFICE25',
        description: { en: 'Twenty-five bottles for busy offices', ar: 'خمس وعشرون عبوة للمكاتب' },
        price: '32.5',
        image: 'storage/plans/office.svg',
        subcategories: [bottle(11, 20, 'replace'), bottle(12, 5, 'new')],
      }),
      makeSubscriptionCode({
        id: 3,
        name: { en: 'Winter gas plan', ar: 'باقة غاز الشتاء' },
        code: 'WINTER4',
        description: { en: 'Four gas cylinder refills for the cold months', ar: 'أربع تعبئات غاز لأشهر البرد' },
        price: 28,
        image: 'storage/plans/gas.svg',
        type: 'gas',
        subcategories: [
          makePlanLine({
            id: 21,
            title: gas,
            description: gas,
            price_new: '35.000',
            price_replace: '7.000',
            category_id: 2,
            type_of_item: 'cylinder',
            image_url: 'storage/categories/gas.svg',
            pivot: { total_quantity: 4, type: 'replace' },
          }),
        ],
      }),
    ],
    fcmTokens: {},
    holdings: {
      1: [
        { planId: 1, startDate: '2025-03-01 00:00:00', endDate: '2025-04-01 00:00:00', used: { 11: 3 } },
        { planId: 3, startDate: '2025-11-01 00:00:00', endDate: '2026-03-01 00:00:00', used: { 21: 1 } },
      ],
    },
  };
}

/** @type {WeakMap<object, HomeState>} */
const byState = new WeakMap();

/**
 * The home data that belongs to one service state.
 * @param {import('./seed.mjs').ServiceState} state
 * @returns {HomeState}
 */
export function homeState(state) {
  let found = byState.get(state);
  if (!found) {
    found = createHomeState();
    byState.set(state, found);
  }
  return found;
}

/** Highest seeded address id, so new ones come after it. */
export const SEEDED_ADDRESS_FLOOR = 199;
