// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AUTH, setupService } from '../testing.mjs';

const service = setupService();
const { omar, lina } = AUTH;
const call = service.call;

const list = (form, auth) => call('user/get-order-today-and-filter-by-date', { method: 'POST', form, auth });
const ids = (reply) => reply.body.data.orders.data.map((/** @type {any} */ o) => o.id);

describe('the order list', () => {
  it('filters Omar\'s orders by status and by an inclusive date range', async () => {
    expect(ids(await list({ status: 'all' }))).toHaveLength(14);
    expect(ids(await list({ status: '6' }))).toEqual([301, 302, 313, 314]);
    expect(ids(await list({ status: 'all', from_date: '1-3-2025', to_date: '10-3-2025' }))).toEqual([301, 302, 305, 306, 307]);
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
});

describe('one order', () => {
  it('gives its details to its customer only', async () => {
    const mine = await call('user/order/303');
    expect(mine.status).toBe(200);
    expect(mine.body.data.order).toMatchObject({ id: 303, category_id: 1, usage_count: 1, shop: { id: 7 }, statu: { id: 1 } });
    expect(mine.body.data.order.carts).toHaveLength(2);
    expect((await call('user/order/303', { auth: lina })).status).toBe(404);
    expect((await call('user/order/303', { auth: {} })).status).toBe(401);
    expect((await call('user/order/99999')).status).toBe(404);
  });

  it('cancels an open order once, with a reason', async () => {
    const cancel = (id, query) => call(`user/order/${id}/cancel${query}`, { method: 'POST', json: {} });
    expect((await cancel(303, '')).status).toBe(422);
    expect((await cancel(303, '?cancellation_reason=Too%20late')).status).toBe(200);
    expect((await call('user/order/303')).body.data.order.statu.id).toBe(10);
    expect((await cancel(303, '?cancellation_reason=again')).status).toBe(422);
    expect((await cancel(301, '?cancellation_reason=delivered')).status).toBe(422);
  });

  it('takes the shop and driver ratings of a delivered water order, then marks it rated', async () => {
    const rate = (who, body, auth) => call(`user/rating-${who}`, { method: 'POST', json: body, auth });
    expect((await rate('driver', { review: '', rating: 4, driver_id: '501' })).status).toBe(200);
    expect((await call('user/order/301')).body.data.order.is_rating).toBe(false);
    expect((await rate('shop', { review: ' ', rating: 3, shop_id: '7' })).status).toBe(200);
    expect((await call('user/order/301')).body.data.order.is_rating).toBe(true);
    expect((await rate('shop', { review: ' ', rating: 9, shop_id: '7' })).status).toBe(422);
    expect((await rate('driver', { review: '', rating: 4, driver_id: '501' }, lina)).status).toBe(422);
    expect((await rate('driver', { review: '', rating: 4 })).status).toBe(422);
  });
});
