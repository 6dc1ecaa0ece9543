import { MySubscription } from '@/features/subscription/data/models/my_subscription';
import { Title } from '@/core/models/description';
import {
  asObject,
  optionalInt,
  optionalText,
  optionalWith,
  requireInt,
  requireList,
  requireObject,
  requireText,
  type JsonObject,
} from '@/core/functions/json_fields';
import { parseDecimal } from '@/core/functions/numbers';
import { recordOf } from '@/core/functions/record';

/** A value kept as the reply sent it; undefined when missing. */
const raw = (json: JsonObject, key: string): unknown => (json[key] === null ? undefined : json[key]);

const optionalTitle = (json: JsonObject, key: string): Title | undefined => optionalWith(json, key, (value) => Title.fromJson(value, `"${key}"`));

type PivotFields = {
  readonly shopId?: number;
  readonly subCategoryId?: number;
  /** The shop's price of a new bottle: a number or a decimal text, as sent. */
  readonly priceNew: unknown;
  readonly quantityNew: unknown;
  /** The shop's price of a refill: a number or a decimal text, as sent. */
  readonly priceReplace: unknown;
  readonly quantityEmpty: unknown;
  readonly isShow?: string;
};

/** A price given must read as an amount, or the cart could not be totalled later. */
function price(json: JsonObject, key: string): unknown {
  const value = raw(json, key);
  if (value !== undefined) parseDecimal(value, `"pivot"."${key}"`);
  return value;
}

/** A shop's own prices of one product line. */
export class Pivot extends recordOf<PivotFields>() {
  static fromJson(json: unknown): Pivot {
    const map = asObject(json, '"pivot"');
    return new Pivot({
      shopId: optionalInt(map, 'shop_id'),
      subCategoryId: optionalInt(map, 'sub_category_id'),
      priceNew: price(map, 'price_new'),
      quantityNew: raw(map, 'quantity_new'),
      priceReplace: price(map, 'price_replace'),
      quantityEmpty: raw(map, 'quantity_empty'),
      isShow: optionalText(map, 'is_show'),
    });
  }

  toJson(): JsonObject {
    return {
      shop_id: this.shopId ?? null,
      sub_category_id: this.subCategoryId ?? null,
      price_new: this.priceNew ?? null,
      quantity_new: this.quantityNew ?? null,
      price_replace: this.priceReplace ?? null,
      quantity_empty: this.quantityEmpty ?? null,
      is_show: this.isShow ?? null,
    };
  }
}

type SubCategoriesFields = {
  /** As sent (0 when missing): matched with subscription lines and sent as "sub_categories_id". */
  readonly id: unknown;
  readonly title?: Title;
  readonly description?: Title;
  /** General prices; an order uses the pivot's. */
  readonly priceNew: unknown;
  readonly priceReplace: unknown;
  readonly shopId?: number;
  readonly categoryId?: number;
  readonly active?: number;
  readonly isPrimary?: number;
  /** Also sent as a cart entry's "type_of_service". */
  readonly typeOfItem?: string;
  readonly usage?: number;
  readonly imageUrl?: string;
  readonly isApproval?: number;
  readonly quantity: unknown;
  /** The cart's count of new bottles. */
  quantityNew: number;
  /** The cart's count of refills. */
  quantityReplace: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly pivot?: Pivot;
};

/** One product line of a shop, and one line of the cart: the two counts change as the customer orders. */
export class SubCategories extends recordOf<SubCategoriesFields>() {
  static fromJson(json: unknown): SubCategories {
    const map = asObject(json, 'product line');
    return new SubCategories({
      id: raw(map, 'id') ?? 0,
      title: optionalTitle(map, 'title'),
      description: optionalTitle(map, 'description'),
      priceNew: raw(map, 'price_new'),
      priceReplace: raw(map, 'price_replace'),
      shopId: optionalInt(map, 'shop_id'),
      categoryId: optionalInt(map, 'category_id'),
      active: optionalInt(map, 'active'),
      isPrimary: optionalInt(map, 'is_primary'),
      typeOfItem: optionalText(map, 'type_of_item'),
      usage: optionalInt(map, 'usage'),
      imageUrl: optionalText(map, 'image_url'),
      isApproval: optionalInt(map, 'is_approval'),
      quantity: raw(map, 'quantity'),
      quantityNew: requireInt(map, 'quantity_new'),
      quantityReplace: requireInt(map, 'quantity_replace'),
      createdAt: optionalText(map, 'created_at'),
      updatedAt: optionalText(map, 'updated_at'),
      pivot: optionalWith(map, 'pivot', Pivot.fromJson),
    });
  }

