import { Title } from '@/core/models/description';
import {
  anyOr,
  asObject,
  requireDateTime,
  requireInt,
  requireList,
  requireObject,
  requireText,
  ReplyShapeError,
  type JsonObject,
} from '@/core/functions/json_fields';
import { recordOf } from '@/core/functions/record';

type CouponBookItemFields = {
  /** Sent with an order that spends papers of this book. */
  readonly walletId: number;
  /** Papers still available: the most an order may spend. */
  readonly usage: number;
  /** As sent, shown through its text form; null when missing. */
  readonly price: unknown;
  /** Papers in the book, as sent; 0 when missing. */
  readonly totalOfPapers: unknown;
  readonly id: number;
  /** The product's name. */
  readonly title: Title;
  readonly shopName: Title;
  readonly description: Title;
  /** As sent; null when missing. */
  readonly shopId: unknown;
  readonly active: number;
  readonly isPrimary: number;
  readonly typeOfItem: string;
  /** The product picture, relative to the image base. */
  readonly imageUrl: string;
  readonly isApproval: number;
  readonly byAdd: string;
};

const title = (json: JsonObject, key: string, what: string) => Title.fromJson(requireObject(json, key), what);

/** A book of paper coupons for one product of one shop, in the wallet or accepted by a shop. */
export class CouponBookItem extends recordOf<CouponBookItemFields>() {
  static fromJson(json: unknown): CouponBookItem {
    const map = asObject(json, 'coupon book');
    const product = requireObject(map, 'sub_category');
    const shop = product['shop'];
    // Checked for their kind though not kept: a book that lacks them is not a whole book.
    requireInt(product, 'usage');
    requireInt(map, 'status');
    requireInt(map, 'user_id');
    requireDateTime(map, 'created_at');
    requireInt(map, 'is_paid');
    return new CouponBookItem({
      walletId: requireInt(map, 'wallet_id'),
      usage: requireInt(map, 'usage'),
      price: anyOr(map, 'price', null),
      totalOfPapers: anyOr(map, 'total_of_papers', 0),
      id: requireInt(map, 'id'),
      title: title(product, 'title', '"sub_category"."title"'),
      shopName:
        shop === undefined || shop === null ? Title.blank : title(asObject(shop, '"sub_category"."shop"'), 'name', '"shop"."name"'),
      description: title(product, 'description', '"sub_category"."description"'),
      shopId: anyOr(product, 'shop_id', null),
      active: requireInt(product, 'active'),
      isPrimary: requireInt(product, 'is_primary'),
      typeOfItem: requireText(product, 'type_of_item'),
      imageUrl: requireText(product, 'image_url'),
      isApproval: requireInt(product, 'is_approval'),
      byAdd: requireText(product, 'by_add'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title.toJson(),
      description: this.description.toJson(),
      shop_id: this.shopId,
      active: this.active,
      is_primary: this.isPrimary,
      type_of_item: this.typeOfItem,
      usage: this.usage,
      image_url: this.imageUrl,
      is_approval: this.isApproval,
      by_add: this.byAdd,
    };
  }
}

/** The wallet reply: the customer's coupon books, in reply order. */
export class AllMyCouponBook {
  constructor(readonly walletCoupons: readonly CouponBookItem[]) {}

  static fromJson(json: unknown): AllMyCouponBook {
    const map = asObject(json, 'The reply');
    if (typeof map['status'] !== 'boolean') throw new ReplyShapeError('"status" is not a flag');
    requireInt(map, 'stateNum');
    requireText(map, 'message');
    return new AllMyCouponBook(requireList(requireObject(map, 'data'), 'walletCoupons').map(CouponBookItem.fromJson));
  }
}

/** The wallet reply from its JSON text. */
export function couponBookFromJson(text: string): AllMyCouponBook {
  return AllMyCouponBook.fromJson(JSON.parse(text));
}
