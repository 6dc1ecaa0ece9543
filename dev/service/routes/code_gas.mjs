// @ts-check
// The scheduled gas order of a customer referred by a driver: the search lists the referring
// driver's agency when it serves the point ("deliveryBoy", beside the urgent order's nearby
// drivers on the same path, see gas.mjs), and "orders" with category 2 places an order with that
// agency for a day and one of its six slots (the water order's path, told apart by its category). Orders go into
// the gas order store beside the urgent ones; the stand-in prices them from its own prices.
import { codeGasState, referringAgencies, referringDriverId } from '../seed_code_gas.mjs';
import { SEEDED_GAS_ORDER_FLOOR, gasState } from '../seed_gas.mjs';
import { homeState, orderAddress } from '../seed_home.mjs';
import { nextId } from '../seed.mjs';
import { mils, say } from '../route_helpers.mjs';


/** The slots' texts as the service knows them, with the hour each one ends. */
const SLOTS = [
  ['08:00am', '10:00pm', 10],
  ['10:00am', '12:00pm', 12],
  ['12:00pm', '14:00pm', 14],
  ['14:00pm', '16:00pm', 16],
  ['16:00pm', '18:00pm', 18],
  ['18:00pm', '20:00pm', 20],
];

/**
 * "d-M-yyyy" as a day, or null.
 * @param {unknown} text
 */
function dayOf(text) {
  const m = typeof text === 'string' ? /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text) : null;
  if (!m) return null;
  const day = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return day.getDate() === Number(m[1]) && day.getMonth() === Number(m[2]) - 1 ? day : null;
}

const REQUIRED = ['payment_type', 'order_type', 'order_date', 'order_time_from', 'order_time_to', 'total', 'address_id', 'delivery_boy_id', 'carts'];

/**
 * POST user/orders for category 2: the scheduled gas order to the referring driver's agency.
 * @param {import('../router.mjs').ServiceRequest} req
 * @param {import('../router.mjs').ServiceContext} ctx
 */
function placeScheduledGasOrder(req, ctx) {
  const user = ctx.user();
  if (!user) return ctx.unauthorized();
  const lang = req.query.lang;
  if (!user.mobileVerified) return ctx.json(403, { error: say(lang, 'You must verify your phone number', 'يجب عليك التحقق من رقم هاتفك') });
  const b = /** @type {Record<string, unknown>} */ (req.body);
  const missing = REQUIRED.filter((key) => b[key] === undefined || b[key] === null || b[key] === '');
  if (missing.length > 0) return ctx.invalid(missing.map((key) => say(lang, `The ${key} field is required.`, `الحقل ${key} مطلوب.`)));
  if (b.order_type !== 'scheduled' || b.payment_type !== 2 || !Array.isArray(b.carts) || b.carts.length === 0) {
    return ctx.invalid(say(lang, 'The order is not a scheduled cash order.', 'الطلب ليس طلبًا مجدولًا نقدًا.'));
  }

  const home = homeState(ctx.state);
  const address = home.addresses.find((a) => a.id === b.address_id && a.userId === user.id);
  if (!address) return ctx.json(404, { errors: [say(lang, 'Address not found', 'العنوان غير موجود')] });
  const agency = codeGasState(ctx.state).agencies.find((a) => a.record.id === b.delivery_boy_id && a.record.id === referringDriverId(user));
  if (!agency) return ctx.json(404, { errors: [say(lang, 'Agency not found', 'الوكالة غير موجودة')] });
  if (referringAgencies(ctx.state, user, Number(address.latitude), Number(address.longitude)).length === 0) {
    return ctx.json(400, { error: say(lang, 'This agency does not cover your location', 'هذه الوكالة لا تغطي موقعك') });
  }

  const day = dayOf(b.order_date);
  const slot = SLOTS.find(([from, to]) => from === b.order_time_from && to === b.order_time_to);
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const slotEnd = day && slot ? new Date(day.getFullYear(), day.getMonth(), day.getDate(), /** @type {number} */ (slot[2])) : null;
  if (!day || !slot || day < today || !slotEnd || slotEnd <= now) {
    return ctx.json(400, { error: say(lang, 'The chosen day and time are not available', 'اليوم والوقت المختاران غير متاحين') });
  }

  const lines = /** @type {Array<Record<string, unknown>>} */ (agency.record.sub_category);
  /** @type {import('../seed_gas.mjs').GasOrderLine[]} */
  const ordered = [];
  for (const entry of /** @type {unknown[]} */ (b.carts)) {
    const cart = /** @type {Record<string, unknown>} */ (entry ?? {});
    const line = lines.find((l) => l.id === cart.sub_categories_id);
    if (!line) return ctx.json(404, { errors: [say(lang, 'Product not found at this agency', 'المنتج غير موجود لدى هذه الوكالة')] });
    const kind = cart.type_of_item;
    if ((kind !== 'new' && kind !== 'replace') || !Number.isInteger(cart.quantity) || /** @type {number} */ (cart.quantity) <= 0) {
      return ctx.invalid(say(lang, 'Each cart needs a type of item and a quantity above 0.', 'يحتاج كل عنصر إلى نوع وكمية أكبر من 0.'));
    }
    const priceMils = mils(kind === 'new' ? line.price_new : line.price_replace);
    if (kind === 'replace' && priceMils === 0) return ctx.json(400, { error: say(lang, 'This cylinder is sold new only.', 'هذه الأسطوانة تباع جديدة فقط.') });
    ordered.push({ subCategoryId: /** @type {number} */ (line.id), kind, quantity: /** @type {number} */ (cart.quantity), priceMils });
  }

  const total = ordered.reduce((sum, l) => sum + l.quantity * l.priceMils, 0);
  const id = nextId(ctx.state, 'gasOrder', SEEDED_GAS_ORDER_FLOOR);
  if (mils(b.total) !== total) console.log(`gas order ${id}: the app sent a total of ${String(b.total)}, the stand-in makes it ${total / 1000}`);
  gasState(ctx.state).orders.push({
    id,
    userId: user.id,
    categoryId: 2,
    orderType: 'scheduled',
    statusId: 1,
    addressId: address.id,
    address: orderAddress(address),
    driverIds: [/** @type {number} */ (agency.record.id)],
    lines: ordered,
    couponId: null,
    service: null,
    subscriptionUses: [],
    money: { subtotal: total, couponDiscount: 0, subscription: 0, service: 0, commission: 0, commissionPercent: 0, total },
    orderDate: /** @type {string} */ (b.order_date),
    timeFrom: /** @type {string} */ (b.order_time_from),
    timeTo: /** @type {string} */ (b.order_time_to),
    createdAt: now.toISOString(),
  });
  return ctx.json(200, {
    status: true,
    message: say(lang, 'The order has been added', 'تمت إضافة الطلب'),
    data: { order: { id, status: { id: 1 }, total: (total / 1000).toFixed(3) } },
  });
}

/** The search lives on the urgent order's path (gas.mjs); the order shares water.mjs's path. @type {import('../router.mjs').Route[]} */
export const routes = [{ method: 'POST', path: 'user/orders', category: 2, handler: placeScheduledGasOrder }];
