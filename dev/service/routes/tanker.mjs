// @ts-check
// The water-tanker order: the tanker lines with their sizes, the tanker extras and coupons, the
// tanker drivers near a point, and placing the order (on the gas order's path, told apart by its
// category), which the stand-in records and prices again from its own sizes (the app's figures are
// advisory: a difference is logged, the stand-in's figures are kept).
import { heldSubscriptions } from '../held_subscriptions.mjs';
import { nextId } from '../seed.mjs';
import { homeState, orderAddress } from '../seed_home.mjs';
import { SEEDED_TANKER_ORDER_FLOOR, tankerState } from '../seed_tanker.mjs';
import { decimal, driverSearchRoute, mils, needsVerifiedNumber, say } from '../route_helpers.mjs';

const TIME = /^\d\d:\d\d:\d\d$/;

/** @param {Record<string, unknown>} coupon */
const expired = (coupon) => Date.parse(String(coupon.expired_at).replace(' ', 'T')) < Date.now();

/**
 * POST user/orders/driver with "category_id" 3.
 * @param {import('../router.mjs').ServiceRequest} req
 * @param {import('../router.mjs').ServiceContext} ctx
 */
function placeTankerOrder(req, ctx) {
  const user = ctx.user();
  if (!user) return ctx.unauthorized('Unauthenticated.');
  const lang = req.query.lang === 'ar' ? 'ar' : 'en';
  if (!user.mobileVerified) return needsVerifiedNumber(ctx, lang);
  const body = /** @type {Record<string, unknown>} */ (req.body);
  const tanker = tankerState(ctx.state);
  const home = homeState(ctx.state);
  /** @type {string[]} */
  const errors = [];
  const refuse = (/** @type {string} */ en, /** @type {string} */ ar) => errors.push(say(lang, en, ar));

  if (body.order_type !== 'urgent') refuse('The order type must be urgent.', 'يجب أن يكون نوع الطلب عاجلاً.');
  if (typeof body.order_date !== 'string' || !/^\d{1,2}-\d{1,2}-\d{4}$/.test(body.order_date)) refuse('The order date is not a date.', 'تاريخ الطلب غير صحيح.');
  for (const key of ['order_time_from', 'order_time_to']) {
    const value = body[key];
    if (typeof value !== 'string' || !TIME.test(value)) refuse(`The ${key} is not a time.`, `الحقل ${key} ليس وقتًا.`);
  }
  const address = home.addresses.find((a) => a.id === body.address_id && a.userId === user.id);
  if (!address) refuse('The selected address id is invalid.', 'العنوان المحدد غير صحيح.');
  const driverIds = Array.isArray(body.deliveryIds) ? body.deliveryIds : null;
  if (!driverIds || driverIds.length === 0 || !driverIds.every((id) => tanker.drivers.some((d) => d.id === id))) {
    refuse('The delivery ids are invalid.', 'أرقام السائقين غير صحيحة.');
  }

  const carts = Array.isArray(body.carts) ? body.carts : [];
  const cart = /** @type {Record<string, unknown>} */ (carts.length === 1 && typeof carts[0] === 'object' && carts[0] !== null ? carts[0] : {});
  const line = tanker.lines.find((l) => l.id === cart.sub_categories_id);
  const sizes = /** @type {Array<Record<string, unknown>>} */ (line?.water_prices ?? []);
  const size = sizes.find((p) => p.meter === cart.quantity);
  if (carts.length !== 1 || !line || cart.type_of_item !== 'new' || !size) refuse('The tanker size is invalid.', 'حجم الصهريج غير صحيح.');

  const coupon = body.coupon_id === null || body.coupon_id === undefined ? null : (tanker.coupons.find((c) => c.id === body.coupon_id) ?? undefined);
  if (coupon === undefined) refuse('The selected coupon id is invalid.', 'الكوبون المحدد غير صحيح.');
  else if (coupon && expired(coupon)) refuse('The coupon has expired.', 'انتهت صلاحية الكوبون.');

  const extras = Array.isArray(body.additional_services) ? body.additional_services : [];
  const extra = /** @type {Record<string, unknown> | undefined} */ (extras[0]);
  const service = extra ? tanker.services.find((s) => s.id === extra.id) : null;
  if (service === undefined || extras.length > 1) refuse('The additional service is invalid.', 'الخدمة الإضافية غير صحيحة.');

  if (errors.length > 0 || !size || !line) return ctx.invalid(errors);

  // The size's price, the coupon from its minimum on and up to its cap, the extra, and the
  // category's commission on the size's price.
  const subtotal = mils(size.price);
  let couponDiscount = 0;
  if (coupon && subtotal >= mils(coupon.min_order ?? '0')) {
    couponDiscount = Math.min(Math.round((subtotal * /** @type {number} */ (coupon.offer)) / 100), Math.max(0, mils(coupon.max_discount ?? '0')));
  }
  const serviceMils = service ? mils(service.price) : 0;
  const category = home.categories.find((c) => c.id === 3);
  const commissionPercent = Number.isFinite(decimal(category?.commesion)) ? decimal(category?.commesion) : 0;
  const commission = Math.round((subtotal * commissionPercent) / 100);
  const money = { subtotal, couponDiscount, service: serviceMils, commission, commissionPercent, total: Math.max(0, subtotal - couponDiscount + serviceMils + commission) };

  const id = nextId(ctx.state, 'tankerOrder', SEEDED_TANKER_ORDER_FLOOR);
  const sentTotal = mils(body.total);
  if (sentTotal !== money.total) console.log(`tanker order ${id}: the app sent a total of ${sentTotal / 1000}, the stand-in makes it ${money.total / 1000}`);
  tanker.orders.push({
    id,
    userId: user.id,
    categoryId: 3,
    orderType: 'urgent',
    statusId: 3,
    addressId: /** @type {number} */ (body.address_id),
    address: orderAddress(/** @type {import('../seed_home.mjs').SeedAddress} */ (address)),
    driverIds: /** @type {number[]} */ (driverIds),
    line: { subCategoryId: /** @type {number} */ (line.id), meter: /** @type {number} */ (size.meter), priceMils: subtotal },
    couponId: coupon ? /** @type {number} */ (coupon.id) : null,
    service: service ? { id: /** @type {number} */ (service.id), priceMils: serviceMils } : null,
    money,
    orderDate: /** @type {string} */ (body.order_date),
    timeFrom: /** @type {string} */ (body.order_time_from),
    timeTo: /** @type {string} */ (body.order_time_to),
    createdAt: new Date().toISOString(),
  });
  return ctx.json(200, {
    status: true,
    message: say(lang, 'The order was sent to the nearest drivers', 'تم إرسال الطلب إلى أقرب السائقين'),
    data: { order: { id, status: { id: 3 }, total: (money.total / 1000).toFixed(3) } },
  });
}

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  { method: 'POST', path: 'user/orders/driver', category: 3, handler: placeTankerOrder },
  {
    method: 'GET',
    path: 'user/categories/3/subcategories',
    handler: (_req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized('Unauthenticated.');
      const lines = tankerState(ctx.state).lines;
      const lineIds = new Set(lines.map((l) => l.id));
      return ctx.json(200, {
        status: true,
        message: 'Subcategories fetched successfully',
        data: {
          subcategories: lines,
          MySubscriptions: heldSubscriptions(ctx.state, user.id).filter((held) => held.items.some((item) => lineIds.has(item.sub_category_id))),
        },
      });
    },
  },
  {
    method: 'GET',
    path: 'user/categories/3/additional-services',
    handler: (_req, ctx) => {
      if (!ctx.user()) return ctx.unauthorized('Unauthenticated.');
      return ctx.json(200, { status: true, message: 'Additional services', data: { AdditionalServices: tankerState(ctx.state).services } });
    },
  },
  driverSearchRoute(3, tankerState),
  {
    method: 'GET',
    path: 'user/coupons/3/deliveryboys',
    handler: (_req, ctx) => {
      if (!ctx.user()) return ctx.unauthorized('Unauthenticated.');
      const coupons = tankerState(ctx.state).coupons;
      return ctx.json(200, {
        status: true,
        message: 'Coupons fetched successfully',
        data: { unUsed: coupons.filter((c) => !expired(c)), expired: coupons.filter(expired) },
      });
    },
  },
];
