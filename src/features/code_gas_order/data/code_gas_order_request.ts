// The body of a scheduled gas order to the referring driver's agency.
import { OrderKinds } from '@/core/order_kinds';
import { format } from 'date-fns';
import type { JsonObject } from '@/core/functions/json_fields';
import { fromMils } from '@/core/functions/money';
import { gasCarts, type CartLine } from '@/features/gas_order/data/gas_order_request';
import type { GasTimeModel } from './models/gas_time_model';

/** The delivery day as the service reads it: "d-M-yyyy" in ASCII digits, whatever the language. */
export function orderDateText(date: Date): string {
  return format(date, 'd-M-yyyy');
}

export interface CodeGasOrderInput {
  readonly lines: readonly CartLine[];
  readonly agencyId: number;
  readonly addressId: number;
  readonly date: Date;
  readonly slot: GasTimeModel;
  /** Thousandths of a dinar. */
  readonly totalMils: number;
}

/** Keys in the order the service reads them; the slot's texts go as they always have. */
export function codeGasOrderBody(input: CodeGasOrderInput): JsonObject {
  return {
    category_id: OrderKinds.gas,
    payment_type: 2,
    order_type: 'scheduled',
    order_date: orderDateText(input.date),
    order_time_from: input.slot.from,
    order_time_to: input.slot.to,
    total: fromMils(input.totalMils),
    usage_count: 0,
    address_id: input.addressId,
    delivery_boy_id: input.agencyId,
    carts: gasCarts(input.lines),
  };
}
