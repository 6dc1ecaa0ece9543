/*
 * Reads the plans on offer, each with its product lines, and the record of how much of a plan line
 * a customer has used. A plan reads its own fields first and then each line, and a line takes its
 * quantity and type from a nested "pivot" object. Required fields throw when they are missing or
 * of the wrong type, while a few loosely sent values get a default or are kept as they came.
 * Writing is narrower than reading: some fields that must be present in a reply are left out, so
 * the written form cannot be read in again.
 */
import { Description, pair } from '@/core/models/description';
import {
  anyOr,
  asObject,
  requireDateTime,
  requireInt,
  requireList,
  requireObject,
  requireText,
  type JsonObject,
} from '@/core/functions/json_fields';
import { recordOf } from '@/core/functions/record';

/**
 * The record behind a product line. All its fields are required in the reply except the last two,
 * which come from the pivot and have defaults.
 */
type SubcategoryFields = {
  readonly id: number;
  readonly title: Description;
  readonly description: Description;
  /**
   * Prices are text, such as "3.500", and a numeric 3.5 is refused. Keeping the text preserves its
   * trailing zeros; convert it before calculating.
   */
  readonly priceNew: string;
  readonly priceReplace: string;
  readonly categoryId: number;
  readonly byAdd: string;
  readonly active: number;
  readonly isPrimary: number;
  readonly typeOfItem: string;
  readonly usage: number;
  readonly imageUrl: string;
  readonly isApproval: number;
  readonly quantity: number;
  readonly quantityNew: number;
  readonly quantityReplace: number;
  readonly totalRating: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /** The line's quantity in the plan, as sent ("0" when missing). */
  readonly totalQuantity: unknown;
  /** "new" for new containers; anything else is a replacement line. */
  readonly type: unknown;
};

/** One product line of a plan, with its quantity in the plan. */
export class Subcategory extends recordOf<SubcategoryFields>() {
  static fromJson(json: unknown): Subcategory {
    const map = asObject(json, 'subcategory');
    // The pivot itself must be there, although both values read from it may be missing. An empty
    // pivot gives the quantity "0" and the type "", whereas no pivot at all throws.
    const pivot = requireObject(map, 'pivot');
    return new Subcategory({
      id: requireInt(map, 'id'),
      title: pair(map, 'title'),
      description: pair(map, 'description'),
      priceNew: requireText(map, 'price_new'),
      priceReplace: requireText(map, 'price_replace'),
      categoryId: requireInt(map, 'category_id'),
      byAdd: requireText(map, 'by_add'),
      active: requireInt(map, 'active'),
      isPrimary: requireInt(map, 'is_primary'),
      typeOfItem: requireText(map, 'type_of_item'),
      usage: requireInt(map, 'usage'),
      imageUrl: requireText(map, 'image_url'),
      isApproval: requireInt(map, 'is_approval'),
      quantity: requireInt(map, 'quantity'),
      quantityNew: requireInt(map, 'quantity_new'),
      quantityReplace: requireInt(map, 'quantity_replace'),
      totalRating: requireInt(map, 'total_rating'),
      createdAt: requireDateTime(map, 'created_at'),
      updatedAt: requireDateTime(map, 'updated_at'),
      totalQuantity: anyOr(pivot, 'total_quantity', '0'),
      type: anyOr(pivot, 'type', ''),
    });
  }

