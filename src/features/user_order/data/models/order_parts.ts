// The records the water and the gas order details share: status, time, lines and their products,
// the address, the payment, the driver and what a subscription paid for.
import { asList, asObject, isJsonObject, optionalFlag, optionalInt, optionalText, requireInt, requireObject, requireText, type JsonObject } from '@/core/functions/json_fields';
import { parseDecimal } from '@/core/functions/numbers';
import { Description } from '@/core/models/description';
import { anyValue, optionalRecord, optionalRecords, readOrderTime, readStatu, Title, type OrderTime, type Statu } from './all_orders';

export { Title, type OrderTime, type Statu };

/**
 * The key doubles as the label passed to `Title.fromJson`, so "name" and "agency_name" are
 * labelled by their own member. An absent or null title gives undefined.
 */
const title = (json: JsonObject, key: string) => optionalRecord(json, key, (t) => Title.fromJson(t, `"${key}"`));

/**
 * Both prices are unknown because they are kept as they came, number or text; parse them before
 * doing arithmetic.
 */
export interface SubCategory {
  readonly id?: number;
  readonly title?: Title;
  readonly description?: Title;
  readonly price_new: unknown;
  readonly price_replace: unknown;
  readonly category_id?: number;
  readonly active?: number;
  readonly is_primary?: number;
  readonly type_of_item?: string;
  readonly usage?: number;
  readonly image_url?: string;
  readonly is_approval?: number;
  readonly quantity?: number;
  readonly quantity_new?: number;
  readonly quantity_replace?: number;
}

/**
 * Shared by cart lines and subscription items. A cart may lack its product altogether, whereas a
 * subscription item must have one, but in both cases the product's own members stay optional.
 */
export function readSubCategory(json: JsonObject): SubCategory {
  return {
    id: optionalInt(json, 'id'),
    title: title(json, 'title'),
    description: title(json, 'description'),
    price_new: anyValue(json, 'price_new'),
    price_replace: anyValue(json, 'price_replace'),
    category_id: optionalInt(json, 'category_id'),
    active: optionalInt(json, 'active'),
    is_primary: optionalInt(json, 'is_primary'),
    type_of_item: optionalText(json, 'type_of_item'),
    usage: optionalInt(json, 'usage'),
    image_url: optionalText(json, 'image_url'),
    is_approval: optionalInt(json, 'is_approval'),
    quantity: optionalInt(json, 'quantity'),
    quantity_new: optionalInt(json, 'quantity_new'),
    quantity_replace: optionalInt(json, 'quantity_replace'),
  };
}

/** One ordered line. */
export interface Carts {
  readonly id?: number;
  readonly order_id?: number;
  readonly sub_categories_id?: number;
  readonly type_of_item?: string;
  readonly type_of_service?: string;
  readonly quantity?: number;
  readonly price: unknown;
  /**
   * Not checked while reading: a total that is no number passes here and fails only once
   * `cartsSubtotalMils` parses it.
   */
  readonly total: unknown;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly sub_category?: SubCategory;
}

/**
 * A wrongly typed member, such as an id sent as text, throws and takes the whole details read with
 * it, since nothing on the way up catches it.
 */
function readCarts(json: JsonObject): Carts {
  return {
    id: optionalInt(json, 'id'),
    order_id: optionalInt(json, 'order_id'),
    sub_categories_id: optionalInt(json, 'sub_categories_id'),
    type_of_item: optionalText(json, 'type_of_item'),
    type_of_service: optionalText(json, 'type_of_service'),
    quantity: optionalInt(json, 'quantity'),
    price: anyValue(json, 'price'),
    total: anyValue(json, 'total'),
    created_at: optionalText(json, 'created_at'),
    updated_at: optionalText(json, 'updated_at'),
    sub_category: optionalRecord(json, 'sub_category', readSubCategory),
  };
}

export interface UserAddress {
  readonly name?: string;
  readonly type?: number;
  readonly street?: string;
  readonly building_number?: string;
  readonly city?: string;
  readonly apartment_num?: number;
}

