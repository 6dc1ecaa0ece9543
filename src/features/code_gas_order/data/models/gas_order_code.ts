// The agency search of the scheduled gas order: the referring driver's agency that serves the
// address, with its gas lines. Each key is read with the kind the reply must carry; a key of
// another kind fails the whole reply.
import {
  asObject,
  optionalInt,
  optionalNumber,
  optionalText,
  optionalWith,
  ReplyShapeError,
  type JsonObject,
} from '@/core/functions/json_fields';
import { parseDecimal } from '@/core/functions/numbers';
import { recordOf } from '@/core/functions/record';
import { Name } from '@/core/models/description';

/**
 * Passed on so that users of these models can take `Name` from the same module, as the model tests
 * do.
 */
export { Name };

/**
 * Takes the key first and returns the reader that `optionalWith` calls with the value, so a
 * failure can be labelled with the key: `nameOf('agency_name')` hands `Name.fromJson` the label
 * "agency_name" in quotes.
 */
const nameOf = (key: string) => (value: unknown) => Name.fromJson(value, `"${key}"`);

/** A price as sent (a number or a decimal text), kept as text once it reads as an amount. */
function price(json: JsonObject, key: string): string {
  const value = json[key];
  // A missing or null price ends here too, since neither is a number or a string: both prices of a
  // line are required, unlike most of its other fields.
  if (typeof value !== 'number' && typeof value !== 'string') throw new ReplyShapeError(`"${key}" is not an amount`);
  // Called only for its throw on a text such as 'abc'; the parsed amount is dropped so that the
  // original writing survives.
  parseDecimal(value, `"${key}"`);
  // The text '3.500' keeps its trailing zeros, while the number 2.25 becomes '2.25'.
  return String(value);
}

/** A cart count: whole and not below 0; missing counts as none. */
function count(json: JsonObject, key: string): number {
  // The default applies before the range check, so a line without the key starts with an empty
  // cart instead of failing.
  const value = optionalInt(json, key) ?? 0;
  if (value < 0) throw new ReplyShapeError(`"${key}" is below 0`);
  return value;
}

/** Writes an optional inner record only when it is there. */
function withRecords(json: JsonObject, records: Record<string, { toJson(): JsonObject } | readonly { toJson(): JsonObject }[] | undefined>): JsonObject {
  // Adds to the `json` it was given and returns that same object. Keys land in the order of
  // `records`, after those already there, so callers control the key order by when they call it.
  for (const [key, record] of Object.entries(records)) {
    // An absent record leaves no key at all, whereas the plain fields of the `toJson` methods
    // below are written as null when absent.
    if (record === undefined) continue;
    // An empty list is not absent: it is written as []. The casts are needed because
    // `Array.isArray` does not narrow a readonly array out of the other branch.
    json[key] = Array.isArray(record) ? record.map((r: { toJson(): JsonObject }) => r.toJson()) : (record as { toJson(): JsonObject }).toJson();
  }
  return json;
}

/**
 * All of it may be missing. Prices and quantities stay unparsed text here, so unlike the prices of
 * the line itself they are not checked to be amounts.
 */
type DetailsFields = {
  readonly deliveryBoyId?: number;
  readonly subCategoryId?: number;
  readonly priceNew?: string;
  readonly quantityNew?: string;
  readonly priceReplace?: string;
  readonly quantityEmpty?: string;
};

/** The agency's own figures for a line. */
export class Details extends recordOf<DetailsFields>() {
  /**
   * Uses no `this`, which is what lets `SubCategory.fromJson` pass it to `optionalWith` as a bare
   * function.
   */
  static fromJson(json: unknown): Details {
    const map = asObject(json, '"details"');
    return new Details({
      deliveryBoyId: optionalInt(map, 'delivery_boy_id'),
      subCategoryId: optionalInt(map, 'sub_category_id'),
      priceNew: optionalText(map, 'price_new'),
      quantityNew: optionalText(map, 'quantity_new'),
      priceReplace: optionalText(map, 'price_replace'),
      quantityEmpty: optionalText(map, 'quantity_empty'),
    });
  }

  /**
   * Writes the full set of keys whatever the reply held: a figure that was absent comes back as
   * null, not as a missing key.
   */
  toJson(): JsonObject {
    return {
      delivery_boy_id: this.deliveryBoyId ?? null,
      sub_category_id: this.subCategoryId ?? null,
      price_new: this.priceNew ?? null,
      quantity_new: this.quantityNew ?? null,
      price_replace: this.priceReplace ?? null,
      quantity_empty: this.quantityEmpty ?? null,
    };
  }
}

/**
 * The required fields are the id, the two prices and the two cart counts. A reply may still leave
 * out the counts, because `count` fills in 0, but not the id or a price.
 */
