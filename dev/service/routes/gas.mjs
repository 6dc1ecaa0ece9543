// @ts-check
// The urgent gas order: the gas lines (with the customer's gas subscriptions), the gas extras and
// coupons, whether the customer's number is verified, the drivers near a point, and placing the
// order, which the stand-in records and prices again from ids and quantities (the app's figures
// are advisory: a difference is logged, the stand-in's figures are kept).
import { heldSubscriptions } from '../held_subscriptions.mjs';
import { homeState, orderAddress } from '../seed_home.mjs';
import { nextId } from '../seed.mjs';
import { SEEDED_GAS_ORDER_FLOOR, gasState } from '../seed_gas.mjs';
import { referringAgencies } from '../seed_code_gas.mjs';
import { decimal, driverSearchRoute, fieldsOf, mils, needsVerifiedNumber, say } from '../route_helpers.mjs';


/** @param {unknown} value */
const isCount = (value) => typeof value === 'number' && Number.isInteger(value) && value > 0;

/**
 * The customer's subscriptions that cover gas lines, in the "MySubscriptions" shape, with what is
 * left of each line. Ids: plan id × 1000 + user id; lines that × 10 + position.
 * @param {import('../seed.mjs').ServiceState} state
 * @param {number} userId
 */
export function gasSubscriptions(state, userId) {
  const gasLineIds = new Set(gasState(state).lines.map((l) => l.id));
  return heldSubscriptions(state, userId).filter((held) => held.items.some((item) => gasLineIds.has(item.sub_category_id)));
}

/**
 * What the stand-in makes of an order: its own prices, the coupon from its minimum on and under its
 * cap (never more than the subscription leaves to pay), the subscription drawn once per balance,
 * the extra, the category's commission. All in thousandths.
 * @param {{ lines: import('../seed_gas.mjs').GasOrderLine[], coupon: Record<string, unknown> | null, serviceMils: number, commissionPercent: number, subscription: Record<string, unknown> | null }} order
 */
