// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AUTH, setupService } from '../testing.mjs';

/**
 * The tests depend on starting from the seed again: the last one expects 301 to be unrated,
 * although the test before it has just rated that order.
 */
const service = setupService();
const { omar, lina } = AUTH;
const call = service.call;

/**
 * Leaving auth out sends the request as Omar, while an empty object sends it without a token,
 * which is why the 401 cases pass {}.
 */
const list = (form, auth) => call('user/get-order-today-and-filter-by-date', { method: 'POST', form, auth });
/**
 * Keeps the order of the reply, so a toEqual on these ids checks the sorting as well as the
 * filtering.
 */
const ids = (reply) => reply.body.data.orders.data.map((/** @type {any} */ o) => o.id);

describe('the order list', () => {
  it('filters Omar\'s orders by status and by an inclusive date range', async () => {
    expect(ids(await list({ status: 'all' }))).toHaveLength(14);
    expect(ids(await list({ status: '6' }))).toEqual([301, 302, 313, 314]);
    expect(ids(await list({ status: 'all', from_date: '1-3-2025', to_date: '10-3-2025' }))).toEqual([301, 302, 305, 306, 307]);
    // A customer without orders gets an empty list, not an error, and none of Omar's fourteen.
    expect(ids(await list({ status: 'all' }, lina))).toEqual([]);
  });

  it.each([
    ['no token', { status: 'all' }, {}, 401],
    ['no status', {}, omar, 422],
    ['a status that is no number', { status: 'x' }, omar, 422],
    ['one date only', { status: 'all', from_date: '1-3-2025' }, omar, 422],
    ['a date in another form', { status: 'all', from_date: '2025-03-01', to_date: '10-3-2025' }, omar, 422],
  ])('refuses %s', async (_name, form, auth, status) => {
    expect((await list(form, auth)).status).toBe(status);
  });

  describe('with orders placed in the flows', () => {
    // Puts the real clock back even when a test fails halfway, so a pinned date can't leak into
    // the tests that follow.
    afterEach(() => vi.useRealTimers());
    // Reads urgentOrder, which is declared further down. That works because the tests call this
    // after the describe body has run. The fields in json are spread last, so they win over the
    // shared ones.
    const placeAt = async (/** @type {string} */ time, /** @type {Record<string, unknown>} */ json) => {
      // Without fake timers switched on, Vitest still mocks Date here, so the address test below
      // can skip useFakeTimers.
      vi.setSystemTime(new Date(time));
      const placed = await call('user/orders/driver?lang=en', { method: 'POST', json: { ...urgentOrder, ...json } });
      expect(placed.status).toBe(200);
      return placed.body.data.order.id;
    };
    const urgentOrder = { payment_type: 2, order_type: 'urgent', order_date: '5-1-2026', order_time_from: '15:07:42', order_time_to: '15:07:42', address_id: 101, usage_count: 0 };
    // The category_id decides which flow takes the order, since both use the same path. The total
    // is the price of 22 plus a 4% commission: 22 + 0.88 = 22.88.
    const tanker = { category_id: 3, deliveryIds: [701], carts: [{ sub_categories_id: 41, type_of_item: 'new', quantity: 5, price: 22, total: 22 }], total: 22.88, coupon_id: null };
    const gas = { category_id: 2, deliveryIds: [501], carts: [{ sub_categories_id: 21, type_of_item: 'new', quantity: 1, price: '35.000', total: 35 }], total: 36.05, coupon_id: null, subscription_code_users: [] };

    it('lists them newest first, whichever flow counted the higher id', async () => {
      // Fakes Date alone. Faking the other timers too could leave the awaited requests hanging.
      vi.useFakeTimers({ toFake: ['Date'] });
      const tankerId = await placeAt('2026-01-05T10:00:00Z', tanker);
      const gasId = await placeAt('2026-01-05T10:05:00Z', gas);
      // Tanker orders draw their ids from a counter of their own, so the later gas order can have
      // the lower id. This check proves the setup: if it failed, sorting by id would pass the next
      // line as well.
      expect(gasId).toBeLessThan(tankerId);
      expect(ids(await list({ status: 'all' })).slice(0, 3)).toEqual([gasId, tankerId, 301]);
    });

    it("keep their own copy of the address after it is deleted from the address book", async () => {
      const gasId = await placeAt('2026-01-05T10:05:00Z', gas);
      expect((await call('user/addresses/101', { method: 'DELETE' })).status).toBe(200);
      // Takes a seeded order and one placed through a flow, as both must hold an address that no
      // longer depends on the address book.
      for (const id of [301, gasId]) {
        expect((await call(`user/order/${id}`)).body.data.order.user_address).toEqual({ name: 'Home', type: 0, street: 'Cairo Street', building_number: '17', city: 'Amman,Abdoun', apartment_num: 4 });
      }
    });
  });
});

