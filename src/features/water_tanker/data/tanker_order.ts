// The tanker order's money and its request body. The money follows the urgent gas order's rules
// (coupon strictly above its minimum and up to its cap, commission on the size's price before any
// discount, the extra added), for a cart of one tanker size.
import { format } from 'date-fns';
import type { JsonObject } from '@/core/functions/json_fields';
import { fromMils } from '@/core/functions/money';
import { gasOrderTotal, type GasCoupon, type GasTotal } from '@/features/gas_order/data/gas_order_total';

export type TankerTotal = GasTotal;

export interface TankerTotalInput {
  /** The chosen size's price (a decimal text or number). */
  readonly price: string | number;
  readonly coupon: GasCoupon | null;
  /** The chosen extra's price text. */
  readonly servicePrice: string | null;
  /** The tanker category's commission percentage as sent; missing or not a number counts as 0. */
  readonly commissionPercent: string | null | undefined;
}

/** Every amount in thousandths of a dinar; `subtotal` is the size's price. */
export function tankerTotal(input: TankerTotalInput): TankerTotal {
  return gasOrderTotal({
    lines: [{ id: 0, priceNew: String(input.price), quantityNew: 1, priceReplace: '0', quantityReplace: 0 }],
    subscription: null,
    coupon: input.coupon,
    servicePrice: input.servicePrice,
    commissionPercent: input.commissionPercent,
  });
}

export interface TankerOrderInput {
  /** The line whose size was chosen. */
  readonly lineId: number;
  readonly meter: number;
  readonly figures: TankerTotal;
  readonly driverIds: readonly number[];
  readonly couponId: number | null;
  readonly additionalService: { readonly id: number; readonly price: string } | null;
  readonly addressId: number;
  readonly now: Date;
}

/** The one cart line of a tanker order: the size's metres at its price (the total is the price, not per metre). */
export function tankerCart(lineId: number, meter: number, priceMils: number): JsonObject {
  const price = fromMils(priceMils);
  return {
    sub_categories_id: lineId,
    type_of_payment: 'cash',
    type_of_service: 'service',
    type_of_item: 'new',
    quantity: meter,
    price,
    total: price,
  };
}

/**
 * The order body, keys in the order the service reads them; the two extra-service keys only with a
 * service. Date and times in one fixed machine form (ASCII digits, 24-hour clock) with or without
 * a service, whatever the screen's language.
 */
export function tankerOrderBody(input: TankerOrderInput): JsonObject {
  const { figures } = input;
  const time = format(input.now, 'HH:mm:ss');
  const service = input.additionalService;
  const body: JsonObject = {
    category_id: 3,
    payment_type: 2,
    order_type: 'urgent',
    order_date: format(input.now, 'd-M-yyyy'),
    order_time_from: time,
    order_time_to: time,
    total: fromMils(figures.total),
    address_id: input.addressId,
    usage_count: 0,
    deliveryIds: [...input.driverIds],
    carts: [tankerCart(input.lineId, input.meter, figures.subtotal)],
    coupon_discount: fromMils(figures.couponDiscount),
    coupon_id: input.couponId,
  };
  if (service) body['total_additional_services'] = service.price;
  body['total_commesion'] = fromMils(figures.commission);
  body['commesion'] = figures.commissionPercent;
  if (service) body['additional_services'] = [{ id: service.id, price: service.price }];
  return body;
}