function priceOrder({ lines, coupon, serviceMils, commissionPercent, subscription }) {
  const subtotal = lines.reduce((sum, l) => sum + l.quantity * l.priceMils, 0);
  const commission = Math.round((subtotal * commissionPercent) / 100);
  /** @type {Array<{ subscriptionId: number, subCategoryId: number, type: string, quantity: number }>} */
  const uses = [];
  let subscriptionMils = 0;
  if (subscription) {
    const items = /** @type {Array<{ id: number, sub_category_id: number, type: string, remaining_quantity: number }>} */ (subscription.items);
    const left = new Map(items.map((item) => [item.id, Math.max(0, item.remaining_quantity)]));
    for (const kind of /** @type {const} */ (['replace', 'new'])) {
      for (const line of lines.filter((l) => l.kind === kind)) {
        const item = items.find((i) => i.sub_category_id === line.subCategoryId && (i.type === 'all' || i.type === kind) && (left.get(i.id) ?? 0) > 0);
        if (!item) continue;
        const drawn = Math.min(line.quantity, left.get(item.id) ?? 0);
        left.set(item.id, (left.get(item.id) ?? 0) - drawn);
        subscriptionMils += drawn * line.priceMils;
        const use = uses.find((u) => u.subCategoryId === item.sub_category_id && u.type === item.type);
        if (use) use.quantity += drawn;
        else uses.push({ subscriptionId: /** @type {number} */ (subscription.id), subCategoryId: item.sub_category_id, type: item.type, quantity: drawn });
      }
    }
  }
  let couponDiscount = 0;
  if (coupon && subtotal >= mils(coupon.min_order ?? '0')) {
    const cap = Math.max(0, mils(coupon.max_discount ?? '0'));
    couponDiscount = Math.min(Math.round((subtotal * /** @type {number} */ (coupon.offer)) / 100), cap, Math.max(0, subtotal - subscriptionMils));
  }
  const total = Math.max(0, subtotal - couponDiscount - subscriptionMils + serviceMils + commission);
  return { money: { subtotal, couponDiscount, subscription: subscriptionMils, service: serviceMils, commission, commissionPercent, total }, uses };
}

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: 'user/categories/2/subcategories',
    handler: (_req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized('Unauthenticated.');
      return ctx.json(200, {
        status: true,
        message: 'Subcategories fetched successfully',
        data: { subcategories: gasState(ctx.state).lines, MySubscriptions: gasSubscriptions(ctx.state, user.id) },
      });
    },
  },
  {
    method: 'GET',
    path: 'user/categories/2/additional-services',
    handler: (_req, ctx) => {
      if (!ctx.user()) return ctx.unauthorized('Unauthenticated.');
      return ctx.json(200, { status: true, message: 'Additional services', data: { AdditionalServices: gasState(ctx.state).services } });
    },
  },
  {
    method: 'GET',
    path: 'user/user_verified',
    handler: (_req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized('Unauthenticated.');
      return ctx.json(200, { status: true, message: 'User verified status', data: { user_mobile_verified: user.mobileVerified } });
    },
  },
  driverSearchRoute(2, gasState, (ctx, user, lat, lng) => ({ deliveryBoy: referringAgencies(ctx.state, user, lat, lng) })),
  {
    method: 'GET',
    path: 'user/coupons/2/deliveryboys',
    handler: (_req, ctx) => {
      if (!ctx.user()) return ctx.unauthorized('Unauthenticated.');
      const now = Date.now();
      const coupons = gasState(ctx.state).coupons;
      const ends = (/** @type {Record<string, unknown>} */ c) => Date.parse(String(c.expired_at).replace(' ', 'T'));
      return ctx.json(200, {
        status: true,
        message: 'Coupons fetched successfully',
        data: { unUsed: coupons.filter((c) => ends(c) >= now), expired: coupons.filter((c) => ends(c) < now) },
      });
    },
  },
  {
    method: 'POST',
    // The tanker order shares the path (see tanker.mjs); this route answers the other categories.
    path: 'user/orders/driver',
    handler: (req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized('Unauthenticated.');
      const lang = req.query.lang === 'ar' ? 'ar' : 'en';
      if (!user.mobileVerified) return needsVerifiedNumber(ctx, lang);
      const body = fieldsOf(req.body);
      const gas = gasState(ctx.state);
      const home = homeState(ctx.state);
      /** @type {string[]} */
      const errors = [];
      const refuse = (/** @type {string} */ en, /** @type {string} */ ar) => errors.push(say(lang, en, ar));

      if (body.category_id !== 2) refuse('The category id must be 2.', 'يجب أن يكون رقم الفئة 2.');
      if (body.order_type !== 'urgent') refuse('The order type must be urgent.', 'يجب أن يكون نوع الطلب عاجلاً.');
      for (const key of ['order_date', 'order_time_from', 'order_time_to']) {
        if (typeof body[key] !== 'string' || body[key] === '') refuse(`The ${key} field is required.`, `الحقل ${key} مطلوب.`);
      }
      if (typeof body.order_date === 'string' && !/^\d{1,2}-\d{1,2}-\d{4}$/.test(body.order_date)) refuse('The order date is not a date.', 'تاريخ الطلب غير صحيح.');
      for (const key of ['order_time_from', 'order_time_to']) {
        const value = body[key];
        if (typeof value === 'string' && value !== '' && !/^\d\d:\d\d:\d\d$/.test(value)) refuse(`The ${key} is not a time.`, `الحقل ${key} ليس وقتًا.`);
      }
      const address = home.addresses.find((a) => a.id === body.address_id && a.userId === user.id);
      if (!address) refuse('The selected address id is invalid.', 'العنوان المحدد غير صحيح.');
      const driverIds = Array.isArray(body.deliveryIds) ? body.deliveryIds : null;
      if (!driverIds || driverIds.length === 0 || !driverIds.every((id) => gas.drivers.some((d) => d.id === id))) {
        refuse('The delivery ids are invalid.', 'أرقام السائقين غير صحيحة.');
      }

      /** @type {import('../seed_gas.mjs').GasOrderLine[]} */
      const lines = [];
      const carts = Array.isArray(body.carts) ? body.carts : [];
      if (carts.length === 0) refuse('The carts field is required.', 'حقل السلة مطلوب.');
      for (const entry of carts) {
        const cart = /** @type {Record<string, unknown>} */ (entry ?? {});
        const line = gas.lines.find((l) => l.id === cart.sub_categories_id);
        const kind = cart.type_of_item;
        if (!line || (kind !== 'new' && kind !== 'replace') || !isCount(cart.quantity)) {
          refuse('A cart line is invalid.', 'أحد عناصر السلة غير صحيح.');
          continue;
        }
        const priceMils = mils(kind === 'new' ? line.price_new : line.price_replace);
        if (kind === 'replace' && priceMils === 0) {
          refuse('This cylinder is sold new only.', 'هذه الأسطوانة تباع جديدة فقط.');
          continue;
        }
        lines.push({ subCategoryId: /** @type {number} */ (line.id), kind, quantity: /** @type {number} */ (cart.quantity), priceMils });
      }

      const coupon = body.coupon_id === null || body.coupon_id === undefined ? null : (gas.coupons.find((c) => c.id === body.coupon_id) ?? undefined);
      if (coupon === undefined) refuse('The selected coupon id is invalid.', 'الكوبون المحدد غير صحيح.');
      else if (coupon && Date.parse(String(coupon.expired_at).replace(' ', 'T')) < Date.now()) refuse('The coupon has expired.', 'انتهت صلاحية الكوبون.');

      const extras = Array.isArray(body.additional_services) ? body.additional_services : [];
      const extra = /** @type {Record<string, unknown> | undefined} */ (extras[0]);
      const service = extra ? gas.services.find((s) => s.id === extra.id) : null;
      if (service === undefined || extras.length > 1) refuse('The additional service is invalid.', 'الخدمة الإضافية غير صحيحة.');

      const uses = Array.isArray(body.subscription_code_users) ? body.subscription_code_users : [];
      const held = gasSubscriptions(ctx.state, user.id);
      const named = new Set(uses.map((u) => String(/** @type {Record<string, unknown>} */ (u ?? {}).subscription_code_user_id)));
      const subscription = named.size === 0 ? null : held.find((s) => String(s.id) === [...named][0]);
      if (named.size > 1 || subscription === undefined) refuse('The subscription is invalid.', 'الاشتراك غير صحيح.');

      if (errors.length > 0) return ctx.invalid(errors);

      const category = home.categories.find((c) => c.id === 2);
      const commissionPercent = Number.isFinite(decimal(category?.commesion)) ? decimal(category?.commesion) : 0;
      const { money, uses: drawn } = priceOrder({
        lines,
        coupon: coupon ?? null,
        serviceMils: service ? mils(service.price) : 0,
        commissionPercent,
        subscription: subscription ?? null,
      });
      const id = nextId(ctx.state, 'gasOrder', SEEDED_GAS_ORDER_FLOOR);
      const sentTotal = mils(body.total);
      if (sentTotal !== money.total) console.log(`gas order ${id}: the app sent a total of ${sentTotal / 1000}, the stand-in makes it ${money.total / 1000}`);

      /** @type {import('../seed_gas.mjs').GasOrder} */
      const order = {
        id,
        userId: user.id,
        categoryId: 2,
        orderType: 'urgent',
        statusId: 3,
        addressId: /** @type {number} */ (body.address_id),
        address: orderAddress(/** @type {import('../seed_home.mjs').SeedAddress} */ (address)),
        driverIds: /** @type {number[]} */ (driverIds),
        lines,
        couponId: coupon ? /** @type {number} */ (coupon.id) : null,
        service: service ? { id: /** @type {number} */ (service.id), priceMils: mils(service.price) } : null,
        subscriptionUses: drawn,
        money,
        orderDate: /** @type {string} */ (body.order_date),
        timeFrom: /** @type {string} */ (body.order_time_from),
        timeTo: /** @type {string} */ (body.order_time_to),
        createdAt: new Date().toISOString(),
      };
      gas.orders.push(order);
      // What the order drew is spent.
      const holding = subscription ? (home.holdings[user.id] ?? []).find((h) => h.planId * 1000 + user.id === subscription.id) : undefined;
      if (holding) for (const use of drawn) holding.used[use.subCategoryId] = (holding.used[use.subCategoryId] ?? 0) + use.quantity;

      return ctx.json(200, {
        status: true,
        message: say(lang, 'The order was sent to the nearest drivers', 'تم إرسال الطلب إلى أقرب السائقين'),
        data: { order: { id, status: { id: 3 }, total: (money.total / 1000).toFixed(3) } },
      });
    },
  },
];
