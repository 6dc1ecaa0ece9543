// @ts-check
// The customer's orders: the list with its status and date filter, one order's details, the
// cancellation with a reason, and the ratings of a driver and a shop. Orders come from
// `customerOrders`, which reads the seeded ones and every order the flows placed.
import { makeCategory, makeOrderCart, makeOrderDetails, makeOrderDriver, makeOrderListItem, makeOrderStatus, makeOrderTime } from '../factories.mjs';
import { gasState } from '../seed_gas.mjs';
import { homeState } from '../seed_home.mjs';
import { heldSubscriptions } from '../held_subscriptions.mjs';
import { CANCELLABLE, changeOrder, customerOrders } from '../seed_orders.mjs';
import { waterState } from '../seed_water.mjs';

const DELIVERED = 6;
const CANCELLED_BY_USER = 10;

const jod = (/** @type {number} */ value) => value.toFixed(3);

/** A copy of `record` without `keys`. @param {Record<string, unknown>} record @param {string[]} keys */
const without = (record, ...keys) => Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));

/**
 * A "d-M-yyyy" date (leading zeros allowed) as a day number for comparing; null when it is none.
 * @param {unknown} text
 */
function dayOf(text) {
  if (typeof text !== 'string') return null;
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return date.getTime() / 86_400_000;
}

/**
 * @param {import('../seed.mjs').ServiceState} state
 * @param {number} id
 */
function productOf(state, id) {
  const gasLine = gasState(state).lines.find((l) => l.id === id);
  const waterLine = waterState(state).shops.flatMap((s) => s.lines).find((l) => l.id === id);
  const found = gasLine ?? waterLine;
  if (found) {
    return without(found, 'pivot', 'location');
  }
  return { ...makeOrderCart().sub_category, id, title: { en: 'Water tanker 5 m³', ar: 'صهريج مياه 5 م³' }, category_id: 3 };
}

/**
 * @param {import('../seed.mjs').ServiceState} state
 * @param {number | null} id
 */
function driverOf(state, id) {
  if (id === null) return undefined;
  const seeded = gasState(state).drivers.find((d) => d.id === id);
  return makeOrderDriver({ ...without(seeded ?? {}, 'location'), id });
}

/**
 * @param {import('../seed.mjs').ServiceState} state
 * @param {number | null} id
 */
function shopOf(state, id) {
  if (id === null) return undefined;
  const shop = waterState(state).shops.find((s) => s.listing.id === id)?.listing;
  const base = /** @type {Record<string, any>} */ (makeOrderDetails().shop);
  if (!shop) return { ...base, id };
  return { ...base, id, name: { en: shop.shop_name_en, ar: shop.shop_name_ar }, address: shop.address, rating: shop.rating, total_rating: shop.total_rating };
}

/**
 * What the order drew on a subscription, in the "ordersubscription_codes" shape: the held
 * subscription with its plan, and one item per line it drew for. An order that drew nothing has none.
 * @param {import('../seed.mjs').ServiceState} state
 * @param {import('../seed_orders.mjs').OrderRecord} order
 */
function subscriptionsOf(state, order) {
  const plan = order.plan;
  if (!plan) return [];
  const held = heldSubscriptions(state, order.userId).find((s) => s.id === plan.subscriptionId);
  return [
    {
      id: order.id,
      order_id: order.id,
      subscription_code_user_id: plan.subscriptionId,
      items: plan.uses.map((use, i) => ({
        id: order.id * 10 + i,
        order_subscription_code_id: order.id,
        sub_category_id: use.subCategoryId,
        used_quantity: use.used,
        type: use.type,
        sub_category: productOf(state, use.subCategoryId),
      })),
      subscription_code_user: held
        ? { id: held.id, user_id: held.user_id, subscription_code_id: held.subscription_code_id, subscription_code: held.subscription_code }
        : null,
    },
  ];
}

