import { Description, pair } from './description';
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

/**
 * The product line a subscription line covers. Only its id is read here; the gas-ordering
 * records read the rest from `json`.
 */
export class SubscriptionSubCategory {
  constructor(
    readonly id: number | null,
    readonly json: JsonObject,
  ) {}

  static fromJson(json: unknown): SubscriptionSubCategory {
    const map = asObject(json, '"sub_category"');
    const id = map['id'];
    if (id !== undefined && id !== null && !(typeof id === 'number' && Number.isInteger(id))) {
      throw new ReplyShapeError('"sub_category"."id" is not a whole number');
    }
    return new SubscriptionSubCategory(typeof id === 'number' ? id : null, map);
  }
}

/** The plan inside a subscription the customer holds. */
export class SubscriptionCodeData {
  constructor(
    readonly id: number,
    readonly name: Description,
    readonly code: string,
    readonly description: Description,
    /** A whole number here, unlike the plan list's price. */
    readonly price: number,
    readonly image: string,
    readonly type: string,
    /** As sent; undefined when missing. */
    readonly limitPerUser: unknown,
    readonly isActive: number,
  ) {}

  static fromJson(json: unknown): SubscriptionCodeData {
    const map = asObject(json, '"subscription_code"');
    const limit = map['limit_per_user'];
    return new SubscriptionCodeData(
      requireInt(map, 'id'),
      pair(map, 'name'),
      requireText(map, 'code'),
      pair(map, 'description'),
      requireInt(map, 'price'),
      requireText(map, 'image'),
      requireText(map, 'type'),
      limit === null ? undefined : limit,
      requireInt(map, 'is_active'),
    );
  }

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

/** One line of a subscription the customer holds. The order totals rewrite the two quantities. */
export class ItemsMySubscription {
  constructor(
    readonly id: number,
    readonly subscriptionCodeUserId: number,
    readonly subCategoryId: number,
    readonly totalQuantity: unknown,
    public usedQuantity: number,
    public remainingQuantity: unknown,
    /** "all", "new" or "replace": which cart quantities the line may cover. */
    readonly type: string,
    readonly subCategory: SubscriptionSubCategory,
  ) {}

  static fromJson(json: unknown): ItemsMySubscription {
    const map = asObject(json, 'subscription line');
    return new ItemsMySubscription(
      requireInt(map, 'id'),
      requireInt(map, 'subscription_code_user_id'),
      requireInt(map, 'sub_category_id'),
      anyOr(map, 'total_quantity', 0),
      requireInt(map, 'used_quantity'),
      anyOr(map, 'remaining_quantity', 0),
      requireText(map, 'type'),
      SubscriptionSubCategory.fromJson(map['sub_category']),
    );
  }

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

/** A subscription the customer holds. */
export class MySubscription {
  constructor(
    /** Sent by the orders as "subscription_code_user_id". */
    readonly id: number,
    readonly userId: number,
    readonly subscriptionCodeId: number,
    readonly isApprove: number,
    readonly startDate: Date,
    readonly endDate: Date,
    readonly items: readonly ItemsMySubscription[],
    readonly subscriptionCode: SubscriptionCodeData,
  ) {}

  static fromJson(json: unknown): MySubscription {
    const map = asObject(json, 'subscription');
    return new MySubscription(
      requireInt(map, 'id'),
      requireInt(map, 'user_id'),
      requireInt(map, 'subscription_code_id'),
      requireInt(map, 'is_approve'),
      requireDateTime(map, 'start_date'),
      requireDateTime(map, 'end_date'),
      requireList(map, 'items').map(ItemsMySubscription.fromJson),
      SubscriptionCodeData.fromJson(requireObject(map, 'subscription_code')),
    );
  }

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
