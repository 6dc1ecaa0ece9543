// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupService } from '../testing.mjs';
import { waterState } from '../seed_water.mjs';

/**
 * The tests read this service's stored data directly and count on it holding no placed orders at
 * the start of a test.
 */
const service = setupService();
/**
 * The seeded customer with a verified number, which placing an order requires; the other seeded
 * customer serves for the 403 case.
 */
const omar = { Authorization: 'Bearer dev-token-omar', 'Content-Type': 'application/json' };

/** @param {string} path @param {RequestInit} [init] */
async function call(path, init) {
  // Paths are joined straight onto apiBase, so they are written without a leading slash. The body
  // is read as JSON for refusals too.
  const res = await fetch(service.apiBase + path, init);
  return { status: res.status, body: await res.json() };
}

/** A coming Saturday as "dd-MM-yyyy". */
function saturday() {
  const d = new Date();
  // Counts from tomorrow, so the result is never today. On a Wednesday (3) tomorrow is 4, two days
  // short of Saturday, which gives 3 days ahead; on a Saturday it gives 7.
  d.setDate(d.getDate() + 1 + ((6 - ((d.getDay() + 1) % 7) + 7) % 7));
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}

/** 2 refills of the 19 L bottle at Nabaa Water, one paid with a paper. @param {Record<string, unknown>} [overrides] */
const order = (overrides = {}) => ({
  total_commesion: '0.10',
  commesion: 5,
  category_id: 1,
  payment_type: 1,
  wallet_id: 31,
  order_type: 'scheduled',
  order_date: saturday(),
  order_time_from: '16:00',
  order_time_to: '20:00',
  total: 1.1,
  usage_count: 1,
  address_id: 101,
  shop_id: 7,
  carts: [{ sub_categories_id: 11, type_of_payment: 'wallet', type_of_service: 'bottle', type_of_item: 'replace', quantity: 2, price: 1, total: 2 }],
  coupon_discount: '0.00',
  coupon_id: null,
  subscription_code_users: [],
  total_subscription_codes: 0,
  ...overrides,
});

/** @param {unknown} body @param {Record<string, string>} [headers] */
const post = (body, headers = omar) => call('user/orders?lang=en', { method: 'POST', headers, body: JSON.stringify(body) });

