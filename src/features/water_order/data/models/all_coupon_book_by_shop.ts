/*
 * Turns a shop's coupon book reply, as text or as a parsed object, into a typed list, and throws
 * when a required field does not read.
 */
import { CouponBookItem } from '@/features/coupon/data/models/coupon_book_item';
import { asObject, optionalFlag, requireInt, requireList, requireObject, requireText, ReplyShapeError } from '@/core/functions/json_fields';

/** The coupon books a shop accepts, as its reply lists them. */
export class AllCouponBookByShop {
  constructor(readonly couponBooks: readonly CouponBookItem[]) {}

  static fromJson(json: unknown): AllCouponBookByShop {
    const map = asObject(json, 'The reply');
    // Only undefined is refused, so a false flag passes and the books are still read.
    if (optionalFlag(map, 'status') === undefined) throw new ReplyShapeError('"status" is not a flag');
    // Called for its check alone; the value is dropped.
    requireInt(map, 'stateNum');
    requireText(map, 'message');
    return new AllCouponBookByShop(requireList(requireObject(map, 'data'), 'MyCouponBooks').map(CouponBookItem.fromJson));
  }
}

/** The reply from its JSON text. */
export function allCouponBookByShop(text: string): AllCouponBookByShop {
  return AllCouponBookByShop.fromJson(JSON.parse(text));
}
