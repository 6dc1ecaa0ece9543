// @ts-check
// Scheduled water orders: shops covering a point, one shop's details (lines, prices, the area
// serving the point with its days and slots, the customer's subscriptions there), the coupon
// books a shop accepts, its coupon codes (usable and expired), the water category's additional services, and placing an order, which
// the stand-in prices again from ids and quantities (the app's figures are advisory).
import { heldSubscriptions } from '../held_subscriptions.mjs';
import { homeState, orderAddress } from '../seed_home.mjs';
import { nextId } from '../seed.mjs';
import { SEEDED_ORDER_FLOOR, waterState } from '../seed_water.mjs';
import { decimal, distanceKm, fieldsOf, mils, say } from '../route_helpers.mjs';


/**
 * The shop's area that serves the point, if any.
 * @param {import('../seed_water.mjs').SeedShop} shop
 * @param {number} lat
 * @param {number} lng
 */
const areaFor = (shop, lat, lng) => shop.areas.find((a) => distanceKm(a.latitude, a.longitude, lat, lng) <= a.radiusKm);

/** @param {Record<string, string>} query */
function point(query) {
  // Both readings are checked with Number.isFinite, so a missing or malformed value ends as null
  // here, and the handlers turn null into an invalid answer.
  const lat = decimal(query.latitude);
  const lng = decimal(query.longitude);
  // The bounds are inclusive: latitude 90 and longitude -180 still pass, while latitude 90.1 gives
  // null.
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

/** The customer's coupon books that a shop accepts. @param {import('../seed.mjs').ServiceState} state @param {number} userId @param {number} shopId */
const booksAt = (state, userId, shopId) =>
  (waterState(state).couponBooks[userId] ?? []).filter((b) => /** @type {any} */ (b.sub_category).shop_id === shopId);

/** @param {Date} date */
const dayMonthYear = (date) =>
  `${String(date.getDate()).padStart(2, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${date.getFullYear()}`;

/**
 * Indexed by Date.getDay(), so Sunday must stay first. The names are also the keys of an area's
 * daysWithTimeSlots; a spelling that differs from the key finds no slots, and the order is
 * refused.
 */
const arabicDays = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

/**
 * Prices a water order as the service does, in thousandths: the subscription first, then papers
 * on the refills left over, the coupon on what remains (capped), the services, and the commission
 * on the subtotal.
 * @param {{ lines: Array<{ kind: 'new' | 'replace', quantity: number, price: number, subCategoryId: number }>, papers: number,
 *   balances: Array<{ subCategoryId: number, type: string, remaining: number }>, coupon: Record<string, unknown> | null,
 *   services: number, commissionPercent: number }} order
 */
export function priceWaterOrder(order) {
  // A working copy, so the caller's balances keep their figures. `left` and `draws` share the
  // index of `order.balances`, which lets the order handler book each draw against the balance it
  // came from.
  const left = order.balances.map((b) => b.remaining);
  const draws = order.balances.map(() => 0);
  // Papers are one pool for the whole order: earlier lines take from it first, and later refills
  // get what is left.
  let papersLeft = order.papers;
  let subTotal = 0;
  let subscription = 0;
  let couponBook = 0;
  const linePapers = order.lines.map(() => 0);
  // For example, 2 refills at 1000 with one paper and no balances give a subtotal of 2000 and a
  // couponBook of 1000. That leaves 1000, and a 5% commission of 100 brings the total to 1100.
  order.lines.forEach((line, index) => {
    subTotal += line.price * line.quantity;
    let wanted = line.quantity;
    // Balances of the line's own kind go first, so the 'all' ones, which fit either kind, stay
    // available for other lines. A line of 3 refills with 2 left under 'replace' and 5 under 'all'
    // draws 2 and then 1, leaving 4 under 'all'.
    for (const type of [line.kind, 'all']) {
      order.balances.forEach((b, i) => {
        // The return skips just this balance; the loop goes on to the next one. Once `wanted` is 0
        // the remaining balances are passed over untouched.
        if (wanted === 0 || b.type !== type || b.subCategoryId !== line.subCategoryId) return;
        const take = Math.min(wanted, left[i]);
        left[i] -= take;
        draws[i] += take;
        wanted -= take;
        // A covered unit is valued at this line's own price, so the deduction cancels exactly what
        // the unit added to the subtotal.
        subscription += take * line.price;
      });
    }
    // Papers pay for refills, never for new bottles, and only for units the subscription did not
    // cover. That is why this step must follow the balance loop, which has lowered `wanted` by
    // then.
    if (line.kind === 'replace') {
      const papers = Math.min(papersLeft, wanted);
      papersLeft -= papers;
      linePapers[index] = papers;
      couponBook += papers * line.price;
    }
  });
  const afterDeductions = Math.max(0, subTotal - subscription - couponBook);
  let coupon = 0;
  // The minimum is compared with the subtotal before deductions, so an order largely covered by a
  // subscription or papers can still qualify. A coupon without min_order has a minimum of 0.
  if (order.coupon && order.lines.length > 0 && subTotal >= mils(order.coupon.min_order ?? '0')) {
    // The percentage applies to what is still to pay and is rounded to a whole thousandth: 10% of
    // 1055 is 105.5, which becomes 106.
    const share = Math.round((afterDeductions * /** @type {number} */ (order.coupon.offer)) / 100);
    // The smallest of the share, the coupon's cap and the amount still to pay wins, so a coupon
    // cannot push the goods below 0. Without max_discount the cap is 0 and the coupon takes
    // nothing off.
    coupon = Math.max(0, Math.min(share, mils(order.coupon.max_discount ?? '0'), afterDeductions));
  }
  // Taken from the full subtotal, not from what is left to pay: 5% of 2000 is 100 even when a
  // paper has already paid half.
  const commission = Math.round((subTotal * order.commissionPercent) / 100);
  // Services and commission are added after the coupon, so no deduction reduces them. An order
  // fully covered by a subscription still costs these two.
  const total = Math.max(0, afterDeductions - coupon + order.services + commission);
  // usageCount is the number of papers used, not offered: 3 papers offered for a single uncovered
  // refill give 1. `draws` follows the order of the balances and `linePapers` that of the lines.
  return { subTotal, subscription, couponBook, coupon, commission, total, draws, linePapers, usageCount: order.papers - papersLeft };
}

/**
 * The body's problems with its fields, in the service's words; empty when every field is there.
 * @param {Record<string, unknown>} b
 */
function missingFields(b) {
  /** @type {string[]} */
  const problems = [];
  // Number.isInteger does not convert, so the string "7" fails just like a missing or null field.
  const int = (/** @type {string} */ key) => Number.isInteger(b[key]);
  for (const key of ['category_id', 'payment_type', 'address_id', 'shop_id']) if (!int(key)) problems.push(`The ${key.replace(/_/g, ' ')} field is required.`);
  if (typeof b.total !== 'number') problems.push('The total must be a number.');
  if (b.order_type !== 'scheduled') problems.push('The selected order type is invalid.');
  // Checks the shape alone: "31-02-2026" passes here and is turned down later, when the order
  // handler rebuilds the date and compares it with the text.
  if (typeof b.order_date !== 'string' || !/^\d{2}-\d{2}-\d{4}$/.test(b.order_date)) problems.push('The order date does not match the format d-m-Y.');
  // Seconds are optional here, but the handler later compares the two times with the slot's text
  // character by character.
  for (const key of ['order_time_from', 'order_time_to']) {
    if (typeof b[key] !== 'string' || !/^\d{1,2}:\d{2}(:\d{2})?$/.test(/** @type {string} */ (b[key]))) problems.push(`The ${key.replace(/_/g, ' ')} field is required.`);
  }
  // The entries themselves are checked in the order handler, which needs the shop's lines to do
  // so.
  if (!Array.isArray(b.carts) || b.carts.length === 0) problems.push('The carts field is required.');
  if (!Array.isArray(b.subscription_code_users)) problems.push('The subscription code users field must be an array.');
  // Null and a missing key both mean that no coupon is used.
  if (b.coupon_id !== null && b.coupon_id !== undefined && !Number.isInteger(b.coupon_id)) problems.push('The coupon id must be an integer.');
  // The test is for the key, not its value: a body with wallet_id set to null is refused, so an
  // order without a coupon book must leave the key out. usage_count is checked only along with it.
  if ('wallet_id' in b && (!Number.isInteger(b.wallet_id) || !Number.isInteger(b.usage_count))) problems.push('The wallet id and usage count must be integers.');
  return problems;
}

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: 'user/get-delivery-or-shop-by-location/1/location',
    // Answers without a signed-in user. Just the `listing` part of each shop is sent; its lines,
    // areas and coupons stay behind.
    handler: (req, ctx) => {
      const at = point(req.query);
      if (!at) return ctx.invalid('The latitude and longitude must be decimal numbers.');
      const shops = waterState(ctx.state).shops.filter((s) => areaFor(s, at.lat, at.lng)).map((s) => s.listing);
      return ctx.json(200, {
        status: true,
        message: say(req.query.lang, 'Shops fetched successfully', 'تم جلب المتاجر بنجاح'),
        data: { shops },
      });
    },
  },
  {
    method: 'GET',
    path: 'user/shops/:id/subcategory',
    handler: (req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized();
      // The path parameter is text, so the id is turned into a string for the comparison.
      const shop = waterState(ctx.state).shops.find((s) => String(s.listing.id) === req.params.id);
      if (!shop) return ctx.notFound('Shop not found');
      const at = point(req.query);
      if (!at) return ctx.invalid('The latitude and longitude must be decimal numbers.');
      // A shop that does not serve the point is still answered with 200; its areasLocation is then
      // null.
      const area = areaFor(shop, at.lat, at.lng);
      // Ids of the lines this shop sells, used below to keep the subscriptions with at least one
      // matching item.
      const sells = new Set(shop.lines.map((l) => l.id));
      const l = shop.listing;
      return ctx.json(200, {
        status: true,
        message: say(req.query.lang, 'Shop fetched successfully', 'تم جلب المتجر بنجاح'),
        data: {
          shop_id: l.id,
          shop_name_en: l.shop_name_en,
          shop_name_ar: l.shop_name_ar,
          avatar_url: l.avatar_url,
          latitude: shop.latitude,
          longitude: shop.longitude,
          address: l.address,
          rating: l.rating,
          delivery_range: l.delivery_range,
          total_rating: l.total_rating,
          open: l.open,
          sub_categories: shop.lines,
          areasLocation: area ? { location_id: area.location_id, address: area.address, daysWithTimeSlots: area.daysWithTimeSlots } : null,
          // The customer's subscriptions that cover something this shop sells.
          MySubscriptions: heldSubscriptions(ctx.state, user.id).filter((s) => s.items.some((i) => sells.has(i.sub_category_id))),
        },
      });
    },
  },
  {
    method: 'GET',
    path: 'user/coupon-book/accepted-by-admin/:shopId',
    handler: (req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized();
      // Only digits go on to Number(), since booksAt compares shop ids strictly. A numeric id
      // without matching books gives an empty list, not a 404.
      if (!/^\d+$/.test(req.params.shopId)) return ctx.notFound();
      return ctx.json(200, {
        status: true,
        stateNum: 1,
        message: 'Coupon books fetched successfully',
        data: { MyCouponBooks: booksAt(ctx.state, user.id, Number(req.params.shopId)) },
      });
    },
  },
  {
    method: 'GET',
    path: 'user/coupons/shops/:id',
    handler: (req, ctx) => {
      if (!ctx.user()) return ctx.unauthorized('Unauthenticated.');
      const shop = waterState(ctx.state).shops.find((s) => String(s.listing.id) === req.params.id);
      if (!shop) return ctx.notFound('Shop not found');
      // Read once, so both filters use the same instant and a coupon ending right now cannot land
      // in both lists or fall between them.
      const now = Date.now();
      // Turns "2020-01-31 23:59:00" into "2020-01-31T23:59:00", a form Date.parse reads as local
      // time. A date that cannot be parsed becomes NaN, and the coupon then appears in neither
      // list.
      const ends = (/** @type {Record<string, unknown>} */ c) => Date.parse(String(c.expired_at).replace(' ', 'T'));
      return ctx.json(200, {
        status: true,
        message: 'Coupons fetched successfully',
        data: { unUsed: shop.coupons.filter((c) => ends(c) >= now), expired: shop.coupons.filter((c) => ends(c) < now) },
      });
    },
  },
  {
    method: 'GET',
    path: 'user/categories/1/additional-services',
    handler: (req, ctx) =>
      ctx.json(200, {
        status: true,
        message: say(req.query.lang, 'Additional services fetched successfully', 'تم جلب الخدمات الإضافية بنجاح'),
        data: { AdditionalServices: waterState(ctx.state).additionalServices },
      }),
  },
  {
    method: 'POST',
    // The scheduled gas order shares the path (see code_gas.mjs); this route answers the other categories.
    path: 'user/orders',
    // Every refusal comes before the first change to the coupon book, the subscription holding or
    // the order list, so a refused request leaves them as they were. A new check belongs above
    // those writes.
    handler: (req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized();
      const lang = req.query.lang;
      if (!user.mobileVerified) {
        return ctx.json(403, { error: say(lang, 'You must verify your phone number', 'يجب عليك التحقق من رقم هاتفك') });
      }
      const b = fieldsOf(req.body);
      // The casts further down rely on this check having passed: integer ids, a well-formed date,
      // a non-empty carts array and an array of subscription uses.
      const problems = missingFields(b);
      if (problems.length > 0) return ctx.invalid(problems);
      if (b.category_id !== 1) return ctx.invalid('The selected category id is invalid.');
      const water = waterState(ctx.state);
      const home = homeState(ctx.state);
      const shop = water.shops.find((s) => s.listing.id === b.shop_id);
      if (!shop) return ctx.json(404, { errors: [say(lang, 'Shop not found', 'المتجر غير موجود')] });
      const shopId = /** @type {number} */ (shop.listing.id);
      // The owner is part of the match, so another customer's address gets the same 404 as an id
      // that does not exist.
      const address = home.addresses.find((a) => a.id === b.address_id && a.userId === user.id);
      if (!address) return ctx.json(404, { errors: [say(lang, 'Address not found', 'العنوان غير موجود')] });
      if (shop.listing.open !== 1) return ctx.json(400, { error: say(lang, 'The Shop is closed now !!', 'المتجر مغلق الآن!!') });
      // Coverage is judged from the stored address, not from coordinates in the request.
      const area = areaFor(shop, Number(address.latitude), Number(address.longitude));
      if (!area) return ctx.json(400, { error: say(lang, 'This shop does not cover your location', 'هذا المتجر لا يغطي موقعك') });
      const [dd, mm, yyyy] = /** @type {string} */ (b.order_date).split('-').map(Number);
      // Months count from 0 in Date, and impossible days roll over: 31-02-2026 becomes 3 March
      // 2026. Formatting the result again and comparing it with order_date below catches this.
      const date = new Date(yyyy, mm - 1, dd);
      const slots = area.daysWithTimeSlots[arabicDays[date.getDay()]];
      const today = new Date();
      // The order date is at local midnight, so today must be too; otherwise an order for today
      // would count as past.
      today.setHours(0, 0, 0, 0);
      // The slot must equal the area's text exactly, such as "16:00 - 20:00", spaces around the
      // dash included. A weekday without a list of slots is refused in the same way.
      if (dayMonthYear(date) !== b.order_date || date < today || !Array.isArray(slots) || !slots.includes(`${b.order_time_from} - ${b.order_time_to}`)) {
        return ctx.json(400, { error: say(lang, 'The chosen day and time are not available', 'اليوم والوقت المختاران غير متاحين') });
      }

      /** @type {Array<{ kind: 'new' | 'replace', quantity: number, price: number, subCategoryId: number }>} */
      const lines = [];
      // The cart supplies the product id, kind and quantity; a price sent with it is not read. A
      // null entry becomes an empty object, so it is handled as an unknown product instead of
      // throwing.
      for (const entry of /** @type {unknown[]} */ (b.carts)) {
        const c = /** @type {Record<string, unknown>} */ (entry ?? {});
        const line = shop.lines.find((l) => l.id === c.sub_categories_id);
        if (!line) return ctx.json(404, { errors: [say(lang, 'Product not found in this shop', 'المنتج غير موجود في هذا المتجر')] });
        if ((c.type_of_item !== 'new' && c.type_of_item !== 'replace') || !Number.isInteger(c.quantity) || /** @type {number} */ (c.quantity) <= 0) {
          return ctx.invalid('Each cart needs a type of item and a quantity above 0.');
        }
        const kind = /** @type {'new' | 'replace'} */ (c.type_of_item);
        // The price is fixed here in thousandths, according to the kind. The position in `lines`
        // matters, because linePapers is read back by the same index when the order is recorded.
        lines.push({ kind, quantity: /** @type {number} */ (c.quantity), price: mils(line.pivot[kind === 'new' ? 'price_new' : 'price_replace']), subCategoryId: line.id });
      }

      // Filtering keeps the stored book objects themselves, so lowering `usage` on the chosen one
      // later changes the customer's book.
      const books = booksAt(ctx.state, user.id, shopId);
      const book = 'wallet_id' in b ? books.find((x) => x.wallet_id === b.wallet_id) : undefined;
      if ('wallet_id' in b && !book) return ctx.json(404, { errors: [say(lang, 'Coupon book not found', 'دفتر الكوبونات غير موجود')] });
      const papers = book ? /** @type {number} */ (b.usage_count) : 0;
      // The limit applies to the papers offered, before pricing decides how many are needed.
      if (book && (papers < 0 || papers > /** @type {number} */ (book.usage))) {
        return ctx.json(400, { error: say(lang, `The coupon book has ${book.usage} papers left`, `تبقى في دفتر الكوبونات ${book.usage} ورقة`) });
      }

      // Null means no coupon was asked for, undefined that the requested one is not among this
      // shop's coupons; the next line refuses just the latter.
      const coupon = b.coupon_id === null || b.coupon_id === undefined ? null : (shop.coupons.find((x) => x.id === b.coupon_id) ?? undefined);
      if (coupon === undefined) return ctx.json(404, { errors: [say(lang, 'Coupon not found', 'الكوبون غير موجود')] });

      const wanted = Array.isArray(b.additional_services) ? b.additional_services : [];
      /** @type {Array<{ id: number, price: string }>} */
      const services = [];
      for (const entry of wanted) {
        // The request names a service by id; the price comes from the stored service.
        const found = water.additionalServices.find((s) => s.id === /** @type {{ id?: unknown } | null} */ (entry)?.id);
        if (!found) return ctx.json(404, { errors: [say(lang, 'Additional service not found', 'الخدمة الإضافية غير موجودة')] });
        services.push({ id: /** @type {number} */ (found.id), price: /** @type {string} */ (found.price) });
      }

      const uses = /** @type {Array<Record<string, unknown>>} */ (b.subscription_code_users);
      const held = heldSubscriptions(ctx.state, user.id);
      // One order draws on one subscription, the one named by the first entry. An empty list
      // leaves it null and nothing is drawn.
      const chosenId = uses.length > 0 ? Number(uses[0].subscription_code_user_id) : null;
      const chosen = chosenId === null ? null : held.find((s) => s.id === chosenId);
      if (chosenId !== null && !chosen) return ctx.json(404, { errors: [say(lang, 'Subscription not found', 'الاشتراك غير موجود')] });
      // The order draws what the app asked for, never more than is left.
      const asked = (/** @type {number} */ subCategoryId, /** @type {string} */ type) =>
        uses
          .flatMap((u) => (Array.isArray(u.items) ? /** @type {Array<Record<string, unknown>>} */ (u.items) : []))
          .filter((i) => String(i.sub_category_id) === String(subCategoryId) && i.type === type)
          .reduce((sum, i) => sum + (Number.isInteger(i.used_quantity) ? /** @type {number} */ (i.used_quantity) : 0), 0);
      // Each balance is the smaller of what is left and what was asked: 5 left and 2 asked give 2.
      // Pricing may draw less still, when the cart holds fewer matching units.
      const balances = (chosen?.items ?? []).map((i) => ({
        subCategoryId: i.sub_category_id,
        type: i.type,
        remaining: Math.max(0, Math.min(i.remaining_quantity, asked(i.sub_category_id, i.type))),
      }));

      const category = home.categories.find((c) => c.id === 1);
      // An unreadable or missing percentage falls back to 0 below, so NaN cannot spread through
      // the total.
      const commissionPercent = decimal(category?.commesion);
      const priced = priceWaterOrder({
        lines,
        papers,
        balances,
        coupon,
        services: services.reduce((sum, s) => sum + mils(s.price), 0),
        commissionPercent: Number.isFinite(commissionPercent) ? commissionPercent : 0,
      });
      const clientTotal = /** @type {number} */ (b.total);
      // Both sides are compared in thousandths. A difference is logged and does not stop the
      // order; its record keeps the app's figure as clientTotal beside the computed amounts.
      if (mils(clientTotal) !== priced.total) {
        console.log(`stand-in: water order total differs: app ${clientTotal}, stand-in ${priced.total / 1000}`);
      }

      // The order takes what it used: papers from the book, quantities from the subscription.
      if (book) book.usage = /** @type {number} */ (book.usage) - priced.usageCount;
      // The stored holding is matched by plan id, as `chosen` is the listed subscription and the
      // used quantities are written to the holding.
      const holding = chosen ? (home.holdings[user.id] ?? []).find((h) => h.planId === chosen.subscription_code_id) : undefined;
      /** @type {import('../seed_water.mjs').WaterOrderRecord['subscriptionUses']} */
      const subscriptionUses = [];
      balances.forEach((balance, i) => {
        const used = priced.draws[i];
        if (used === 0 || !holding || !chosen) return;
        // Counted per product, starting from 0 at the first use; draws of different types for one
        // product add up in the same number.
        holding.used[balance.subCategoryId] = (holding.used[balance.subCategoryId] ?? 0) + used;
        subscriptionUses.push({ subscriptionId: chosen.id, subCategoryId: balance.subCategoryId, type: balance.type, used });
      });

      /** @type {import('../seed_water.mjs').WaterOrderRecord} */
      const order = {
        id: nextId(ctx.state, 'order', SEEDED_ORDER_FLOOR),
        userId: user.id,
        categoryId: 1,
        shopId,
        addressId: address.id,
        address: orderAddress(address),
        status: 1,
        orderType: 'scheduled',
        orderDate: /** @type {string} */ (b.order_date),
        timeFrom: /** @type {string} */ (b.order_time_from),
        timeTo: /** @type {string} */ (b.order_time_to),
        paymentType: priced.usageCount > 0 ? 1 : 2,
        walletId: book ? /** @type {number} */ (book.wallet_id) : null,
        usageCount: priced.usageCount,
        couponId: coupon ? /** @type {number} */ (coupon.id) : null,
        lines: lines.map((l, i) => ({
          subCategoryId: l.subCategoryId,
          kind: l.kind,
          quantity: l.quantity,
          unitPrice: l.price / 1000,
          total: (l.price * l.quantity) / 1000,
          payment: priced.linePapers[i] > 0 ? 'wallet' : 'cash',
        })),
        additionalServices: services,
        subscriptionUses,
        amounts: {
          subTotal: priced.subTotal / 1000,
          subscription: priced.subscription / 1000,
          couponBook: priced.couponBook / 1000,
          coupon: priced.coupon / 1000,
          additionalServices: services.reduce((sum, s) => sum + mils(s.price), 0) / 1000,
          commissionPercent: Number.isFinite(commissionPercent) ? commissionPercent : 0,
          commission: priced.commission / 1000,
          total: priced.total / 1000,
        },
        clientTotal,
        createdAt: new Date().toISOString(),
      };
      water.orders.push(order);
      return ctx.json(200, {
        status: true,
        stateNum: 1,
        message: say(lang, 'Order added successfully.', 'تمت إضافة الطلب بنجاح'),
        data: { order: { id: order.id, status: order.status, total: order.amounts.total } },
      });
    },
  },
];