describe('water stand-in', () => {
  it('lists the shops serving a point and gives a shop no area where it does not serve', async () => {
    const shops = await call('user/get-delivery-or-shop-by-location/1/location?latitude=31.9497&longitude=35.8834');
    expect(shops.body.data.shops.map((/** @type {any} */ s) => s.id)).toEqual([7, 8]);
    // Shop 9 is not among the shops serving this point, yet its details still come back, with a
    // null area.
    const far = await call('user/shops/9/subcategory?latitude=31.9497&longitude=35.8834', { headers: omar });
    expect(far.body.data.areasLocation).toBeNull();
    expect((await call('user/shops/7/subcategory?latitude=31.9497&longitude=35.8834')).status).toBe(401);
  });

  it("splits a shop's coupons by their end, and refuses no token or an unknown shop", async () => {
    const state = waterState(service.state);
    // Adds a copy of the first coupon that ended in the past, so both lists have something to
    // show: 1 usable, 5 expired.
    state.shops[0].coupons.push({ ...state.shops[0].coupons[0], id: 5, expired_at: '2020-01-31 23:59:00' });
    const coupons = await call('user/coupons/shops/7', { headers: omar });
    expect([coupons.body.data.unUsed.map((/** @type {any} */ c) => c.id), coupons.body.data.expired.map((/** @type {any} */ c) => c.id)]).toEqual([[1], [5]]);
    expect((await call('user/coupons/shops/7')).status).toBe(401);
    expect((await call('user/coupons/shops/99', { headers: omar })).status).toBe(404);
  });

  it('records the order priced from ids and quantities, and logs an app total that differs', async () => {
    // Keeps the expected message out of the test output and records it for the check at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The app's total is deliberately off; the order must still be accepted and priced at 1.1.
    const placed = await post(order({ total: 0.5 }));
    expect(placed.status).toBe(200);
    const [record] = waterState(service.state).orders;
    expect(record).toMatchObject({ id: placed.body.data.order.id, usageCount: 1, walletId: 31, clientTotal: 0.5 });
    // 2 × 1.000 less one paper, plus 5% of 2.000.
    expect(record.amounts).toMatchObject({ subTotal: 2, couponBook: 1, commission: 0.1, total: 1.1 });
    // The log shows dinars, so the computed 1100 thousandths appear as 1.1.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('app 0.5, stand-in 1.1'));
  });

  it("keeps the plan an order drew on, and its details name it with what it drew", async () => {
    // The subscription is asked for both refills, so no unit is left for a paper, and the order
    // goes without a coupon book.
    const drawing = order({
      wallet_id: undefined,
      usage_count: 0,
      payment_type: 2,
      subscription_code_users: [{ subscription_code_user_id: 1001, items: [{ sub_category_id: 11, type: 'replace', used_quantity: 2 }] }],
    });
    // The route looks for the wallet_id key itself, so the body must not contain it; a null there
    // would be refused.
    delete drawing.wallet_id;
    const placed = await post(drawing);
    expect(placed.status).toBe(200);
    // Read back through the order details route, which shows that the recorded uses can be traced
    // to the plan and product they came from.
    const details = (await call(`user/order/${placed.body.data.order.id}`, { headers: omar })).body.data.order;
    expect(details.ordersubscription_codes).toEqual([
      expect.objectContaining({
        subscription_code_user_id: 1001,
        items: [expect.objectContaining({ sub_category_id: 11, type: 'replace', used_quantity: 2, sub_category: expect.objectContaining({ id: 11 }) })],
        subscription_code_user: expect.objectContaining({ id: 1001, subscription_code: expect.objectContaining({ name: { en: 'Family water plan', ar: 'باقة مياه العائلة' } }) }),
      }),
    ]);
    expect(Number(details.total_subscription_codes)).toBeGreaterThan(0);
    // An order that drew on nothing names no plan.
    expect((await call('user/order/303', { headers: omar })).body.data.order.ordersubscription_codes).toEqual([]);
  });

  // Each row holds a name, body, headers, expected status and expected key. The default order is
  // valid, so a row changes just what it is about. Not-found answers carry "errors", the other
  // refusals "error". For shop 9 the closed check runs before the area check.
  it.each([
    ['no token', order(), { 'Content-Type': 'application/json' }, 401, 'error'],
    ['an unverified number', order(), { ...omar, Authorization: 'Bearer dev-token-lina' }, 403, 'error'],
    ['a missing slot', order({ order_time_from: null }), omar, 422, 'error'],
    ['another shop', order({ shop_id: 99 }), omar, 404, 'errors'],
    ["an address that is not the customer's", order({ address_id: 5 }), omar, 404, 'errors'],
    ['a product the shop does not sell', order({ carts: [{ sub_categories_id: 21, type_of_item: 'new', quantity: 1 }] }), omar, 404, 'errors'],
    ['a book of another shop', order({ wallet_id: 99 }), omar, 404, 'errors'],
    ['more papers than the book holds', order({ usage_count: 13 }), omar, 400, 'error'],
    ['a closed shop', order({ shop_id: 9 }), omar, 400, 'error'],
    ['a slot the day does not have', order({ order_time_from: '06:00', order_time_to: '07:00' }), omar, 400, 'error'],
  ])('refuses %s', async (_name, body, headers, status, key) => {
    const reply = await post(body, headers);
    expect(reply.status).toBe(status);
    expect(reply.body).toHaveProperty(key);
    // A refusal must leave nothing behind, which holds as long as the route finishes its checks
    // before it stores the order.
    expect(waterState(service.state).orders).toHaveLength(0);
  });
});