type SubCategoryFields = {
  readonly id: number;
  readonly title?: Name;
  readonly description?: Name;
  /** Decimal text in JOD, as sent. */
  readonly priceNew: string;
  /** Decimal text in JOD, as sent; an amount of 0 when the line has no replacement. */
  readonly priceReplace: string;
  readonly categoryId?: number;
  readonly active?: number;
  readonly isPrimary?: number;
  readonly typeOfItem?: string;
  readonly usage?: number;
  /** A path under the image base. */
  readonly imageUrl?: string;
  readonly isApproval?: number;
  /**
   * Kept exactly as sent, with no check of its kind: the text '3' stays '3'. It is separate from
   * the two cart counts below.
   */
  readonly quantity?: unknown;
  /** The cart: the customer changes these in place. */
  quantityNew: number;
  /**
   * Writable like `quantityNew`, and counted apart from it: one is priced by `priceReplace`, the
   * other by `priceNew`.
   */
  quantityReplace: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly details?: Details;
};

/** One gas line of the agency: a cylinder kind, its prices and the customer's quantities. */
export class SubCategory extends recordOf<SubCategoryFields>() {
  /**
   * Handed to `map` as a bare function, so it must not rely on `this`. A throw for one line passes
   * through `GasOrderCode.fromJson` and fails the agency that holds it.
   */
  static fromJson(json: unknown): SubCategory {
    const map = asObject(json, 'gas line');
    // Read before the record is built so that the check below narrows it to a number, as the
    // required `id` field demands.
    const id = optionalInt(map, 'id');
    // The id is what the order names; a line without one cannot be ordered.
    if (id === undefined) throw new ReplyShapeError('"id" is missing');
    return new SubCategory({
      id,
      title: optionalWith(map, 'title', nameOf('title')),
      description: optionalWith(map, 'description', nameOf('description')),
      priceNew: price(map, 'price_new'),
      priceReplace: price(map, 'price_replace'),
      categoryId: optionalInt(map, 'category_id'),
      active: optionalInt(map, 'active'),
      isPrimary: optionalInt(map, 'is_primary'),
      typeOfItem: optionalText(map, 'type_of_item'),
      usage: optionalInt(map, 'usage'),
      imageUrl: optionalText(map, 'image_url'),
      isApproval: optionalInt(map, 'is_approval'),
      quantity: map['quantity'] ?? undefined,
      quantityNew: count(map, 'quantity_new'),
      quantityReplace: count(map, 'quantity_replace'),
      createdAt: optionalText(map, 'created_at'),
      updatedAt: optionalText(map, 'updated_at'),
      details: optionalWith(map, 'details', Details.fromJson),
    });
  }

  /**
   * Built in three steps to keep the service's key order: id, then the names, then the plain
   * fields, then `details` last. The counts written are the current ones, so a cart the customer
   * has changed is written as changed.
   */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id };
    withRecords(json, { title: this.title, description: this.description });
    Object.assign(json, {
      price_new: this.priceNew,
      price_replace: this.priceReplace,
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
    });
    // Added after the plain fields because `details` closes the line; without details the key is
    // left out.
    return withRecords(json, { details: this.details });
  }
}

/**
 * Nothing is required here, not even the id, so an empty object still reads as a category. A field
 * that is present must still have the right kind: a `commesion` of '3' as text fails, and the
 * agency with it.
 */
type CategoryFields = {
  readonly id?: number;
  readonly title?: Name;
  readonly description?: Name;
  /**
   * Spelled as the key in the reply is; the reader and `toJson` both depend on that spelling.
   */
  readonly commesion?: number;
  readonly imageUrl?: string;
  readonly type?: string;
  readonly deliveryFee?: number;
  /**
   * The two fees typed `unknown` are carried through unchecked, whereas `deliveryFee` must read as
   * an integer. Code that wants to calculate with them has to check their kind first.
   */
  readonly expeditedFees?: unknown;
  readonly schedulerFees?: unknown;
  readonly startWorkTime?: string;
  readonly endWorkTime?: string;
  readonly active?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
};

/** The agency's category record; read for its shape only. */
export class Category extends recordOf<CategoryFields>() {
  static fromJson(json: unknown): Category {
    const map = asObject(json, '"category"');
    return new Category({
      id: optionalInt(map, 'id'),
      title: optionalWith(map, 'title', nameOf('title')),
      description: optionalWith(map, 'description', nameOf('description')),
      commesion: optionalNumber(map, 'commesion'),
      imageUrl: optionalText(map, 'image_url'),
      type: optionalText(map, 'type'),
      deliveryFee: optionalInt(map, 'delivery_fee'),
      expeditedFees: map['expedited_fees'] ?? undefined,
      schedulerFees: map['scheduler_fees'] ?? undefined,
      startWorkTime: optionalText(map, 'start_work_time'),
      endWorkTime: optionalText(map, 'end_work_time'),
      active: optionalInt(map, 'active'),
      createdAt: optionalText(map, 'created_at'),
      updatedAt: optionalText(map, 'updated_at'),
    });
  }

  /**
   * Since the id is optional here, it is written as null when absent. `Object.assign` returns its
   * target, so the result is the same object that already holds the id and the names.
   */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id ?? null };
    withRecords(json, { title: this.title, description: this.description });
    return Object.assign(json, {
      commesion: this.commesion ?? null,
      image_url: this.imageUrl ?? null,
      type: this.type ?? null,
      delivery_fee: this.deliveryFee ?? null,
      expedited_fees: this.expeditedFees ?? null,
      scheduler_fees: this.schedulerFees ?? null,
      start_work_time: this.startWorkTime ?? null,
      end_work_time: this.endWorkTime ?? null,
      active: this.active ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    });
  }
}