function readUserAddress(json: JsonObject): UserAddress {
  return {
    name: optionalText(json, 'name'),
    type: optionalInt(json, 'type'),
    street: optionalText(json, 'street'),
    building_number: optionalText(json, 'building_number'),
    city: optionalText(json, 'city'),
    apartment_num: optionalInt(json, 'apartment_num'),
  };
}

export interface OrderPayment {
  readonly id?: number;
  readonly payment_type?: number;
  readonly success?: number;
  readonly payment_id?: number;
  readonly created_at?: string;
  readonly updated_at?: string;
}

function readOrderPayment(json: JsonObject): OrderPayment {
  return {
    id: optionalInt(json, 'id'),
    payment_type: optionalInt(json, 'payment_type'),
    success: optionalInt(json, 'success'),
    payment_id: optionalInt(json, 'payment_id'),
    created_at: optionalText(json, 'created_at'),
    updated_at: optionalText(json, 'updated_at'),
  };
}

/** The order's driver. */
export interface DeliveryBoy {
  readonly id?: number;
  readonly name?: Title;
  readonly agency_name?: Title;
  readonly car_number?: string;
  readonly email?: string;
  readonly avatar_url?: string;
  readonly mobile?: string;
  /**
   * This and the three members below keep whatever type the service sent, so a caller must convert
   * them before comparing or calculating.
   */
  readonly rating: unknown;
  readonly total_rating: unknown;
  readonly latitude: unknown;
  readonly longitude: unknown;
}

/**
 * Exported because the gas details read the driver of each assignment with it too, which gives
 * those drivers the same shape as the order's own.
 */
export function readDeliveryBoy(json: JsonObject): DeliveryBoy {
  return {
    id: optionalInt(json, 'id'),
    name: title(json, 'name'),
    agency_name: title(json, 'agency_name'),
    car_number: optionalText(json, 'car_number'),
    email: optionalText(json, 'email'),
    avatar_url: optionalText(json, 'avatar_url'),
    mobile: optionalText(json, 'mobile'),
    rating: anyValue(json, 'rating'),
    total_rating: anyValue(json, 'total_rating'),
    latitude: anyValue(json, 'latitude'),
    longitude: anyValue(json, 'longitude'),
  };
}

/** What the customer's subscription paid of one product; every member must be there. */
export interface ItemOrder {
  readonly id: number;
  readonly order_subscription_code_id: number;
  readonly sub_category_id: number;
  readonly used_quantity: number;
  readonly type: string;
  readonly sub_category: SubCategory;
}

/**
 * Stricter than the other record readers here: it uses the require functions, so a null
 * `used_quantity` fails the whole order instead of leaving a gap in what the subscription paid.
 */
function readItemOrder(json: JsonObject): ItemOrder {
  return {
    id: requireInt(json, 'id'),
    order_subscription_code_id: requireInt(json, 'order_subscription_code_id'),
    sub_category_id: requireInt(json, 'sub_category_id'),
    used_quantity: requireInt(json, 'used_quantity'),
    type: requireText(json, 'type'),
    sub_category: readSubCategory(requireObject(json, 'sub_category')),
  };
}

/** The first subscription entry of an order, when "ordersubscription_codes" is a non-empty list. */
function firstSubscription(json: JsonObject): JsonObject | undefined {
  // A missing, null or non-list value counts as no subscription and does not throw. Once the list
  // has an entry, though, the first must be an object, and any later entries are ignored.
  const codes = json['ordersubscription_codes'];
  if (!Array.isArray(codes) || codes.length === 0) return undefined;
  return asObject(codes[0], '"ordersubscription_codes"[0]');
}

/**
 * The subscription items of the order. `itemsRequired`: the water reply needs "items" on its first
 * entry; the gas reply takes a missing list as empty. Without a subscription: none.
 */
export function subscriptionItems(json: JsonObject, itemsRequired: boolean): ItemOrder[] | undefined {
  const first = firstSubscription(json);
  // Undefined here means the order used no subscription, which callers can tell apart from the
  // empty list returned below for a subscription without items.
  if (!first) return undefined;
  const items = first['items'];
  // Only the lenient gas read stops here. With `itemsRequired` true, a missing list goes on to
  // `asList`, which throws.
  if ((items === undefined || items === null) && !itemsRequired) return [];
  // The index goes into the label, so a failure on the second entry is reported against
  // "items"[1].
  return asList(items, '"items"').map((item, i) => readItemOrder(asObject(item, `"items"[${i}]`)));
}

