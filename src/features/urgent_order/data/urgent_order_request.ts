// What every urgent order's body (gas, tanker) carries around its own cart.
import { format } from 'date-fns';
import type { JsonObject } from '@/core/functions/json_fields';
import { fromMils } from '@/core/functions/money';
import type { UrgentTotal } from './urgent_order_total';

/** What every urgent order (gas, tanker) sends beside its category and its cart. */
export interface UrgentOrderInput {
  readonly figures: UrgentTotal;
  readonly driverIds: readonly number[];
  readonly couponId: number | null;
  readonly additionalService: { readonly id: number; readonly price: string } | null;
  readonly addressId: number;
  readonly now: Date;
}

/** What an urgent order's body carries of its own: its category, its cart and its keys after the commission and at the end. */
export interface UrgentOrderOwnKeys {
  readonly categoryId: number;
  readonly carts: JsonObject[];
  readonly afterCommission?: JsonObject;
  readonly last?: JsonObject;
}

/**
 * An urgent order body, keys in the order the service reads them; the two extra-service keys only
 * with a service. Date and times in fixed machine form (ASCII digits, 24-hour clock) whatever the
 * screen's language.
 */
export function urgentOrderBody(input: UrgentOrderInput, own: UrgentOrderOwnKeys): JsonObject {
  const { figures } = input;
  const time = format(input.now, 'HH:mm:ss');
  const service = input.additionalService;
  const body: JsonObject = {
    category_id: own.categoryId,
    payment_type: 2,
    order_type: 'urgent',
    order_date: format(input.now, 'd-M-yyyy'),
    order_time_from: time,
    order_time_to: time,
    total: fromMils(figures.total),
    address_id: input.addressId,
    usage_count: 0,
    deliveryIds: [...input.driverIds],
    carts: own.carts,
    coupon_discount: fromMils(figures.couponDiscount),
    coupon_id: input.couponId,
  };
  if (service) body['total_additional_services'] = service.price;
  Object.assign(body, {
    total_commesion: fromMils(figures.commission),
    commesion: figures.commissionPercent,
    ...own.afterCommission,
  });
  if (service) body['additional_services'] = [{ id: service.id, price: service.price }];
  return Object.assign(body, own.last);
}
