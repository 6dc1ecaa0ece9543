// @ts-check
// Home tab and address book: categories with their commission, banners, the messaging-token
// check, and the customer's addresses (list and add).
import { homeState, SEEDED_ADDRESS_FLOOR } from '../seed_home.mjs';
import { nextId } from '../seed.mjs';
import { say } from '../route_helpers.mjs';


/** @param {import('../seed_home.mjs').SeedAddress} address */
function addressJson(address) {
  // A shallow copy, so deleting the owner leaves the stored record intact; the address list still
  // needs its userId to find the customer's entries.
  const json = /** @type {Record<string, unknown>} */ ({ ...address });
  delete json.userId;
  return json;
}

/**
 * Takes '31.956' and '-5'; refuses '31,9', '.5', '+3' and '1e3'. The anchors make the whole text
 * count.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * The problems of a new address body, in the service's words; empty when it can be saved.
 * @param {unknown} body
 * @returns {string[]}
 */
export function addressProblems(body) {
  // typeof gives 'object' for null and arrays too, so both are ruled out before fields are read.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return ['The address is required.'];
  const b = /** @type {Record<string, unknown>} */ (body);
  /** @type {string[]} */
  const problems = [];
  // A number does not count as text, so a latitude sent as 31.9 without quotes is refused.
  const text = (/** @type {string} */ key) => typeof b[key] === 'string' && /** @type {string} */ (b[key]).trim() !== '';
  for (const key of ['street', 'city', 'name', 'building_number']) {
    if (!text(key)) problems.push(`The ${key.replace('_', ' ')} field is required.`);
  }
  for (const key of ['latitude', 'longitude']) {
    // text() goes first because .trim() would throw on a missing or non-string value.
    if (!text(key) || !DECIMAL.test(/** @type {string} */ (b[key]).trim())) problems.push(`The ${key} must be a decimal number.`);
  }
  // The range is checked once the fields above have passed, so a body with an empty street gets no
  // message about its location.
  if (text('latitude') && text('longitude') && problems.length === 0) {
    const lat = Number(b.latitude);
    const lng = Number(b.longitude);
    // The limits themselves are accepted: latitude 90 passes, 90.1 does not.
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180) problems.push('The location is outside the map.');
  }
  // isInteger does no conversion: '5' and 5.5 are refused, 0 is accepted.
  if (!Number.isInteger(b.apartment_num) || /** @type {number} */ (b.apartment_num) < 0) {
    problems.push('The apartment num must be a whole number.');
  }
  // includes does not convert either, so the text '1' is refused.
  if (![0, 1, 2].includes(/** @type {number} */ (b.type))) problems.push('The selected type is invalid.');
  return problems;
}

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: 'user/categories',
    handler: (req, ctx) =>
      ctx.json(200, {
        status: true,
        message: say(req.query.lang, 'Categories fetched successfully', 'تم جلب الأقسام بنجاح'),
        data: { categories: homeState(ctx.state).categories },
      }),
  },
  {
    method: 'GET',
    path: 'user/banners',
    handler: (_req, ctx) =>
      ctx.json(200, {
        status: true,
        stateNum: 1,
        message: 'Banners fetched successfully',
        data: { banners: homeState(ctx.state).banners },
      }),
  },
  {
    method: 'GET',
    path: 'user/fcm-status',
    handler: (_req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized();
      // Boolean turns a missing entry into false and keeps the token itself out of the reply.
      return ctx.json(200, { status: true, data: { has_fcm_token: Boolean(homeState(ctx.state).fcmTokens[user.id]) } });
    },
  },
  {
    method: 'POST',
    path: 'user/storeDeviceToken',
    handler: (req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized();
      // The optional chaining covers a null body, which then fails the check below like a missing
      // token.
      const token = /** @type {Record<string, unknown> | null} */ (req.body)?.token;
      if (typeof token !== 'string' || token.trim() === '') return ctx.invalid('The token field is required.');
      // One token per user: storing again overwrites the former one.
      homeState(ctx.state).fcmTokens[user.id] = token;
      return ctx.json(200, { status: true, message: 'Device token stored' });
    },
  },
  {
    method: 'GET',
    path: 'user/addresses',
    handler: (req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized();
      const mine = homeState(ctx.state).addresses.filter((a) => a.userId === user.id);
      return ctx.json(200, {
        status: true,
        message: say(req.query.lang, 'Addresses fetched successfully', 'تم جلب العناوين بنجاح'),
        data: { addresses: mine.map(addressJson) },
      });
    },
  },
  {
    method: 'POST',
    path: 'user/addresses',
    handler: (req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized();
      // Must come before the fields are used: it establishes that the texts trimmed below are
      // strings.
      const problems = addressProblems(req.body);
      if (problems.length > 0) return ctx.invalid(problems);
      // Fields are copied one by one below, so an id or userId in the body has no effect.
      const b = /** @type {Record<string, any>} */ (req.body);
      // The handler reassigns and pushes on this object, so saving relies on homeState handing out
      // the kept state, not a copy.
      const home = homeState(ctx.state);
      // A customer has one home: a new one replaces it.
      if (b.type === 0) home.addresses = home.addresses.filter((a) => !(a.userId === user.id && a.type === 0));
      /** @type {import('../seed_home.mjs').SeedAddress} */
      const saved = {
        id: nextId(ctx.state, 'address', SEEDED_ADDRESS_FLOOR),
        userId: user.id,
        street: b.street.trim(),
        apartment_num: b.apartment_num,
        city: b.city.trim(),
        latitude: b.latitude.trim(),
        longitude: b.longitude.trim(),
        name: b.name.trim(),
        type: b.type,
        building_number: b.building_number.trim(),
      };
      // Added after a former home was filtered out, so the new address ends the list.
      home.addresses.push(saved);
      return ctx.json(200, { status: true, message: 'Address added successfully', data: { Address: addressJson(saved) } });
    },
  },
];