/**
 * Only the id is required. Flags such as `isFree` and `isActive` are integers, not booleans, and
 * undefined means the reply did not say, which is different from 0.
 */
type GasOrderCodeFields = {
  readonly id: number;
  readonly name?: Name;
  readonly agencyName?: Name;
  readonly carNumber?: string;
  readonly email?: string;
  /**
   * Must arrive as a number: 32 reads, but the text '32.0' fails the agency. The same reader is
   * used for the longitude.
   */
  readonly latitude?: number;
  readonly longitude?: number;
  readonly isFree?: number;
  readonly isOffline?: number;
  readonly isActive?: number;
  /** A path under the image base. */
  readonly avatarUrl?: string;
  readonly mobile?: string;
  readonly rating?: number;
  readonly totalRating?: number;
  readonly categoryId?: number;
  readonly agencyImage?: string;
  readonly carLicense?: string;
  /**
   * The three totals are kept as sent, so 120 stays a number and '120' stays text; a null becomes
   * undefined.
   */
  readonly totalCapacity?: unknown;
  readonly totalQuantityNew?: unknown;
  readonly totalQuantityEmpty?: unknown;
  readonly referrer?: string;
  /** Absent when the reply had no list (not the same as an empty one). */
  readonly subCategory?: SubCategory[];
  readonly category?: Category;
};

/** A gas agency (driver) that serves the address, one entry of "deliveryBoy". */
export class GasOrderCode extends recordOf<GasOrderCodeFields>() {
  /**
   * `gasAgencies` maps the reply's list through this as a bare function, so it must not use
   * `this`. One agency that does not read throws out of that `map`, and no list is returned.
   */
  static fromJson(json: unknown): GasOrderCode {
    const map = asObject(json, 'gas agency');
    const id = optionalInt(map, 'id');
    // The order is addressed to this id.
    if (id === undefined) throw new ReplyShapeError('"id" is missing');
    // Checked by hand because three cases have to stay apart: a missing or null list becomes
    // undefined, [] stays an empty list, and any other kind, such as {}, is an error.
    const lines = map['sub_category'];
    if (lines !== undefined && lines !== null && !Array.isArray(lines)) throw new ReplyShapeError('"sub_category" is not a list');
    return new GasOrderCode({
      id,
      name: optionalWith(map, 'name', nameOf('name')),
      agencyName: optionalWith(map, 'agency_name', nameOf('agency_name')),
      carNumber: optionalText(map, 'car_number'),
      email: optionalText(map, 'email'),
      latitude: optionalNumber(map, 'latitude'),
      longitude: optionalNumber(map, 'longitude'),
      isFree: optionalInt(map, 'is_free'),
      isOffline: optionalInt(map, 'is_offline'),
      isActive: optionalInt(map, 'is_active'),
      avatarUrl: optionalText(map, 'avatar_url'),
      mobile: optionalText(map, 'mobile'),
      rating: optionalInt(map, 'rating'),
      totalRating: optionalInt(map, 'total_rating'),
      categoryId: optionalInt(map, 'category_id'),
      agencyImage: optionalText(map, 'agency_image'),
      carLicense: optionalText(map, 'car_license'),
      totalCapacity: map['total_capacity'] ?? undefined,
      totalQuantityNew: map['total_quantity_new'] ?? undefined,
      totalQuantityEmpty: map['total_quantity_empty'] ?? undefined,
      referrer: optionalText(map, 'referrer'),
      subCategory: Array.isArray(lines) ? lines.map(SubCategory.fromJson) : undefined,
      category: optionalWith(map, 'category', Category.fromJson),
    });
  }

  /**
   * Same step order as a gas line: id, names, plain fields, then the nested records, so that the
   * keys come out in the order the service sends them.
   */
  toJson(): JsonObject {
    const json: JsonObject = { id: this.id };
    withRecords(json, { name: this.name, agency_name: this.agencyName });
    Object.assign(json, {
      car_number: this.carNumber ?? null,
      email: this.email ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      is_free: this.isFree ?? null,
      is_offline: this.isOffline ?? null,
      is_active: this.isActive ?? null,
      avatar_url: this.avatarUrl ?? null,
      mobile: this.mobile ?? null,
      rating: this.rating ?? null,
      total_rating: this.totalRating ?? null,
      category_id: this.categoryId ?? null,
      agency_image: this.agencyImage ?? null,
      car_license: this.carLicense ?? null,
      total_capacity: this.totalCapacity ?? null,
      total_quantity_new: this.totalQuantityNew ?? null,
      total_quantity_empty: this.totalQuantityEmpty ?? null,
      referrer: this.referrer ?? null,
    });
    // Calls `toJson` on each line and on the category. A reply that had no list gets no
    // "sub_category" key, while an empty list is written back as [], so the difference survives a
    // round trip.
    return withRecords(json, { sub_category: this.subCategory, category: this.category });
  }
}
