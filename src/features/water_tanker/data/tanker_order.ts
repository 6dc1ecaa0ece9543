// The tanker order's money and its request body. The money follows the urgent gas order's rules
// (coupon once the price reaches its minimum, up to its cap, commission on the size's price before any
// discount, the extra added), for a cart of one tanker size.
import { OrderKinds } from '@/core/order_kinds';
import type { JsonObject } from '@/core/functions/json_fields';
import { fromMils } from '@/core/functions/money';
import { CartModel } from './models/cart_model';
import { urgentOrderBody, type UrgentOrderInput } from '@/features/urgent_order/data/urgent_order_request';
import { urgentOrderTotal, type TotalCoupon, type UrgentTotal } from '@/features/urgent_order/data/urgent_order_total';

export type TankerTotal = UrgentTotal;

export interface TankerTotalInput {
  /** The chosen size's price (a decimal text or number). */
  readonly price: string | number;
  readonly coupon: TotalCoupon | null;
  /** The chosen extra's price text. */
  readonly servicePrice: string | null;
  /** The tanker category's commission percentage as sent; missing or not a number counts as 0. */
  readonly commissionPercent: string | null | undefined;
}

/** Every amount in thousandths of a dinar; `subtotal` is the size's price. */
export function tankerTotal(input: TankerTotalInput): TankerTotal {
  return urgentOrderTotal({
    lines: [{ id: 0, priceNew: String(input.price), quantityNew: 1, priceReplace: '0', quantityReplace: 0 }],
    subscription: null,
    coupon: input.coupon,
    servicePrice: input.servicePrice,
    commissionPercent: input.commissionPercent,
  });
}

export interface TankerOrderInput extends UrgentOrderInput {
  /** The line whose size was chosen. */
  readonly lineId: number;
  readonly meter: number;
}

/** The one cart line of a tanker order: the size's metres at its price (the total is the price, not per metre). */
export function tankerCart(lineId: number, meter: number, priceMils: number): CartModel {
  const price = fromMils(priceMils);
  return new CartModel({
    subCategoriesId: lineId,
    typeOfPayment: 'cash',
    typeOfService: 'service',
    typeOfItem: 'new',
    quantity: meter,
    price,
    total: price,
  });
}

/** The order body: the urgent order's keys around the one cart line. */
export function tankerOrderBody(input: TankerOrderInput): JsonObject {
  return urgentOrderBody(input, { categoryId: OrderKinds.tanker, carts: [tankerCart(input.lineId, input.meter, input.figures.subtotal).toJson()] });
}