/** The name of the subscription the order drew on, when the reply names it. */
export function subscriptionName(json: JsonObject): Description | undefined {
  // The name is looked up leniently: a missing or non-object level on the way down gives undefined
  // rather than an error, so an unnamed subscription does not stop the order from being read. Only
  // a first entry that is no object, or a name `Description.fromJson` refuses, can throw.
  const codeUser = firstSubscription(json)?.['subscription_code_user'];
  if (!isJsonObject(codeUser)) return undefined;
  const code = codeUser['subscription_code'];
  if (!isJsonObject(code) || code['name'] === undefined || code['name'] === null) return undefined;
  return Description.fromJson(code['name'], '"name"');
}

/** The commission percentage, from the order's "category", which must be there. */
export function commissionOf(json: JsonObject): unknown {
  // The category must be an object, but its "commesion" may be absent or null, which gives
  // undefined. A commission of 0 is kept, because `??` replaces only null and undefined.
  return requireObject(json, 'category')['commesion'] ?? undefined;
}

/** The members both details read the same way. */
export function commonOrderParts(json: JsonObject) {
  // "total_commesion" is the one member with a default here, the text '0'; the others stay
  // undefined when absent. The return type is inferred, so a member added here also shows up in
  // every order type built by spreading this result.
  return {
    id: optionalInt(json, 'id'),
    status: optionalInt(json, 'status'),
    category_id: optionalInt(json, 'category_id'),
    order_type: optionalText(json, 'order_type'),
    total: anyValue(json, 'total'),
    total_additional_services: anyValue(json, 'total_additional_services'),
    total_commesion: json['total_commesion'] ?? '0',
    is_paid: optionalInt(json, 'is_paid'),
    is_rating: optionalFlag(json, 'is_rating'),
    statu: optionalRecord(json, 'statu', readStatu),
    carts: optionalRecords(json, 'carts', readCarts),
    user_address: optionalRecord(json, 'user_address', readUserAddress),
    order_payment: optionalRecord(json, 'order_payment', readOrderPayment),
    order_time: optionalRecord(json, 'order_time', readOrderTime),
    delivery_boy: optionalRecord(json, 'delivery_boy', readDeliveryBoy),
  };
}

/** A details reply: its "data" with the "order" (both may be missing), read with `read`. */
export class OrderDetailsReply<O> {
  /**
   * Undefined when the reply has no "data"; when "data" is there without an "order", this is an
   * object whose `order` is undefined.
   */
  readonly data: { readonly order?: O } | undefined;
  readonly status: boolean | undefined;
  readonly stateNum: unknown;
  readonly message: string | undefined;

  /**
   * Protected, so instances come from a subclass's own factory, which passes in the reader for its
   * kind of order. The reader runs during construction, so whatever it throws leaves no half-read
   * details object behind.
   */
  protected constructor(json: unknown, read: (order: JsonObject) => O) {
    const reply = asObject(json, 'the order details');
    this.data = optionalRecord(reply, 'data', (d) => ({ order: optionalRecord(d, 'order', read) }));
    this.status = optionalFlag(reply, 'status');
    this.stateNum = reply['stateNum'];
    this.message = optionalText(reply, 'message');
  }

  get order(): O | undefined {
    // Folds both gaps, no "data" and no "order", into one undefined, so callers need a single
    // check.
    return this.data?.order;
  }
}

/**
 * The sum of the order's cart totals in thousandths. A total may come as a number or a decimal
 * text; one that is neither fails the read.
 */
export function cartsSubtotalMils(carts: readonly Carts[] | undefined): number {
  // Each total is rounded to whole thousandths before it is added, so floating-point error cannot
  // build up across carts: 1.005 * 1000 comes out just under 1005 and rounds back to 1005. Missing
  // carts sum to 0.
  return (carts ?? []).reduce((sum, cart) => sum + Math.round(parseDecimal(cart.total, 'a cart total') * 1000), 0);
}

export { readCarts };
