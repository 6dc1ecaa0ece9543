/*
 * Turns the reply about a customer's held subscriptions into typed objects and writes them back as
 * JSON. Reading starts at the subscription and goes down into its lines, each with its product,
 * and into the plan it was bought from; an error thrown at any depth leaves the whole read without
 * a result. Some values are checked strictly, while a few quantities and the limit are passed on
 * unchecked as unknown. Two quantities on a line can be changed after reading, and writing uses
 * whatever they hold at that moment.
 */
import { Description, pair } from '@/core/models/description';
import {
  anyOr,
  asObject,
  dateOnly,
  requireDateTime,
  requireInt,
  requireList,
  requireObject,
  requireText,
  ReplyShapeError,
  type JsonObject,
} from '@/core/functions/json_fields';
import { recordOf } from '@/core/functions/record';

/**
 * The product line a subscription line covers. Only its id is read here; the gas-ordering
 * records read the rest from `json`.
 */
export class SubscriptionSubCategory {
  /**
   * The id is null when the reply gave none, so code that matches products by id must handle that
   * case.
   */
  constructor(
    readonly id: number | null,
    readonly json: JsonObject,
  ) {}

  static fromJson(json: unknown): SubscriptionSubCategory {
    const map = asObject(json, '"sub_category"');
    const id = map['id'];
    // A missing or null id is allowed, but one that is present must be a whole number: 11 passes,
    // while "11" and 1.5 throw.
    if (id !== undefined && id !== null && !(typeof id === 'number' && Number.isInteger(id))) {
      throw new ReplyShapeError('"sub_category"."id" is not a whole number');
    }
    // Folds undefined and null into null, and keeps the full object beside the id so the other
    // fields stay available.
    return new SubscriptionSubCategory(typeof id === 'number' ? id : null, map);
  }
}

type SubscriptionCodeDataFields = {
  readonly id: number;
  readonly name: Description;
  readonly code: string;
  readonly description: Description;
  /** A whole number here, unlike the plan list's price. */
  readonly price: number;
  readonly image: string;
  readonly type: string;
  /** As sent; undefined when missing. */
  readonly limitPerUser: unknown;
  readonly isActive: number;
};

/** The plan inside a subscription the customer holds. */
export class SubscriptionCodeData extends recordOf<SubscriptionCodeDataFields>() {
  static fromJson(json: unknown): SubscriptionCodeData {
    const map = asObject(json, '"subscription_code"');
    // Missing and null both end up as undefined, which keeps "no limit sent" apart from a sent 0.
    // Any other value is kept without a type check.
    const limit = map['limit_per_user'];
    return new SubscriptionCodeData({
      id: requireInt(map, 'id'),
      name: pair(map, 'name'),
      code: requireText(map, 'code'),
      description: pair(map, 'description'),
      price: requireInt(map, 'price'),
      image: requireText(map, 'image'),
      type: requireText(map, 'type'),
      limitPerUser: limit === null ? undefined : limit,
      isActive: requireInt(map, 'is_active'),
    });
  }

  /**
   * The limit goes back to null when undefined, because JSON.stringify would otherwise drop the
   * key.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name.toJson(),
      code: this.code,
      description: this.description.toJson(),
      price: this.price,
      image: this.image,
      type: this.type,
      limit_per_user: this.limitPerUser ?? null,
      is_active: this.isActive,
    };
  }
}

type ItemsMySubscriptionFields = {
  readonly id: number;
  readonly subscriptionCodeUserId: number;
  readonly subCategoryId: number;
  /**
   * Not checked to be a number, so convert or test it before doing arithmetic with it.
   */
  readonly totalQuantity: unknown;
  /**
   * This field and the next are left writable, unlike the rest of the line, because they are
   * rewritten after reading.
   */
  usedQuantity: number;
  remainingQuantity: unknown;
  /** "all", "new" or "replace": which cart quantities the line may cover. */
  readonly type: string;
  readonly subCategory: SubscriptionSubCategory;
};

/** One line of a subscription the customer holds. The order totals rewrite the two quantities. */
export class ItemsMySubscription extends recordOf<ItemsMySubscriptionFields>() {
  /**
   * Missing total and remaining quantities become 0, but the used quantity, the type and the
   * product must be there or the line throws.
   */
  static fromJson(json: unknown): ItemsMySubscription {
    const map = asObject(json, 'subscription line');
    return new ItemsMySubscription({
      id: requireInt(map, 'id'),
      subscriptionCodeUserId: requireInt(map, 'subscription_code_user_id'),
      subCategoryId: requireInt(map, 'sub_category_id'),
      totalQuantity: anyOr(map, 'total_quantity', 0),
      usedQuantity: requireInt(map, 'used_quantity'),
      remainingQuantity: anyOr(map, 'remaining_quantity', 0),
      type: requireText(map, 'type'),
      subCategory: SubscriptionSubCategory.fromJson(map['sub_category']),
    });
  }

  /**
   * Writes the current quantities, not those first received. The type and the product are left
   * out, so fromJson would refuse this output.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      subscription_code_user_id: this.subscriptionCodeUserId,
      sub_category_id: this.subCategoryId,
      total_quantity: this.totalQuantity,
      used_quantity: this.usedQuantity,
      remaining_quantity: this.remainingQuantity,
    };
  }
}

type MySubscriptionFields = {
  /** Sent by the orders as "subscription_code_user_id". */
  readonly id: number;
  readonly userId: number;
  readonly subscriptionCodeId: number;
  readonly isApprove: number;
  /**
   * The time of day is kept here and in the end date; only toJson cuts them down to the day.
   */
  readonly startDate: Date;
  readonly endDate: Date;
  /**
   * The list cannot be added to through this type, but the lines in it still have writable
   * quantities.
   */
  readonly items: readonly ItemsMySubscription[];
  readonly subscriptionCode: SubscriptionCodeData;
};

/** A subscription the customer holds. */
export class MySubscription extends recordOf<MySubscriptionFields>() {
  /**
   * The line reader is handed to map unbound, which works because it names its classes directly
   * instead of using "this". One bad line throws out of map and fails the subscription.
   */
  static fromJson(json: unknown): MySubscription {
    const map = asObject(json, 'subscription');
    return new MySubscription({
      id: requireInt(map, 'id'),
      userId: requireInt(map, 'user_id'),
      subscriptionCodeId: requireInt(map, 'subscription_code_id'),
      isApprove: requireInt(map, 'is_approve'),
      startDate: requireDateTime(map, 'start_date'),
      endDate: requireDateTime(map, 'end_date'),
      items: requireList(map, 'items').map(ItemsMySubscription.fromJson),
      subscriptionCode: SubscriptionCodeData.fromJson(requireObject(map, 'subscription_code')),
    });
  }

  /**
   * Dates lose their time: a start of 2025-03-01T21:30:00 is written as 2025-03-01. Reading the
   * result back would not restore it.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      subscription_code_id: this.subscriptionCodeId,
      is_approve: this.isApprove,
      start_date: dateOnly(this.startDate),
      end_date: dateOnly(this.endDate),
      items: this.items.map((i) => i.toJson()),
      subscription_code: this.subscriptionCode.toJson(),
    };
  }
}
