// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { gasState } from '../seed_gas.mjs';
import { AUTH, setupService } from '../testing.mjs';

/**
 * Shared by the tests below, yet its state has to start afresh for each: the refusal cases expect
 * an empty order list although an earlier test records an order.
 */
const service = setupService();
/**
 * Omar's headers get an order accepted, while Lina's lead to 403.
 */
const { omar, lina } = AUTH;

/** @param {Record<string, unknown>} json @param {Record<string, string>} [auth] */
const order = (json, auth = omar) => service.call('user/orders/driver?lang=en', { method: 'POST', json, auth });

/** Two new 12.5 kg cylinders to Omar's home address, for drivers 501 and 502. */
const valid = () => ({
  category_id: 2,
  payment_type: 2,
  order_type: 'urgent',
  order_date: '5-1-2026',
  order_time_from: '15:07:42',
  order_time_to: '15:07:42',
  total: 72.1,
  address_id: 101,
  usage_count: 0,
  deliveryIds: [501, 502],
  carts: [{ sub_categories_id: 21, type_of_payment: 'cash', type_of_service: 'service', type_of_item: 'new', quantity: 2, price: '35.000', total: 70 }],
  coupon_discount: 0,
  coupon_id: null,
  total_commesion: 2.1,
  commesion: 3,
  total_subscription_codes: 0,
  subscription_code_users: [],
});

describe('gas stand-in', () => {
  it('finds the drivers whose areas cover the point, with their links', async () => {
    const res = await fetch(`${service.apiBase}user/get-delivery-or-shop-by-location/2/location?latitude=31.9687&longitude=35.9001`, { headers: omar });
    const body = await res.json();
    // toEqual is strict about order and length, so driver 502 must appear once with both links,
    // not once per area.
    expect(body.data.deliveryBoys.map((/** @type {any} */ d) => [d.id, d.location.map((/** @type {any} */ l) => l.location_id)])).toEqual([
      [501, [61]],
      [502, [61, 62]],
    ]);
  });

  it('records the order priced by itself and logs a total that differs', async () => {
    // Replacing console.log keeps the output quiet and lets the last assertion read the message.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The lines come to 72.1, so a total of 1 disagrees; the order is still accepted with 200.
    const placed = await order({ ...valid(), total: 1 });
    expect(placed.status).toBe(200);
    const [recorded] = gasState(service.state).orders;
    expect(recorded).toMatchObject({ userId: 1, addressId: 101, driverIds: [501, 502], lines: [{ subCategoryId: 21, kind: 'new', quantity: 2, priceMils: 35_000 }] });
    // Amounts are in thousandths: 2 × 35_000 = 70_000, 3 percent of that is 2_100, and together
    // they make 72_100, logged as 72.1.
    expect(recorded?.money).toMatchObject({ subtotal: 70_000, commission: 2_100, total: 72_100 });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('the stand-in makes it 72.1'));
  });

  // Rows hold a name, the auth headers, the fields to change and the expected status. The empty
  // headers object matters: undefined would make `order` fall back to Omar.
  it.each([
    ['no token', {}, {}, 401],
    ['an unverified number', lina, {}, 403],
    ['an address of another customer', omar, { address_id: 999 }, 422],
    ['an unknown driver', omar, { deliveryIds: [77] }, 422],
    ['no carts', omar, { carts: [] }, 422],
    ['an unknown line', omar, { carts: [{ sub_categories_id: 99, type_of_item: 'new', quantity: 1 }] }, 422],
    ['a replacement of a line sold new only', omar, { carts: [{ sub_categories_id: 23, type_of_item: 'replace', quantity: 1 }] }, 422],
    ['an expired coupon', omar, { coupon_id: 13 }, 422],
    ['a subscription the customer does not hold', omar, { subscription_code_users: [{ subscription_code_user_id: '1', items: [] }] }, 422],
    ['a time in another form', omar, { order_time_from: '03:07PM' }, 422],
  ])('refuses %s', async (_name, auth, change, status) => {
    // The spread is shallow, so a row's carts replace the valid list whole.
    const refused = await order({ ...valid(), ...change }, auth);
    expect(refused.status).toBe(status);
    expect(refused.body.error).toBeTruthy();
    // A refusal must leave no order behind in the state.
    expect(gasState(service.state).orders).toEqual([]);
  });
});
