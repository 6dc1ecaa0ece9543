// @ts-check
// Records in the service's reply shapes, for the stand-in's seed and for tests: each factory gives
// a whole, valid record and takes overrides, so a test names only what its case is about.
// An override of `undefined` leaves the key out of the reply (JSON drops it).

const stamp = '2025-02-01T08:00:00.000000Z';

/**
 * @template {object} T
 * @param {T} base
 * @param {Partial<Record<keyof T, unknown>> & Record<string, unknown>} overrides
 * @returns {T & Record<string, unknown>}
 */
const merged = (base, overrides) => ({ ...base, ...overrides });

/**
 * A successful reply around `data`, as every list and record endpoint answers.
 * @param {unknown} data
 * @param {Record<string, unknown>} [overrides] e.g. `{ message }`, or `{ data: undefined }` for none
 */
export function makeReply(data, overrides = {}) {
  return { status: true, message: 'Fetched successfully', data, ...overrides };
}

/** @param {Record<string, unknown>} [overrides] */
export function makeCategory(overrides = {}) {
  return merged(
    {
      id: 1,
      title: { en: 'Drinking water', ar: 'مياه الشرب' },
      image_url: 'storage/categories/water.svg',
      commesion: '5',
      delivery_fee: 0.5,
      created_at: stamp,
      updated_at: stamp,
    },
    overrides,
  );
}

/** @param {Record<string, unknown>} [overrides] */
export function makeBanner(overrides = {}) {
  return merged(
    {
      id: 1,
      url: 'storage/banners/fresh_water.svg',
      type: 'image',
      subscription_code_id: /** @type {number | null} */ (null),
      created_at: stamp,
      updated_at: stamp,
    },
    overrides,
  );
}

/**
 * An address as the address book lists it (the seeded customer Omar's home unless overridden).
 * @param {Record<string, unknown>} [overrides]
 */
export function makeAddress(overrides = {}) {
  return merged(
    {
      id: 101,
      street: 'Cairo Street',
      apartment_num: 4,
      city: 'Amman,Abdoun',
      latitude: '31.9497',
      longitude: '35.8834',
      name: 'Home',
      type: 0,
      building_number: '17',
    },
    overrides,
  );
}

/**
 * One line of a plan: a product with the quantity the plan grants (`pivot`).
 * @param {Record<string, unknown>} [overrides]
 */
export function makePlanLine(overrides = {}) {
  const title = { en: 'Water bottle 19 L', ar: 'عبوة مياه 19 لتر' };
  return merged(
    {
      id: 11,
      title,
      description: title,
      price_new: '3.500',
      price_replace: '1.000',
      category_id: 1,
      by_add: 'admin',
      active: 1,
      is_primary: 1,
      type_of_item: 'bottle',
      usage: 1,
      image_url: 'storage/categories/water.svg',
      is_approval: 1,
      quantity: 0,
      quantity_new: 0,
      quantity_replace: 0,
      total_rating: 0,
      created_at: stamp,
      updated_at: stamp,
      pivot: { total_quantity: 10, type: 'replace' },
    },
    overrides,
  );
}

/**
 * A subscription plan ("subscription code") with its lines.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeSubscriptionCode(overrides = {}) {
  return merged(
    {
      id: 1,
      name: { en: 'Family water plan', ar: 'باقة مياه العائلة' },
      code: 'FAMILY10',
      description: { en: 'Ten 19 L bottles a month, delivered free', ar: 'عشر عبوات 19 لتر شهرياً مع توصيل مجاني' },
      title_cliq: { en: 'Pay with CliQ', ar: 'الدفع عبر كليك' },
      description_cliq: {
        en: 'Send the amount to the alias TOVAN and keep the receipt.',
        ar: 'حوّل المبلغ إلى الاسم المستعار TOVAN واحتفظ بالإيصال.',
      },
      price: /** @type {number | string} */ (15),
      image: 'storage/plans/family.svg',
      type: 'water',
      limit_per_user: 1,
      is_active: 1,
      subcategories: [makePlanLine()],
      created_at: stamp,
      updated_at: stamp,
    },
    overrides,
  );
}

/**
 * The "updatedApp" record: the newest builds and where to get them.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeAppUpdate(overrides = {}) {
  return merged(
    {
      id: 1,
      old_version_android: '1',
      new_version_android: '1',
      google_play_link: 'https://play.google.com/store/apps/details?id=jo.tovan.customer',
      app_store_link: 'https://apps.apple.com/jo/app/tovan/id0000000000',
      message_android: {
        en: 'A new version of Tovan is available. Update now for faster water and gas delivery.',
        ar: 'يتوفر إصدار جديد من تطبيق توفان. حدّث الآن لتوصيل أسرع للمياه والغاز.',
      },
      app_name: 'Tovan',
      app_id: 1,
      created_at: '2025-01-05T09:00:00.000000Z',
      updated_at: '2025-03-18T12:30:00.000000Z',
      old_version_ios: '1.0.0',
      new_version_ios: '1.0.0',
      message_ios: {
        en: 'A new version of Tovan is available on the App Store.',
        ar: 'يتوفر إصدار جديد من تطبيق توفان على متجر التطبيقات.',
      },
    },
    overrides,
  );
}

/**
 * A customer as a sign-in reply names them (the seeded Omar unless overridden).
 * @param {Record<string, unknown>} [overrides]
 */
export function makeUser(overrides = {}) {
  return merged(
    { id: 1, name: 'Omar Haddad', email: /** @type {string | null} */ ('omar.haddad@example.jo'), mobile: '962790000001', referrer_link: null },
    overrides,
  );
}

/**
 * The "data" object of a successful sign-in.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeSignIn(overrides = {}) {
  return merged(
    {
      user: /** @type {Record<string, unknown>} */ (makeUser()),
      message: 'Signed in successfully',
      status: 'success',
      stateNum: '1',
      token: 'dev-token-omar',
      referrer_account_type: /** @type {string | null} */ (null),
      referrer_account_id: /** @type {number | null} */ (null),
      mobile_verified: /** @type {unknown} */ (true),
    },
    overrides,
  );
}

/**
 * The "data" of an accepted referral code: whom the customer is tied to.
 * @param {Record<string, unknown>} [overrides]
 */
export function makeReferrer(overrides = {}) {
  return merged({ referrer_account_type: 'shop', referrer_account_id: 17 }, overrides);
}

/**
 * A plain acknowledgement, as the account requests answer (password, logout, language, codes).
 * @param {string} message
 * @param {Record<string, unknown>} [overrides]
 */
export function makeAck(message, overrides = {}) {
  return { status: true, stateNum: 1, message, data: null, ...overrides };
}
