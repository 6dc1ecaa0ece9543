// @ts-check
// Seeded data of the stand-in. `createState()` gives a fresh copy; handlers may change it freely.

/**
 * @typedef {object} SeedUser
 * @property {number} id
 * @property {string} name
 * @property {string} phone
 * @property {string} email
 * @property {string} password
 * @property {string} token bearer token that identifies the customer
 * @property {boolean} mobileVerified
 * @property {string} lang
 * @property {string} city
 */

/**
 * @typedef {object} ServiceState
 * @property {SeedUser[]} users
 * @property {Record<string, unknown>} appUpdate the "updatedApp" record
 * @property {Record<string, number>} lastIds last id handed out per record kind (see `nextId`)
 */

/** @returns {ServiceState} */
export function createState() {
  return {
    users: [
      {
        id: 1,
        name: 'Omar Haddad',
        phone: '0790000001',
        email: 'omar.haddad@example.jo',
        password: 'tovan-dev-1',
        token: 'dev-token-omar',
        mobileVerified: true,
        lang: 'ar',
        city: 'Amman',
      },
      {
        id: 2,
        name: 'Lina Khoury',
        phone: '0780000002',
        email: 'lina.khoury@example.jo',
        password: 'tovan-dev-2',
        token: 'dev-token-lina',
        mobileVerified: false,
        lang: 'en',
        city: 'Amman',
      },
    ],
    appUpdate: {
      id: 1,
      old_version_android: '1',
      // Kept at the lowest build so that the update dialog never blocks local runs.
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
    lastIds: {},
  };
}

/**
 * Next id of a record kind, above every seeded id of that kind.
 * @param {ServiceState} state
 * @param {string} kind
 * @param {number} [floor] highest id already seeded for the kind
 * @returns {number}
 */
export function nextId(state, kind, floor = 0) {
  const id = Math.max(state.lastIds[kind] ?? 0, floor) + 1;
  state.lastIds[kind] = id;
  return id;
}
