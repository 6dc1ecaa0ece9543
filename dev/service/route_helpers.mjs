// @ts-check
// Helpers the route modules share, so that routes import this and not each other.

/**
 * The text in the customer's language.
 * @param {string | undefined} lang
 * @param {string} en
 * @param {string} ar
 */
export const say = (lang, en, ar) => (lang === 'ar' ? ar : en);

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A number, or decimal text as the service sends it; NaN when neither. @param {unknown} value */
export const decimal = (value) => (typeof value === 'number' ? value : typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value) : NaN);

/** @param {unknown} value JOD as a number or decimal text, in thousandths (NaN when neither) */
export const mils = (value) => Math.round(decimal(value) * 1000);

/** Great-circle distance in km. @param {number} lat1 @param {number} lng1 @param {number} lat2 @param {number} lng2 */
export function distanceKm(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * The international form of a stored local number ("0790000001" -> "962790000001").
 * @param {string} phone
 */
export const international = (phone) => `962${phone.replace(/^0/, '')}`;

/** The body's fields; none when it is not an object. @param {unknown} body */
export function fieldsOf(body) {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? /** @type {Record<string, unknown>} */ (body) : {};
}

/**
 * The drivers whose areas cover the point, each with its links to those areas.
 * @param {{ areas: import('./seed_gas.mjs').GasArea[], drivers: Array<Record<string, unknown>> }} gas
 * @param {number} lat
 * @param {number} lng
 */
function driversNear(gas, lat, lng) {
  const covering = gas.areas.filter((a) => distanceKm(a.latitude, a.longitude, lat, lng) <= a.radiusKm);
  return gas.drivers.flatMap((driver) => {
    const links = covering
      .filter((a) => a.driverIds.includes(/** @type {number} */ (driver.id)))
      .map((a, i) => ({ id: a.id * 1000 + i, location_id: a.id, delivery_boy_id: driver.id }));
    return links.length > 0 ? [{ ...driver, location: links }] : [];
  });
}

/** @param {import('./router.mjs').ServiceContext} ctx @param {string} lang */
export const needsVerifiedNumber = (ctx, lang) =>
  ctx.json(403, { status: false, error: say(lang, 'You must verify your phone number', 'يجب عليك التحقق من رقم هاتفك') });

/**
 * The drivers of a category whose areas cover the point the query names.
 * @param {number} category
 * @param {(state: import('./seed.mjs').ServiceState) => { areas: import('./seed_gas.mjs').GasArea[], drivers: Array<Record<string, unknown>> }} stateOf
 * @param {(ctx: import('./router.mjs').ServiceContext, user: NonNullable<ReturnType<import('./router.mjs').ServiceContext['user']>>, lat: number, lng: number) => Record<string, unknown>} [extra] more fields of the reply's data
 * @returns {import('./router.mjs').Route}
 */
export function driverSearchRoute(category, stateOf, extra = () => ({})) {
  return {
    method: 'GET',
    path: `user/get-delivery-or-shop-by-location/${category}/location`,
    handler: (req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized('Unauthenticated.');
      const lat = decimal(req.query.latitude);
      const lng = decimal(req.query.longitude);
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
        return ctx.invalid(say(user.lang, 'The latitude and longitude must be numbers.', 'يجب أن تكون الإحداثيات أرقامًا.'));
      }
      return ctx.json(200, { status: true, message: 'Delivery boys near you', data: { deliveryBoys: driversNear(stateOf(ctx.state), lat, lng), ...extra(ctx, user, lat, lng) } });
    },
  };
}
