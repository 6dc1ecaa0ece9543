// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AUTH, setupService } from '../testing.mjs';
import { OPEN_ORDERS } from './profile.mjs';

const service = setupService();
const call = service.call;

const remove = (auth = AUTH.omar) => call('user/delete?lang=en', { method: 'POST', auth });
/**
 * The reason has to be in the query, because a cancel without one is refused with 422. No auth is
 * passed, so this acts as Omar.
 */
const cancel = (/** @type {number} */ id) => call(`user/order/${id}/cancel?cancellation_reason=changed%20my%20mind`, { method: 'POST' });
/**
 * Looks the array up on each call, since the delete handler replaces state.users instead of
 * changing it in place.
 */
const userIds = () => service.state.users.map((u) => u.id);

describe('deleting the account', () => {
  it('is refused while an order is still open, and goes through once each is cancelled', async () => {
    // Omar's seeded orders 303 to 307 are at the statuses a customer can still cancel.
    expect(await remove()).toEqual({ status: 400, body: { status: false, error: OPEN_ORDERS } });
    // Leaves 307 open on purpose, to show that a single open order is enough to block the
    // deletion.
    for (const id of [303, 304, 305, 306]) expect((await cancel(id)).status).toBe(200);
    expect((await remove()).status).toBe(400);
    // The refused attempts must have removed nobody.
    expect(userIds()).toEqual([1, 2]);
    expect((await cancel(307)).status).toBe(200);
    expect((await remove()).status).toBe(200);
    expect(userIds()).toEqual([2]);
  });

  it('counts an order placed in a flow as open', async () => {
    // Clears the seeded open orders first, so that the tanker order placed below is the only thing
    // that can cause the refusal.
    for (const id of [303, 304, 305, 306, 307]) await cancel(id);
    // A 5 m³ tanker to Omar's home.
    const tanker = { category_id: 3, payment_type: 2, order_type: 'urgent', order_date: '5-1-2026', order_time_from: '15:07:42', order_time_to: '15:07:42', address_id: 101, usage_count: 0 };
    const carts = [{ sub_categories_id: 41, type_of_item: 'new', quantity: 5, price: 22, total: 22 }];
    const placed = await call('user/orders/driver?lang=en', { method: 'POST', json: { ...tanker, deliveryIds: [701], carts, total: 22.88, coupon_id: null } });
    expect(placed.status).toBe(200);
    expect((await remove()).body.error).toBe(OPEN_ORDERS);
  });

  it('deletes a customer without orders', async () => {
    expect((await remove(AUTH.lina)).status).toBe(200);
    expect(userIds()).toEqual([1]);
  });
});
