import { Description, Name, pair } from '@/core/models/description';
import {
  asObject,
  dateOnly,
  optionalText,
  requireDateTime,
  requireInt,
  requireList,
  requireObject,
  requireText,
  type JsonObject,
} from '@/core/functions/json_fields';
import { recordOf } from '@/core/functions/record';

type CouponCodeFields = {
  readonly id: number;
  /** The order category: 1 water, 2 gas, 3 water tanker. */
  readonly categoryId: number;
  readonly code: string;
  readonly description: Description;
  readonly name: Name;
  /** Discount in percent. */
  readonly offer: number;
  /** A decimal amount in JOD, as sent ("0" when missing). */
  readonly minOrder: string;
  /** A decimal amount in JOD, as sent ("0" when missing). */
  readonly maxDiscount: string;
  readonly forOnlyOneTime: number;
  readonly forNewUser: number;
  readonly isActive: number;
  readonly isPrimary: number;
  readonly isApproval: number;
  readonly startedAt: Date;
  readonly expiredAt: Date;
  readonly type: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
};

/** A discount code: a share off an order above a minimum, up to a cap, for a time. */
export class CouponCode extends recordOf<CouponCodeFields>() {
  static fromJson(json: unknown): CouponCode {
    const map = asObject(json, 'coupon');
    return new CouponCode({
      id: requireInt(map, 'id'),
      categoryId: requireInt(map, 'category_id'),
      code: requireText(map, 'code'),
      description: pair(map, 'description'),
      name: Name.fromJson(requireObject(map, 'name'), '"name"'),
      offer: requireInt(map, 'offer'),
      // A number here fails the read as the reply's other texts do: the amount travels as text.
      minOrder: optionalText(map, 'min_order') ?? '0',
      maxDiscount: optionalText(map, 'max_discount') ?? '0',
      forOnlyOneTime: requireInt(map, 'for_only_one_time'),
      forNewUser: requireInt(map, 'for_new_user'),
      isActive: requireInt(map, 'is_active'),
      isPrimary: requireInt(map, 'is_primary'),
      isApproval: requireInt(map, 'is_approval'),
      startedAt: requireDateTime(map, 'started_at'),
      expiredAt: requireDateTime(map, 'expired_at'),
      type: optionalText(map, 'type') ?? '',
      createdAt: requireDateTime(map, 'created_at'),
      updatedAt: requireDateTime(map, 'updated_at'),
    });
  }

  /** Every key but "name"; the validity as days only. */
  toJson(): JsonObject {
    return {
      id: this.id,
      category_id: this.categoryId,
      code: this.code,
      description: this.description.toJson(),
      offer: this.offer,
      min_order: this.minOrder,
      max_discount: this.maxDiscount,
      for_only_one_time: this.forOnlyOneTime,
      for_new_user: this.forNewUser,
      is_active: this.isActive,
      is_primary: this.isPrimary,
      is_approval: this.isApproval,
      started_at: dateOnly(this.startedAt),
      expired_at: dateOnly(this.expiredAt),
      type: this.type,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}

/** A coupon list as the service splits it: the usable ones and the expired ones. */
export interface SplitCoupons {
  readonly unUsed: CouponCode[];
  readonly expired: CouponCode[];
}

/** The coupons of a category or a shop as the server splits them: usable ("unUsed") and expired. */
export function readSplitCoupons(body: unknown): SplitCoupons {
  const data = requireObject(asObject(body, 'The reply'), 'data');
  return {
    unUsed: requireList(data, 'unUsed').map(CouponCode.fromJson),
    expired: requireList(data, 'expired').map(CouponCode.fromJson),
  };
}
