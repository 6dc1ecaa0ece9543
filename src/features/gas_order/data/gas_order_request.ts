// The body of an urgent gas order, built from the cart and the figures it was priced with.
import { OrderKinds } from '@/core/order_kinds';
import type { JsonObject } from '@/core/functions/json_fields';
import { fromMils, toMils } from '@/core/functions/money';
import { urgentOrderBody, type UrgentOrderInput } from '@/features/urgent_order/data/urgent_order_request';
import type { UrgentTotal } from '@/features/urgent_order/data/urgent_order_total';
import type { SubCategory } from './models/gas_model';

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
export function subscriptionCodeUsers(figures: UrgentTotal): JsonObject[] {
  return figures.uses.map((use) => ({
    subscription_code_user_id: String(use.subscriptionId),
    items: [{ sub_category_id: String(use.subCategoryId), used_quantity: use.quantity, type: use.type }],
  }));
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
