/*
 * Compares the built paths with literal strings and checks that ids and coordinates of the wrong
 * form throw. Numeric coordinates are formatted, so 35 becomes 35.0, while coordinates given as
 * text go in as they stand.
 */
import { describe, expect, it } from 'vitest';
import { EndPoints, pathId, Paths } from './end_points';

describe('paths', () => {
  it.each([
    [Paths.order(57), 'user/order/57'],
    [Paths.cancelOrder('57'), 'user/order/57/cancel'],
    [Paths.shopDetails(12), 'user/shops/12/subcategory'],
    [Paths.subscriptionById(3), 'user/tovan_subscription_code/3'],
    [Paths.subscribeToCode(3), 'user/tovan_subscription_code/3/subscribe_to_code'],
    [Paths.waterShops(31.9, 35), 'user/get-delivery-or-shop-by-location/1/location?latitude=31.9&longitude=35.0'],
    [Paths.gasShops(-0.5, 1e-7), 'user/get-delivery-or-shop-by-location/2/location?latitude=-0.5&longitude=1e-7'],
    [Paths.gasDrivers('31.95', '35.91'), 'user/get-delivery-or-shop-by-location/2/location?latitude=31.95&longitude=35.91'],
    [EndPoints.makeGasOrderFromNearestApi, 'user/orders/driver'],
    [EndPoints.userLogin, 'user/login'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each(['12/../../admin', '1?x=2', '', ' ', '-3', '3.5', 'abc'])('refuses the id %j', (id) => {
    // These cover path steps, a query, a blank, a sign, a fraction and letters: a usable number at
    // the front, as in '1?x=2', is not enough.
    expect(() => pathId(id)).toThrow();
  });

  it('refuses coordinates that are not plain decimals', () => {
    // The text is refused by the decimal pattern, the NaN by the check for finite numbers.
    expect(() => Paths.gasDrivers('31.9&x=1', '35')).toThrow();
    expect(() => Paths.waterShops(Number.NaN, 35)).toThrow();
  });
});
