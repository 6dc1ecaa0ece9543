/*
 * Checks the request body of an urgent gas order against a fixed cart and clock. Factory JSON is
 * read into gas lines and a subscription, urgentOrderTotal prices them, and gasOrderBody combines
 * the same lines with those figures. Both inputs must describe one cart: the cart entries come
 * from the lines, while the totals and the subscription use come from the figures.
 */
import { makeGasLine, makeGasSubscription } from '@dev/service/factories.mjs';
import { MySubscription } from '@/features/subscription/data/models/my_subscription';
import { urgentOrderTotal, type UrgentTotalInput } from '@/features/urgent_order/data/urgent_order_total';
import { gasOrderBody } from './gas_order_request';
import { SubCategory } from './models/gas_model';

/**
 * Prices go in as text and reach the cart entries unchanged, so '35.000' keeps its zeros while the
 * entry's total is a number.
 */
const line = (id: number, priceReplace: string, priceNew: string, quantityReplace: number, quantityNew: number) =>
  SubCategory.fromJson(makeGasLine({ id, price_replace: priceReplace, price_new: priceNew, quantity_replace: quantityReplace, quantity_new: quantityNew }));

/** A subscription of one replacement item of line 21 with 4 left. */
const subscription = MySubscription.fromJson(
  makeGasSubscription({
    items: [
      {
        id: 900,
        subscription_code_user_id: 3001,
        sub_category_id: 21,
        total_quantity: 4,
        used_quantity: 0,
        remaining_quantity: 4,
        type: 'replace',
        sub_category: makeGasLine({ id: 21 }),
      },
    ],
  }),
);

const base: UrgentTotalInput = { lines: [], subscription: null, coupon: null, servicePrice: null, commissionPercent: null };

describe('gasOrderBody', () => {
  // Date counts months from 0, so this is 5 January and is sent as '5-1-2026', without padding.
  const now = new Date(2026, 0, 5, 15, 7, 42);
  const lines = [line(21, '7.000', '35.000', 1, 2), line(23, '0', '12.500', 0, 0)];
  // The subtotal is 2 × 35 + 1 × 7 = 77. The subscription pays the 7, and the commission is 3 % of
  // the full 77, so the total is 77 − 7 + 2.31 = 72.31.
  const figures = urgentOrderTotal({ ...base, lines, subscription, commissionPercent: '3' });

  it('without a service: 17 keys, new before replacement, what the subscription drew, machine date and times', () => {
    const body = gasOrderBody({ lines, figures, driverIds: [502, 501], couponId: null, additionalService: null, addressId: 101, now });
    expect(Object.keys(body)).toHaveLength(17);
    expect(body).toMatchObject({
      category_id: 2,
      order_type: 'urgent',
      order_date: '5-1-2026',
      order_time_from: '15:07:42',
      order_time_to: '15:07:42',
      total: 72.31,
      deliveryIds: [502, 501],
      coupon_id: null,
      coupon_discount: 0,
      total_commesion: 2.31,
      commesion: 3,
      total_subscription_codes: 7,
    });
    expect(body['carts']).toEqual([
      { sub_categories_id: 21, type_of_payment: 'cash', type_of_service: 'service', type_of_item: 'new', quantity: 2, price: '35.000', total: 70 },
      { sub_categories_id: 21, type_of_payment: 'cash', type_of_service: 'service', type_of_item: 'replace', quantity: 1, price: '7.000', total: 7 },
    ]);
    expect(body['subscription_code_users']).toEqual([{ subscription_code_user_id: '3001', items: [{ sub_category_id: '21', used_quantity: 1, type: 'replace' }] }]);
  });

  it('with a service: 19 keys, the service after the coupon and in the list, the same time form', () => {
    // No subscription is passed here, so nothing is drawn and subscription_code_users is sent as
    // an empty list, not left out.
    const withService = urgentOrderTotal({ ...base, lines, servicePrice: '1.000' });
    const body = gasOrderBody({ lines, figures: withService, driverIds: [501], couponId: 11, additionalService: { id: 31, price: '1.000' }, addressId: 101, now });
    expect(Object.keys(body)).toHaveLength(19);
    expect(Object.keys(body).slice(12, 15)).toEqual(['coupon_id', 'total_additional_services', 'total_commesion']);
    expect(Object.keys(body).slice(15)).toEqual([
      'commesion',
      'total_subscription_codes',
      'additional_services',
      'subscription_code_users',
    ]);
    expect(body).toMatchObject({ order_time_from: '15:07:42', additional_services: [{ id: 31, price: '1.000' }], subscription_code_users: [] });
  });
});
