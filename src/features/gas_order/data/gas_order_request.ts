// The body of an urgent gas order, built from the cart and the figures it was priced with.
import { OrderKinds } from '@/core/order_kinds';
import { format } from 'date-fns';
import type { JsonObject } from '@/core/functions/json_fields';
import { fromMils, toMils } from '@/core/functions/money';
import type { GasTotal } from './gas_order_total';
import type { SubCategory } from './models/gas_model';

/** What every urgent order (gas, tanker) sends beside its category and its cart. */
export interface UrgentOrderInput {
  readonly figures: GasTotal;
  readonly driverIds: readonly number[];
  readonly couponId: number | null;
  readonly additionalService: { readonly id: number; readonly price: string } | null;
  readonly addressId: number;
  readonly now: Date;
}

export interface GasOrderRequestInput extends UrgentOrderInput {
  readonly lines: readonly SubCategory[];
}

/** What a cart entry reads of a gas line (the scheduled order's lines too). */
export type CartLine = Pick<SubCategory, 'id' | 'priceNew' | 'priceReplace' | 'quantityNew' | 'quantityReplace'>;

/** One entry per line and kind that has cylinders: new before replacement. */
export function gasCarts(lines: readonly CartLine[]): JsonObject[] {
  const carts: JsonObject[] = [];
  for (const line of lines) {
    for (const [kind, quantity, price] of [
      ['new', line.quantityNew, line.priceNew],
      ['replace', line.quantityReplace, line.priceReplace],
    ] as const) {
      if (quantity <= 0) continue;
      carts.push({
        sub_categories_id: line.id,
        type_of_payment: 'cash',
        type_of_service: 'service',
        type_of_item: kind,
        quantity,
        price,
        total: fromMils(quantity * toMils(price)),
      });
    }
  }
  return carts;
}

/** What the order takes from the chosen subscription: one entry per item it draws on, with the number drawn. */
export function subscriptionCodeUsers(figures: GasTotal): JsonObject[] {
  return figures.uses.map((use) => ({
    subscription_code_user_id: String(use.subscriptionId),
    items: [{ sub_category_id: String(use.subCategoryId), used_quantity: use.quantity, type: use.type }],
  }));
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

/** The urgent gas order's body: its cylinders and what the chosen subscription pays. */
export function gasOrderBody(input: GasOrderRequestInput): JsonObject {
  return urgentOrderBody(input, {
    categoryId: OrderKinds.gas,
    carts: gasCarts(input.lines),
    afterCommission: { total_subscription_codes: fromMils(input.figures.subscriptionDeduction) },
    last: { subscription_code_users: subscriptionCodeUsers(input.figures) },
  });
}
