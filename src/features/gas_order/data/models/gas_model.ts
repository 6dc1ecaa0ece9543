import { asObject, optionalInt, requireInt, requireList, requireObject, requireText, ReplyShapeError, type JsonObject } from '@/core/functions/json_fields';
import { parseDecimal } from '@/core/functions/numbers';
import { recordOf } from '@/core/functions/record';
import { MySubscription } from '@/features/subscription/data/models/my_subscription';

/** A price as the reply sends it (a decimal text, or a number), kept as text once it reads as an amount. */
function priceText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === 'number' || typeof value === 'string') {
    parseDecimal(value, `"${key}"`);
    return String(value);
  }
  throw new ReplyShapeError(`"${key}" is not an amount`);
}

type SubCategoryFields = {
  readonly id: number;
  readonly titleAr: string;
  readonly titleEn: string;
  /** A path under the image base. */
  readonly imageUrl: string;
  /** Decimal text in JOD, as sent. */
  readonly priceNew: string;
  /** Decimal text in JOD, as sent; "0" when the line has no replacement. */
  readonly priceReplace: string;
  /** The cart: the customer changes these in place. */
  quantityNew: number;
  quantityReplace: number;
};

/** One gas line: a cylinder kind with its prices for a new and for a replacement cylinder. */
export class SubCategory extends recordOf<SubCategoryFields>() {
  static fromJson(json: unknown): SubCategory {
    const map = asObject(json, 'gas line');
    const title = requireObject(map, 'title');
    return new SubCategory({
      id: requireInt(map, 'id'),
      imageUrl: requireText(map, 'image_url'),
      priceNew: priceText(map, 'price_new'),
      priceReplace: priceText(map, 'price_replace'),
      titleAr: requireText(title, 'ar'),
      titleEn: requireText(title, 'en'),
      quantityReplace: optionalInt(map, 'quantity_replace') ?? 0,
      quantityNew: optionalInt(map, 'quantity_new') ?? 0,
    });
  }
}

/** The gas lines and the customer's subscriptions, as one load delivered them. */
export class GasModel {
  constructor(
    readonly subCategories: SubCategory[] = [],
    readonly mySubscriptions: MySubscription[] = [],
  ) {}

  static fromJson(json: unknown): GasModel {
    const data = requireObject(asObject(json, 'The reply'), 'data');
    const lines = data['subcategories'] === undefined || data['subcategories'] === null ? [] : requireList(data, 'subcategories');
    return new GasModel(lines.map(SubCategory.fromJson), requireList(data, 'MySubscriptions').map(MySubscription.fromJson));
  }
}