describe('one order', () => {
  it('gives its details to its customer only', async () => {
    const mine = await call('user/order/303');
    expect(mine.status).toBe(200);
    expect(mine.body.data.order).toMatchObject({ id: 303, category_id: 1, usage_count: 1, shop: { id: 7 }, statu: { id: 1 } });
    expect(mine.body.data.order.carts).toHaveLength(2);
    // Another customer's order gets the same 404 as an id that doesn't exist, and a missing token
    // gets 401.
    expect((await call('user/order/303', { auth: lina })).status).toBe(404);
    expect((await call('user/order/303', { auth: {} })).status).toBe(401);
    expect((await call('user/order/99999')).status).toBe(404);
  });

  it('cancels an open order once, with a reason', async () => {
    // The query is appended as it stands, so it needs its own question mark and encoding; an empty
    // string sends no reason.
    const cancel = (id, query) => call(`user/order/${id}/cancel${query}`, { method: 'POST', json: {} });
    expect((await cancel(303, '')).status).toBe(422);
    expect((await cancel(303, '?cancellation_reason=Too%20late')).status).toBe(200);
    expect((await call('user/order/303')).body.data.order.statu.id).toBe(10);
    // The order is now at status 10, so a second cancel is refused even with a reason. Order 301
    // is refused below because it is already at status 6.
    expect((await cancel(303, '?cancellation_reason=again')).status).toBe(422);
    expect((await cancel(301, '?cancellation_reason=delivered')).status).toBe(422);
  });

  it('takes the shop and driver ratings of a delivered water order, then marks it rated', async () => {
    const rate = (who, body, auth) => call(`user/rating-${who}`, { method: 'POST', json: body, auth });
    expect((await rate('driver', { review: '', rating: 4, driver_id: '501' })).status).toBe(200);
    // A water order counts as rated once both its driver and its shop have a rating, so one of the
    // two leaves the flag false.
    expect((await call('user/order/301')).body.data.order.is_rating).toBe(false);
    expect((await rate('shop', { review: ' ', rating: 3, shop_id: '7' })).status).toBe(200);
    expect((await call('user/order/301')).body.data.order.is_rating).toBe(true);
    expect((await rate('shop', { review: ' ', rating: 9, shop_id: '7' })).status).toBe(422);
    // Lina has no orders at all, so there is none with this driver for her rating to go to.
    expect((await rate('driver', { review: '', rating: 4, driver_id: '501' }, lina)).status).toBe(422);
    expect((await rate('driver', { review: '', rating: 4 })).status).toBe(422);
  });

  it("marks the rated order only, not the same driver's other delivered orders", async () => {
    const rated = async () => (await list({ status: '6' })).body.data.orders.data.filter((/** @type {any} */ o) => o.is_rating).map((/** @type {any} */ o) => o.id);
    // Order 313 is already rated in the seed, so it is the baseline for the lists below.
    expect(await rated()).toEqual([313]);
    const rate = () => call('user/rating-driver', { method: 'POST', json: { review: '', rating: 5, driver_id: '501' } });
    expect((await rate()).status).toBe(200);
    // 301 is a water order: it still waits for its shop's rating; the gas and tanker orders of 501 are untouched.
    expect(await rated()).toEqual([313]);
    // A rating names the driver, not the order, and covers one order per call. As 301 already has
    // its driver rating, this second call passes on to 302, which needs no shop rating.
    expect((await rate()).status).toBe(200);
    expect(await rated()).toEqual([302, 313]);
  });
});