  /**
   * Leaves out the quantity and type that came from the pivot. Dates are written in UTC with
   * milliseconds, so 2025-01-05T09:00:00.000000Z comes out as 2025-01-05T09:00:00.000Z.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title.toJson(),
      description: this.description.toJson(),
      price_new: this.priceNew,
      price_replace: this.priceReplace,
      category_id: this.categoryId,
      by_add: this.byAdd,
      active: this.active,
      is_primary: this.isPrimary,
      type_of_item: this.typeOfItem,
      usage: this.usage,
      image_url: this.imageUrl,
      is_approval: this.isApproval,
      quantity: this.quantity,
      quantity_new: this.quantityNew,
      quantity_replace: this.quantityReplace,
      total_rating: this.totalRating,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}

type SubscriptionCodeFields = {
  readonly id: number;
  readonly name: Description;
  readonly code: string;
  readonly description: Description;
  /**
   * This text and the next are required when reading but are not written by toJson.
   */
  readonly titleCliq: Description;
  readonly descriptionCliq: Description;
  /** A number or a text, as sent; undefined when missing. */
  readonly price: unknown;
  /** The plan's picture. */
  readonly image: string;
  readonly type: string;
  /**
   * Becomes 0 when missing, unlike the price, which stays undefined. Its type is not checked, so a
   * text may arrive here.
   */
  readonly limitPerUser: unknown;
  readonly isActive: number;
  readonly subcategories: readonly Subcategory[];
};

/** A subscription plan as the service offers it. */
export class SubscriptionCode extends recordOf<SubscriptionCodeFields>() {
  /** What the holder keeps until a details reply has been read. */
  static readonly empty = new SubscriptionCode({
    id: 0,
    name: Description.empty,
    code: '',
    description: Description.empty,
    titleCliq: Description.empty,
    descriptionCliq: Description.empty,
    price: 0,
    image: '',
    type: '',
    limitPerUser: 0,
    isActive: 0,
    subcategories: [],
  });

  /**
   * Every line must be readable for the plan to be built. Subcategory.fromJson can be passed
   * straight to map because it does not use "this" and ignores the index map also hands it.
   */
  static fromJson(json: unknown): SubscriptionCode {
    const map = asObject(json, 'subscription code');
    // Taken raw because both 15 and "15" are accepted and kept in the type they came in; null is
    // treated like a missing price.
    const price = map['price'];
    return new SubscriptionCode({
      id: requireInt(map, 'id'),
      name: pair(map, 'name'),
      code: requireText(map, 'code'),
      description: pair(map, 'description'),
      titleCliq: pair(map, 'title_cliq'),
      descriptionCliq: pair(map, 'description_cliq'),
      price: price === null ? undefined : price,
      image: requireText(map, 'image'),
      type: requireText(map, 'type'),
      limitPerUser: anyOr(map, 'limit_per_user', 0),
      isActive: requireInt(map, 'is_active'),
      subcategories: requireList(map, 'subcategories').map(Subcategory.fromJson),
    });
  }

  /**
   * An undefined price is written as null so that its key survives JSON.stringify. The key order
   * is part of what the model tests compare.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name.toJson(),
      code: this.code,
      description: this.description.toJson(),
      price: this.price ?? null,
      image: this.image,
      type: this.type,
      limit_per_user: this.limitPerUser,
      is_active: this.isActive,
      subcategories: this.subcategories.map((s) => s.toJson()),
    };
  }
}

/** How much of one plan line the customer has used (details of a plan the customer holds). */
export class SubscriptionItem {
  /**
   * Holds just the two numbers needed to match a usage count to its plan line by product id.
   */
  constructor(
    readonly subCategoryId: number,
    readonly usedQuantity: number,
  ) {}

  /**
   * Five whole numbers must be present though two are kept. With a product id of 11, a total of 10
   * and 2 used, the result holds 11 and 2.
   */
  static fromJson(json: unknown): SubscriptionItem {
    const map = asObject(json, 'subscription item');
    // Checked, not kept.
    requireInt(map, 'id');
    // The return value is ignored; the call is here for the error it throws when the field is
    // missing or not a whole number.
    requireInt(map, 'subscription_code_user_id');
    requireInt(map, 'total_quantity');
    return new SubscriptionItem(requireInt(map, 'sub_category_id'), requireInt(map, 'used_quantity'));
  }

  /**
   * Writes the two kept numbers only, without the ids and total that fromJson demands.
   */
  toJson(): JsonObject {
    return { sub_category_id: this.subCategoryId, used_quantity: this.usedQuantity };
  }
}
