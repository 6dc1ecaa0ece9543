// @ts-check
// Seeded data of the stand-in. `createState()` gives a fresh copy; handlers may change it freely.
import { randomBytes } from 'node:crypto';
import { makeAppUpdate } from './factories.mjs';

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
    // Kept at the lowest build so that the update dialog never blocks local runs.
    appUpdate: makeAppUpdate(),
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

/**
 * Gives `user` a new bearer token, as a sign-out does: the old one is refused from then on, and
 * the next sign-in hands out the new one.
 * @param {SeedUser} user
 */
export function revokeToken(user) {
  user.token = `dev-token-${user.id}-${randomBytes(8).toString('hex')}`;
}

/**
 * Data of one kind kept beside each service state, made on first use: `const of = perState(make)`,
 * then `of(state)` gives that state's copy (a reset brings a fresh state, hence a fresh copy).
 * @template T
 * @param {() => T} create
 * @returns {(state: ServiceState) => T}
 */
export function perState(create) {
  /** @type {WeakMap<object, T>} */
  const byState = new WeakMap();
  return (state) => {
    if (!byState.has(state)) byState.set(state, create());
    return /** @type {T} */ (byState.get(state));
  };
}