/** @param {import('../seed_orders.mjs').OrderRecord} order */
function timeOf(order) {
  return makeOrderTime({ id: order.id, order_id: order.id, order_date: order.orderDate, order_time_from: order.timeFrom, order_time_to: order.timeTo });
}

/** @param {import('../seed_orders.mjs').OrderRecord} order */
function listEntry(order) {
  return makeOrderListItem({
    id: order.id,
    status: order.status,
    user_id: order.userId,
    category_id: order.categoryId,
    order_type: order.orderType,
    delivery_boy_id: order.driverId ?? undefined,
    total: jod(order.amounts.total),
    is_paid: order.paid ? 1 : 0,
    is_rating: order.isRating,
    order_date_time: order.createdAt,
    statu: makeOrderStatus(order.status),
    order_time: timeOf(order),
  });
}

/**
 * @param {import('../seed.mjs').ServiceState} state
 * @param {import('../seed_orders.mjs').OrderRecord} order
 */
function detailsOf(state, order) {
  const home = homeState(state);
  const category = home.categories.find((c) => c.id === order.categoryId) ?? makeCategory({ id: order.categoryId });
  const driver = driverOf(state, order.driverId);
  const water = order.categoryId === 1;
  return makeOrderDetails({
    id: order.id,
    ordersubscription_codes: subscriptionsOf(state, order),
    total_subscription_codes: jod(order.amounts.subscription),
    category,
    total_commesion: jod(order.amounts.commission),
    status: order.status,
    address_id: order.addressId,
    delivery_boy_id: water ? (order.driverId ?? undefined) : undefined,
    user_id: order.userId,
    usage_count: water ? order.usageCount : undefined,
    coupon_discount: jod(order.amounts.coupon),
    shop_id: water ? (order.shopId ?? undefined) : undefined,
    category_id: order.categoryId,
    order_type: order.orderType,
    total: jod(order.amounts.total),
    total_additional_services: jod(order.amounts.services),
    is_paid: order.paid ? 1 : 0,
    is_rating: order.isRating,
    statu: makeOrderStatus(order.status),
    carts: order.lines.map((line, i) =>
      makeOrderCart({
        id: order.id * 10 + i,
        order_id: order.id,
        sub_categories_id: line.subCategoryId,
        type_of_item: line.kind,
        quantity: line.quantity,
        price: jod(line.price),
        total: line.total,
        sub_category: productOf(state, line.subCategoryId),
      }),
    ),
    user_address: order.address,
    shop: water ? shopOf(state, order.shopId) : undefined,
    order_payment: order.paid ? { id: order.id, payment_type: 2, success: 1, payment_id: order.id, created_at: order.createdAt, updated_at: order.createdAt } : undefined,
    order_time: timeOf(order),
    delivery_boy: driver,
    assign_to_delivery: water ? undefined : driver ? [{ id: order.id, delivery_boy_id: driver.id, order_id: order.id, created_at: order.createdAt, updated_at: order.createdAt, delivery_boy: driver }] : [],
  });
}

/**
 * The customer's own order named by the path, or the refusal to answer with.
 * @param {import('../router.mjs').ServiceRequest} req
 * @param {import('../router.mjs').ServiceContext} ctx
 */
function ownOrder(req, ctx) {
  const user = ctx.user();
  if (!user) return { refusal: ctx.unauthorized('Unauthenticated.') };
  if (!/^\d+$/.test(req.params.id ?? '')) return { refusal: ctx.notFound() };
  const order = customerOrders(ctx.state).find((o) => o.id === Number(req.params.id));
  // Someone else's order is not there for this customer.
  if (!order || order.userId !== user.id) return { refusal: ctx.notFound() };
  return { order, user };
}

/**
 * A rating body's value: a number from 1 to 5.
 * @param {unknown} value
 */
