import { asObject, requireDateTime, requireInt, requireList, requireText, ReplyShapeError, type JsonObject } from '@/core/functions/json_fields';
import { pair, type Description } from '@/core/models/description';
import { parseDecimal } from '@/core/functions/numbers';
import { recordOf } from '@/core/functions/record';

type WaterPriceFields = {
  readonly id: number;
  readonly subCategoryId: number;
  /** Cubic metres of this size. */
  readonly meter: number;
  /** A decimal text in JOD, as sent (a number is kept as its text). */
  readonly price: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
};

/** One size of a tanker line: so many cubic metres at a price. */
export class WaterPrice extends recordOf<WaterPriceFields>() {
  static fromJson(json: unknown): WaterPrice {
    const map = asObject(json, 'water price');
    const price = map['price'];
    // Read as an amount here, so a size without a price fails the load rather than a later total.
    if (typeof price !== 'number' && typeof price !== 'string') throw new ReplyShapeError('"price" is not an amount');
    parseDecimal(price, '"price"');
    return new WaterPrice({
      id: requireInt(map, 'id'),
      subCategoryId: requireInt(map, 'sub_category_id'),
      meter: requireInt(map, 'meter'),
      price: String(price),
      createdAt: requireDateTime(map, 'created_at'),
      updatedAt: requireDateTime(map, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      sub_category_id: this.subCategoryId,
      meter: this.meter,
      price: this.price,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}

type SubCategoryForWaterAndTankerFields = {
  readonly id: number;
  readonly title: Description;
  readonly description: Description;
  /** The sizes, in the order the reply lists them. */
  readonly waterPrices: readonly WaterPrice[];
  /** A path under the image base. */
  readonly imageUrl: string;
};

/** One tanker line: its texts, picture and sizes. */
export class SubCategoryForWaterAndTanker extends recordOf<SubCategoryForWaterAndTankerFields>() {
  static fromJson(json: unknown): SubCategoryForWaterAndTanker {
    const map = asObject(json, 'tanker line');
    return new SubCategoryForWaterAndTanker({
      id: requireInt(map, 'id'),
      title: pair(map, 'title'),
      description: pair(map, 'description'),
      waterPrices: requireList(map, 'water_prices').map(WaterPrice.fromJson),
      imageUrl: requireText(map, 'image_url'),
    });
  }
}
