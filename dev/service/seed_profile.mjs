// @ts-check
// Seeded data of the account requests: promotion codes, referrers (by the code a customer types
// and by their QR code) and sales employees.

/**
 * @typedef {object} SeedReferrer
 * @property {'shop' | 'driver'} type
 * @property {number} id
 * @property {string} link the code a customer types to be tied to the referrer
 */

/**
 * @typedef {object} ProfileState
 * @property {string[]} promoCodes
 * @property {SeedReferrer[]} referrers
 * @property {number[]} salesIds
 * @property {Array<{ userId: number, code: string }>} usedPromoCodes
 */

/** @returns {ProfileState} */
export function createProfileState() {
  return {
    promoCodes: ['TOVAN10', 'WELCOME'],
    referrers: [
      { type: 'shop', id: 17, link: 'SHOP17' },
      { type: 'driver', id: 7, link: 'DRIVER7' },
    ],
    salesIds: [42, 43],
    usedPromoCodes: [],
  };
}

/** @type {WeakMap<object, ProfileState>} */
const byState = new WeakMap();

/**
 * The account data that belongs to one service state.
 * @param {import('./seed.mjs').ServiceState} state
 * @returns {ProfileState}
 */
export function profileState(state) {
  let found = byState.get(state);
  if (!found) {
    found = createProfileState();
    byState.set(state, found);
  }
  return found;
}