const isRating = (value) => typeof value === 'number' && Number.isFinite(value) && value >= 1 && value <= 5;

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'POST',
    path: 'user/get-order-today-and-filter-by-date',
    handler: (req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized('Unauthenticated.');
      const form = req.form ?? {};
      const status = form.status;
      if (status === undefined || status === '') return ctx.invalid('The status field is required.');
      if (status !== 'all' && !/^\d+$/.test(status)) return ctx.invalid('The selected status is invalid.');
      const hasFrom = form.from_date !== undefined;
      const hasTo = form.to_date !== undefined;
      if (hasFrom !== hasTo) return ctx.invalid(hasFrom ? 'The to date field is required.' : 'The from date field is required.');
      const from = hasFrom ? dayOf(form.from_date) : null;
      const to = hasTo ? dayOf(form.to_date) : null;
      if (hasFrom && (from === null || to === null)) return ctx.invalid('The dates must be in the form d-m-Y.');
      const orders = customerOrders(ctx.state)
        .filter((o) => o.userId === user.id)
        .filter((o) => status === 'all' || o.status === Number(status))
        .filter((o) => {
          if (from === null || to === null) return true;
          const day = dayOf(o.orderDate);
          return day !== null && day >= from && day <= to;
        });
      return ctx.json(200, {
        status: true,
        stateNum: 200,
        message: 'Orders fetched successfully',
        data: { orders: { current_page: 1, data: orders.map(listEntry), per_page: 50, total: orders.length, last_page: 1 } },
      });
    },
  },
  {
    method: 'GET',
    path: 'user/order/:id',
    handler: (req, ctx) => {
      const found = ownOrder(req, ctx);
      if (found.refusal) return found.refusal;
      return ctx.json(200, { status: true, stateNum: 200, message: 'Order fetched successfully', data: { order: detailsOf(ctx.state, found.order) } });
    },
  },
  {
    method: 'POST',
    path: 'user/order/:id/cancel',
    handler: (req, ctx) => {
      const found = ownOrder(req, ctx);
      if (found.refusal) return found.refusal;
      const reason = req.query.cancellation_reason;
      if (typeof reason !== 'string' || reason === '') return ctx.invalid('The cancellation reason field is required.');
      if (!CANCELLABLE.has(found.order.status)) return ctx.invalid('This order can no longer be cancelled.');
      changeOrder(ctx.state, found.order.id, { status: CANCELLED_BY_USER, cancellationReason: reason });
      return ctx.json(200, { status: true, message: 'Order canceled successfully', data: { order: { id: found.order.id, status: CANCELLED_BY_USER } } });
    },
  },
  ...(/** @type {const} */ (['driver', 'shop'])).map((who) => ({
    method: 'POST',
    path: `user/rating-${who}`,
    handler: (/** @type {import('../router.mjs').ServiceRequest} */ req, /** @type {import('../router.mjs').ServiceContext} */ ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized('Unauthenticated.');
      const body = /** @type {Record<string, unknown>} */ (typeof req.body === 'object' && req.body !== null ? req.body : {});
      const key = `${who}_id`;
      const id = body[key];
      if (typeof id !== 'string' || !/^\d+$/.test(id)) return ctx.invalid(`The ${key} field is required.`);
      if (!isRating(body.rating)) return ctx.invalid('The rating must be between 1 and 5.');
      if (typeof body.review !== 'string') return ctx.invalid('The review field must be a text.');
      // Only a delivered order that is not rated yet can be rated, by its own customer. The request
      // names the driver or shop, not the order: the rating goes to their newest such order only.
      const order = customerOrders(ctx.state).find(
        (o) =>
          o.userId === user.id &&
          o.status === DELIVERED &&
          !o.isRating &&
          (who === 'driver' ? o.driverId === Number(id) && !o.driverRated : o.shopId === Number(id) && !o.shopRated),
      );
      if (!order) return ctx.invalid(`There is no delivered order of this ${who} to rate.`);
      changeOrder(ctx.state, order.id, who === 'driver' ? { driverRated: true } : { shopRated: true });
      return ctx.json(200, { status: true, message: 'Rated successfully', data: null });
    },
  })),
];
