/*
 * Pins down the tanker order's money and its request body. The total cases work in thousandths of
 * a dinar, while the body cases expect dinars, so both sides of the conversion are covered. The
 * body cases feed the result of `tankerTotal` into `tankerOrderBody`, as a real order does, and
 * compare key order as well as values.
 */
import { tankerCart, tankerOrderBody, tankerTotal, type TankerTotal } from './tanker_order';

const coupon = (offer: number, minOrder: string, maxDiscount: string) => ({ offer, minOrder, maxDiscount });

// In the first row 10% of 20.000 is 2000 and 2% commission is 400, so 20000 - 2000 + 1500 + 400
// gives 19900. In the cap row 20% of 62.500 would be 12500, the cap cuts it to 6000, and 62500 -
// 6000 + 2500 gives 59000.
describe('the tanker total', () => {
  // price, coupon, extra, commission % -> discount, commission, total (thousandths)
  it.each([
    ['the worked example', '20', coupon(10, '15', '5'), '1.5', '2', 2000, 400, 19900],
    ['a price equal to the minimum gets its discount', '15.000', coupon(10, '15.000', '3.000'), null, '4', 1500, 600, 14100],
    ['a price just below the minimum gets none', '14.999', coupon(10, '15.000', '3.000'), null, '0', 0, 0, 14999],
    ['a price just above the minimum does', '15.001', coupon(10, '15.000', '3.000'), null, '0', 1500, 0, 13501],
    ['the discount stops at the cap', '62.500', coupon(20, '40.000', '6.000'), null, '4', 6000, 2500, 59000],
    ['a discount equal to the cap stays', '30', coupon(10, '10', '3'), null, null, 3000, 0, 27000],
    ['a cap of "0" gives nothing', '22', coupon(10, '5', '0'), null, '4', 0, 880, 22880],
    ['a minimum that is no number never applies', '22', coupon(10, 'n/a', '5'), null, '4', 0, 880, 22880],
    ['the commission is on the price, not the discounted total', '22.000', coupon(10, '15', '3'), '2.000', '4', 2200, 880, 22680],
    ['a commission that is no number counts as 0', 22, null, null, 'four', 0, 0, 22000],
    ['no category: no commission', 22, null, '5.000', undefined, 0, 0, 27000],
  ] as const)('%s', (_name, price, c, servicePrice, commissionPercent, discount, commission, total) => {
    const f = tankerTotal({ price, coupon: c, servicePrice, commissionPercent });
    expect([f.couponDiscount, f.commission, f.total]).toEqual([discount, commission, total]);
    // Rounded because a decimal such as 14.999 times 1000 may land just beside the whole number in
    // floating point.
    expect(f.subtotal).toBe(Math.round(Number(price) * 1000));
  });
});

describe('the tanker order body', () => {
  const figures: TankerTotal = tankerTotal({ price: '25', coupon: null, servicePrice: null, commissionPercent: '4' });
  // Month 0 is January. The date is built from local parts, so the expected date and times hold in
  // whatever time zone the test runs.
  const base = { lineId: 42, meter: 12, figures, driverIds: [701, 702], couponId: null, additionalService: null, addressId: 101, now: new Date(2026, 0, 5, 14, 5, 9) };

  it('without an extra: 15 keys in order, one machine time, no coupon', () => {
    const body = tankerOrderBody(base);
    expect(Object.keys(body)).toEqual([
      'category_id', 'payment_type', 'order_type', 'order_date', 'order_time_from', 'order_time_to', 'total', 'address_id',
      'usage_count', 'deliveryIds', 'carts', 'coupon_discount', 'coupon_id', 'total_commesion', 'commesion',
    ]);
    expect(body).toMatchObject({ category_id: 3, payment_type: 2, order_type: 'urgent', order_date: '5-1-2026', order_time_from: '14:05:09', order_time_to: '14:05:09' });
    // 4% of 25.000 is 1.000, hence a total of 26. `total_commesion` is that amount in dinars,
    // `commesion` the percentage itself.
    expect(body).toMatchObject({ total: 26, coupon_discount: 0, coupon_id: null, total_commesion: 1, commesion: 4, deliveryIds: [701, 702] });
    expect(body['carts']).toEqual([{ sub_categories_id: 42, type_of_payment: 'cash', type_of_service: 'service', type_of_item: 'new', quantity: 12, price: 25, total: 25 }]);
  });

  it('with an extra: 17 keys, the extra in both places, and the same 24-hour time', () => {
    const withExtra = tankerTotal({ price: '25', coupon: null, servicePrice: '2.000', commissionPercent: '4' });
    // The coupon id is passed separately from the figures: these were worked out without a coupon,
    // yet the body still carries 21.
    const body = tankerOrderBody({ ...base, figures: withExtra, couponId: 21, additionalService: { id: 51, price: '2.000' } });
    expect(Object.keys(body)).toHaveLength(17);
    // The first 13 keys are those of a body without an extra; the two added keys go before and
    // after the commission pair.
    expect(Object.keys(body).slice(13)).toEqual(['total_additional_services', 'total_commesion', 'commesion', 'additional_services']);
    expect(body).toMatchObject({ total_additional_services: '2.000', additional_services: [{ id: 51, price: '2.000' }], total: 28, coupon_id: 21 });
    expect([body['order_time_from'], body['order_time_to']]).toEqual(['14:05:09', '14:05:09']);
  });

  it('the cart line\'s total is its price whatever the metres, written in the service\'s key order', () => {
    // Compared as entries because `toEqual` on plain objects ignores key order.
    expect(Object.entries(tankerCart(41, 10, 40000).toJson())).toEqual([
      ['sub_categories_id', 41],
      ['type_of_payment', 'cash'],
      ['type_of_service', 'service'],
      ['type_of_item', 'new'],
      ['quantity', 10],
      ['price', 40],
      ['total', 40],
    ]);
  });
});