  /** The current cart counts are written. */
  toJson(): JsonObject {
    return {
      id: this.id,
      ...(this.title ? { title: this.title.toJson() } : {}),
      ...(this.description ? { description: this.description.toJson() } : {}),
      price_new: this.priceNew ?? null,
      price_replace: this.priceReplace ?? null,
      shop_id: this.shopId ?? null,
      category_id: this.categoryId ?? null,
      active: this.active ?? null,
      is_primary: this.isPrimary ?? null,
      type_of_item: this.typeOfItem ?? null,
      usage: this.usage ?? null,
      image_url: this.imageUrl ?? null,
      is_approval: this.isApproval ?? null,
      quantity: this.quantity ?? null,
      quantity_new: this.quantityNew,
      quantity_replace: this.quantityReplace,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      ...(this.pivot ? { pivot: this.pivot.toJson() } : {}),
    };
  }
}

/** The delivery days of a service area, in the order sent, each with its time slots ("08:00 - 10:00"). */
export class DaysWithTimeSlots {
  constructor(readonly days: ReadonlyArray<{ readonly day: string; readonly slots: readonly string[] }>) {}

  /** Entries whose value is not a list are skipped; slots are kept as text. */
  static fromJson(json: unknown): DaysWithTimeSlots {
    const map = asObject(json, '"daysWithTimeSlots"');
    const days = Object.entries(map).flatMap(([day, slots]) => (Array.isArray(slots) ? [{ day, slots: slots.map(String) }] : []));
    return new DaysWithTimeSlots(days);
  }

  get first(): string | undefined {
    return this.days[0]?.day;
  }

  slotsOf(day: string): readonly string[] {
    return this.days.find((d) => d.day === day)?.slots ?? [];
  }
}

type AreasLocationFields = {
  readonly locationId: number;
  readonly address: string;
  readonly daysWithTimeSlots: DaysWithTimeSlots;
};

/** The shop's service area that covers the asked-for location, with its delivery days. */
export class AreasLocationForShop extends recordOf<AreasLocationFields>() {
  static fromJson(json: unknown): AreasLocationForShop {
    const map = asObject(json, '"areasLocation"');
    return new AreasLocationForShop({
      locationId: requireInt(map, 'location_id'),
      address: requireText(map, 'address'),
      daysWithTimeSlots: DaysWithTimeSlots.fromJson(requireObject(map, 'daysWithTimeSlots')),
    });
  }

  toJson(): JsonObject {
    return { location_id: this.locationId, address: this.address };
  }
}

type ShopSubCategoriesFields = {
  /** 0 when missing, and in the empty record. */
  readonly shopId: number;
  readonly shopNameEn?: string;
  readonly shopNameAr?: string;
  readonly avatarUrl?: string;
  readonly latitude?: unknown;
  readonly longitude?: unknown;
  readonly address?: string;
  /** The rating with exactly one decimal ("4.0"). */
  readonly rating?: string;
  readonly deliveryRange?: number;
  readonly totalRating?: number;
  /** 1 open. */
  readonly open?: number;
  /** The cart lines; undefined when the shop lists none at all. */
  readonly subCategories?: readonly SubCategories[];
  /** Undefined when the shop does not serve the asked-for location. */
  readonly areasLocation?: AreasLocationForShop;
  /** The customer's subscriptions as this shop sees them. */
  readonly mySubscriptions?: readonly MySubscription[];
};

/** One shop's details: its lines (the cart), its service area and the customer's subscriptions there. */
export class ShopSubCategories extends recordOf<ShopSubCategoriesFields>() {
  /** A new empty record: no shop, no lines, no area. */
  static empty(): ShopSubCategories {
    return new ShopSubCategories({ shopId: 0 });
  }

  static fromJson(json: unknown): ShopSubCategories {
    const map = asObject(json, '"data"');
    const lines = map['sub_categories'];
    return new ShopSubCategories({
      shopId: optionalInt(map, 'shop_id') ?? 0,
      shopNameEn: optionalText(map, 'shop_name_en'),
      shopNameAr: optionalText(map, 'shop_name_ar'),
      avatarUrl: optionalText(map, 'avatar_url'),
      latitude: raw(map, 'latitude'),
      longitude: raw(map, 'longitude'),
      address: optionalText(map, 'address'),
      rating: parseDecimal(map['rating'], '"rating"').toFixed(1),
      deliveryRange: optionalInt(map, 'delivery_range'),
      totalRating: optionalInt(map, 'total_rating'),
      open: optionalInt(map, 'open'),
      subCategories: lines === undefined ? undefined : requireList(map, 'sub_categories').map(SubCategories.fromJson),
      areasLocation: optionalWith(map, 'areasLocation', AreasLocationForShop.fromJson),
      mySubscriptions: requireList(map, 'MySubscriptions').map(MySubscription.fromJson),
    });
  }

  /** Neither the area nor the subscriptions are written. */
  toJson(): JsonObject {
    return {
      shop_id: this.shopId,
      shop_name_en: this.shopNameEn ?? null,
      shop_name_ar: this.shopNameAr ?? null,
      avatar_url: this.avatarUrl ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      address: this.address ?? null,
      rating: this.rating ?? null,
      delivery_range: this.deliveryRange ?? null,
      total_rating: this.totalRating ?? null,
      open: this.open ?? null,
      ...(this.subCategories ? { sub_categories: this.subCategories.map((l) => l.toJson()) } : {}),
    };
  }
}
