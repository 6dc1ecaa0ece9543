// The details of a gas or water-tanker order.
import { optionalInt, optionalText, type JsonObject } from '@/core/functions/json_fields';
import type { Description } from '@/core/models/description';
import { optionalRecord, optionalRecords } from './all_orders';
import { commissionOf, commonOrderParts, OrderDetailsReply, readDeliveryBoy, subscriptionItems, subscriptionName, type DeliveryBoy } from './order_parts';

/**
 * A missing member does not fail the read here, but an entry of the list that is no object does.
 */
export interface AssignToDelivery {
  readonly id?: number;
  readonly delivery_boy_id?: number;
  readonly order_id?: number;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly delivery_boy?: DeliveryBoy;
}

/**
 * Throws when "category" is missing, because `commissionOf` requires it. The coupon discount and
 * subscription total stay undefined when absent or null, so users of a gas order must handle that
 * themselves.
 */
function readGasOrder(json: JsonObject) {
  return {
    ...commonOrderParts(json),
    // None at all without a subscription; an entry without "items" paid for nothing.
    subscriptionItems: subscriptionItems(json, false),
    subscriptionName: subscriptionName(json) as Description | undefined,
    coupon_discount: json['coupon_discount'] ?? undefined,
    commesion: commissionOf(json),
    total_subscription_codes: json['total_subscription_codes'] ?? undefined,
    assign_to_delivery: optionalRecords(json, 'assign_to_delivery', (a): AssignToDelivery => ({
      id: optionalInt(a, 'id'),
      delivery_boy_id: optionalInt(a, 'delivery_boy_id'),
      order_id: optionalInt(a, 'order_id'),
      created_at: optionalText(a, 'created_at'),
      updated_at: optionalText(a, 'updated_at'),
      delivery_boy: optionalRecord(a, 'delivery_boy', readDeliveryBoy),
    })),
  };
}

/**
 * Derived from the reader, so a member added or retyped there changes this type too.
 */
export type GasOrder = ReturnType<typeof readGasOrder>;

export class GasOrderDetails extends OrderDetailsReply<GasOrder> {
  static fromJson(json: unknown): GasOrderDetails {
    // `readGasOrder` runs only when the reply holds an order; without "data" or "order" the result
    // is a details object whose `order` is undefined.
    return new GasOrderDetails(json, readGasOrder);
  }
}
