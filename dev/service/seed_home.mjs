// @ts-check
// Seeded data of the home tab, the address book and the subscription plans. Each service state
// (fresh after every reset) gets its own copy, kept beside it.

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
 * @typedef {object} HomeState
 * @property {Array<Record<string, unknown>>} categories
 * @property {Array<Record<string, unknown>>} banners
 * @property {SeedAddress[]} addresses
 * @property {Array<Record<string, unknown>>} subscriptionCodes
 * @property {Record<number, string>} fcmTokens messaging token per user id
 * @property {Record<number, { planId: number, startDate: string, endDate: string, used: Record<number, number> }[]>} holdings
 *   plans a user holds, with used quantities per line
 */

const stamp = '2025-02-01T08:00:00.000000Z';

/**
 * @param {number} id
 * @param {{ en: string, ar: string }} title
 * @param {string} picture
 * @param {string} commesion
 * @param {number} deliveryFee
 */
function category(id, title, picture, commesion, deliveryFee) {
  return {
    id,
    title,
    image_url: `storage/categories/${picture}.svg`,
    commesion,
    delivery_fee: deliveryFee,
    created_at: stamp,
    updated_at: stamp,
  };
}

/**
 * @param {number} id
 * @param {number} categoryId
 * @param {{ en: string, ar: string }} title
 * @param {string} priceNew
 * @param {string} priceReplace
 * @param {number} total
 * @param {'new' | 'replace'} type
 */
function planLine(id, categoryId, title, priceNew, priceReplace, total, type) {
  return {
    id,
    title,
    description: title,
    price_new: priceNew,
    price_replace: priceReplace,
    category_id: categoryId,
    by_add: 'admin',
    active: 1,
    is_primary: 1,
    type_of_item: categoryId === 2 ? 'cylinder' : 'bottle',
    usage: 1,
    image_url: `storage/categories/${categoryId === 2 ? 'gas' : 'water'}.svg`,
    is_approval: 1,
    quantity: 0,
    quantity_new: 0,
    quantity_replace: 0,
    total_rating: 0,
    created_at: stamp,
    updated_at: stamp,
    pivot: { total_quantity: total, type },
  };
}

const bottle = { en: 'Water bottle 19 L', ar: 'عبوة مياه 19 لتر' };
const cylinder = { en: 'Gas cylinder 12.5 kg', ar: 'أسطوانة غاز 12.5 كغ' };

/**
 * @param {number} id
 * @param {{ en: string, ar: string }} name
 * @param {string} code
 * @param {{ en: string, ar: string }} description
 * @param {number | string} price
 * @param {string} picture
 * @param {string} type
 * @param {ReturnType<typeof planLine>[]} lines
 */
function plan(id, name, code, description, price, picture, type, lines) {
  return {
    id,
    name,
    code,
    description,
    title_cliq: { en: 'Pay with CliQ', ar: 'الدفع عبر كليك' },
    description_cliq: {
      en: 'Send the amount to the alias TOVAN and keep the receipt.',
      ar: 'حوّل المبلغ إلى الاسم المستعار TOVAN واحتفظ بالإيصال.',
    },
    price,
    image: `storage/plans/${picture}.svg`,
    type,
    limit_per_user: 1,
    is_active: 1,
    subcategories: lines,
    created_at: stamp,
    updated_at: stamp,
  };
}

/** @returns {HomeState} */
export function createHomeState() {
  return {
    categories: [
      category(1, { en: 'Drinking water', ar: 'مياه الشرب' }, 'water', '5', 0.5),
      category(2, { en: 'Cooking gas', ar: 'غاز الطهي' }, 'gas', '3', 1),
      category(3, { en: 'Water tanker', ar: 'صهريج مياه' }, 'tanker', '4', 2.5),
    ],
    banners: [
      { id: 1, url: 'storage/banners/fresh_water.svg', type: 'image', subscription_code_id: null, created_at: stamp, updated_at: stamp },
      { id: 2, url: 'storage/banners/family_plan.svg', type: 'subscription', subscription_code_id: 1, created_at: stamp, updated_at: stamp },
      { id: 3, url: 'storage/banners/gas_safety.svg', type: 'image', subscription_code_id: null, created_at: stamp, updated_at: stamp },
    ],
    addresses: [
      {
        id: 101,
        userId: 1,
        street: 'Cairo Street',
        apartment_num: 4,
        city: 'Amman,Abdoun',
        latitude: '31.9497',
        longitude: '35.8834',
        name: 'Home',
        type: 0,
        building_number: '17',
      },
      {
        id: 102,
        userId: 1,
        street: 'Abdul Hameed Sharaf Street',
        apartment_num: 2,
        city: 'Amman,Shmeisani',
        latitude: '31.9687',
        longitude: '35.9001',
        name: 'Office',
        type: 1,
        building_number: '45',
      },
    ],
    subscriptionCodes: [
      plan(
        1,
        { en: 'Family water plan', ar: 'باقة مياه العائلة' },
        'FAMILY10',
        { en: 'Ten 19 L bottles a month, delivered free', ar: 'عشر عبوات 19 لتر شهرياً مع توصيل مجاني' },
        15,
        'family',
        'water',
        [planLine(11, 1, bottle, '3.500', '1.000', 10, 'replace')],
      ),
      plan(
        2,
        { en: 'Office water plan', ar: 'باقة مياه المكاتب' },
        'OFFICE25',
        { en: 'Twenty-five bottles for busy offices', ar: 'خمس وعشرون عبوة للمكاتب' },
        '32.5',
        'office',
        'water',
        [planLine(11, 1, bottle, '3.500', '1.000', 20, 'replace'), planLine(12, 1, bottle, '3.500', '1.000', 5, 'new')],
      ),
      plan(
        3,
        { en: 'Winter gas plan', ar: 'باقة غاز الشتاء' },
        'WINTER4',
        { en: 'Four gas cylinder refills for the cold months', ar: 'أربع تعبئات غاز لأشهر البرد' },
        28,
        'gas',
        'gas',
        [planLine(21, 2, cylinder, '35.000', '7.000', 4, 'replace')],
      ),
    ],
    fcmTokens: {},
    holdings: {
      1: [{ planId: 1, startDate: '2025-03-01 00:00:00', endDate: '2025-04-01 00:00:00', used: { 11: 3 } }],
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
