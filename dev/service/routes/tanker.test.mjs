// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tankerState } from '../seed_tanker.mjs';
import { AUTH, setupService } from '../testing.mjs';

/**
 * The refusal cases expect an empty order list although an earlier test places an order, so they
 * rely on the state being seeded anew for each test.
 */
const service = setupService();
const { omar, lina } = AUTH;

/** @param {string} path @param {Record<string, string>} [auth] */
const get = (path, auth = omar) => service.call(path, { auth });
/** @param {Record<string, unknown>} json @param {Record<string, string>} [auth] */
const order = (json, auth = omar) => service.call('user/orders/driver?lang=en', { method: 'POST', json, auth });

/** The 5 m³ size of line 41 with TANK10 and the roof-tank fill, to Omar's home, for drivers 701 and 702. */
const valid = () => ({
  category_id: 3,
  payment_type: 2,
  order_type: 'urgent',
  order_date: '5-1-2026',
  order_time_from: '15:07:42',
  order_time_to: '15:07:42',
  total: 22.68,
  address_id: 101,
  usage_count: 0,
  deliveryIds: [701, 702],
  carts: [{ sub_categories_id: 41, type_of_payment: 'cash', type_of_service: 'service', type_of_item: 'new', quantity: 5, price: 22, total: 22 }],
  coupon_discount: 2.2,
  coupon_id: 21,
  total_additional_services: '2.000',
  total_commesion: 0.88,
  commesion: 4,
  additional_services: [{ id: 51, price: '2.000' }],
});

describe('the tanker stand-in', () => {
  it('lists the lines with their sizes, the drivers near Omar, the extras and the coupons', async () => {
    const lines = await get('user/categories/3/subcategories?lang=en');
    expect(lines.body.data.subcategories.map((/** @type {any} */ l) => [l.id, l.water_prices.map((/** @type {any} */ p) => p.meter)])).toEqual([
      [41, [3, 5, 10]],
      [42, [12, 18]],
    ]);
    // The route returns just the held subscriptions that include a tanker line, and Omar has none
    // of those.
    expect(lines.body.data.MySubscriptions).toEqual([]);
    const drivers = await get('user/get-delivery-or-shop-by-location/3/location?latitude=31.9497&longitude=35.8834');
    expect(drivers.body.data.deliveryBoys.map((/** @type {any} */ d) => d.id)).toEqual([701, 702]);
    // This point lies more than 100 km south of the first one. With nobody in reach the reply is
    // an empty list, not an error.
    const far = await get('user/get-delivery-or-shop-by-location/3/location?latitude=30.5&longitude=35.5');
    expect(far.body.data.deliveryBoys).toEqual([]);
    const coupons = await get('user/coupons/3/deliveryboys');
    // The split follows the current clock, which isn't faked here, so the expiry dates of these
    // two coupons must still lie ahead when the test runs.
    expect(coupons.body.data.unUsed.map((/** @type {any} */ c) => c.code)).toEqual(['TANK10', 'SUMMER20']);
    expect(coupons.body.data.expired.map((/** @type {any} */ c) => c.code)).toEqual(['TANKOLD']);
    expect((await get('user/categories/3/additional-services')).body.data.AdditionalServices.map((/** @type {any} */ s) => s.id)).toEqual([51, 52]);
  });

  it('records a placed order priced by its own sizes', async () => {
    const placed = await order(valid());
    expect(placed.status).toBe(200);
    // The first entry is the order just placed, because tanker.orders starts out empty.
    const [recorded] = tankerState(service.state).orders;
    // Amounts are in thousandths: the price of 22 is 22000. The commission is 4% of the full
    // price, before the coupon: 880. The total is 22000 - 2200 + 2000 + 880 = 22680, which matches
    // the 22.68 the request sends.
    expect(recorded).toMatchObject({
      id: placed.body.data.order.id,
      userId: 1,
      categoryId: 3,
      statusId: 3,
      driverIds: [701, 702],
      line: { subCategoryId: 41, meter: 5, priceMils: 22000 },
      couponId: 21,
      service: { id: 51, priceMils: 2000 },
      money: { subtotal: 22000, couponDiscount: 2200, service: 2000, commission: 880, commissionPercent: 4, total: 22680 },
    });
    // The reply gives the total as text with three decimals, unlike the whole number that is
    // recorded.
    expect(placed.body.data.order.total).toBe('22.680');
  });

  it.each([
    ['no token', valid(), {}, 401],
    ['an unverified customer', valid(), lina, 403],
    ['a size the line does not have', { ...valid(), carts: [{ ...valid().carts[0], quantity: 12 }] }, omar, 422],
    ['an unknown line', { ...valid(), carts: [{ ...valid().carts[0], sub_categories_id: 21 }] }, omar, 422],
    ['no cart', { ...valid(), carts: [] }, omar, 422],
    ['a gas driver', { ...valid(), deliveryIds: [501] }, omar, 422],
    ['an expired coupon', { ...valid(), coupon_id: 23 }, omar, 422],
    ['a gas coupon', { ...valid(), coupon_id: 11 }, omar, 422],
    ['a gas extra', { ...valid(), additional_services: [{ id: 31, price: '1.000' }] }, omar, 422],
    ['a 12-hour time', { ...valid(), order_time_from: '03:07PM' }, omar, 422],
    ['someone else\'s address', { ...valid(), address_id: 999 }, omar, 422],
  ])('refuses %s', async (_name, body, auth, status) => {
    // Each row changes one thing in an otherwise valid order, so the refusal can be traced to that
    // change. Lina's body is valid throughout: her unverified number is checked before the body is
    // read, hence 403 and not 422.
    const refused = await order(body, auth);
    expect(refused.status).toBe(status);
    expect(refused.body.error).toBeTruthy();
    // The handler adds an order after all its checks have passed, so a refusal must leave nothing
    // behind.
    expect(tankerState(service.state).orders).toEqual([]);
  });
});
