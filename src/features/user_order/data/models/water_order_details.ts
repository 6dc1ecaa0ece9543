// The details of a water order.
import { optionalInt, optionalText, type JsonObject } from '@/core/functions/json_fields';
import { parseDecimal } from '@/core/functions/numbers';
import type { Description } from '@/core/models/description';
import { optionalRecord } from './all_orders';
import { commissionOf, commonOrderParts, OrderDetailsReply, subscriptionItems, subscriptionName, Title, type ItemOrder } from './order_parts';

/**
 * Each field can be undefined, because readShop fills the record with the optional readers;
 * callers reach it through `shop?.manager?.` and must expect gaps.
 */
export interface Manager {
  readonly id?: number;
  readonly name?: Title;
  readonly mobile?: string;
  readonly email?: string;
  readonly avatar_url?: string;
}

export interface Shop {
  readonly id?: number;
  readonly name?: Title;
  readonly address?: string;
  /** One decimal ("4.0"); none for a shop nobody has rated yet. */
  readonly rating?: string;
  readonly total_rating?: number;
  readonly manager_id?: number;
  readonly manager?: Manager;
}

/**
 * An absent rating and a null one both become undefined, so the screen needs one test before it
 * draws the star. Any other value must parse as a number and is kept as text with one decimal: 4
 * becomes "4.0" and can be printed as it is.
 */
function readShop(json: JsonObject): Shop {
  const rating = json['rating'];
  return {
    id: optionalInt(json, 'id'),
    name: optionalRecord(json, 'name', (n) => Title.fromJson(n, '"name"')),
    address: optionalText(json, 'address'),
    rating: rating === undefined || rating === null ? undefined : parseDecimal(rating, 'the shop rating').toFixed(1),
    total_rating: optionalInt(json, 'total_rating'),
    manager_id: optionalInt(json, 'manager_id'),
    manager: optionalRecord(json, 'manager', (m) => ({
      id: optionalInt(m, 'id'),
      name: optionalRecord(m, 'name', (n) => Title.fromJson(n, '"name"')),
      mobile: optionalText(m, 'mobile'),
      email: optionalText(m, 'email'),
      avatar_url: optionalText(m, 'avatar_url'),
    })),
  };
}

/**
 * The shared parts are spread first, so a key written below them wins over a shared one of the
 * same name. Null and undefined both take the defaults: an empty item list, '0' codes, a zero
 * discount and delivery_boy_id 0, which the details screen reads as no driver to rate.
 */
function readWaterOrder(json: JsonObject) {
  return {
    ...commonOrderParts(json),
    subscriptionItems: subscriptionItems(json, true) ?? ([] as ItemOrder[]),
    subscriptionName: subscriptionName(json) as Description | undefined,
    total_subscription_codes: json['total_subscription_codes'] ?? '0',
    commesion: commissionOf(json),
    address_id: optionalInt(json, 'address_id'),
    delivery_boy_id: optionalInt(json, 'delivery_boy_id') ?? 0,
    user_id: optionalInt(json, 'user_id'),
    usage_count: optionalInt(json, 'usage_count'),
    coupon_discount: json['coupon_discount'] ?? 0,
    shop_id: optionalInt(json, 'shop_id'),
    shop: optionalRecord(json, 'shop', readShop),
  };
}

/**
 * Inferred from the reader, so a field added or retyped there changes this type and the screens
 * that use it.
 */
export type WaterOrder = ReturnType<typeof readWaterOrder>;

export class WaterOrderDetails extends OrderDetailsReply<WaterOrder> {
  /**
   * Hands the raw reply and the reader to the base class; orderDetails then rejects a result whose
   * `order` is empty.
   */
  static fromJson(json: unknown): WaterOrderDetails {
    return new WaterOrderDetails(json, readWaterOrder);
  }
}
