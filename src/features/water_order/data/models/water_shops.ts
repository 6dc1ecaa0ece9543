/*
 * Reads one entry of the shop list into a typed record and writes it back under the service's key
 * names. Reading is strict about types but lenient about absence: a missing field stays undefined,
 * except the rating, which becomes 0.
 */
import { asObject, optionalInt, optionalText, ReplyShapeError, type JsonObject } from '@/core/functions/json_fields';
import { recordOf } from '@/core/functions/record';

type WaterShopsFields = {
  readonly id?: number;
  /** Picture path, relative to the image base. */
  readonly avatarUrl?: string;
  readonly shopNameEn?: string;
  readonly shopNameAr?: string;
  readonly address?: string;
  /** 0 when missing; otherwise the number as sent. */
  readonly rating: number;
  readonly deliveryRange?: number;
  /** How many ratings the shop has. */
  readonly totalRating?: number;
  /** 1 open, 0 closed. */
  readonly open?: number;
  readonly categoryId?: number;
};

/** One water shop near the selected address. */
export class WaterShops extends recordOf<WaterShopsFields>() {
  static fromJson(json: unknown): WaterShops {
    const map = asObject(json, 'water shop');
    const rating = map['rating'];
    // Missing and null both pass and end as 0, while the text "4.5" throws. The finite check
    // matters because JSON.parse turns an oversized number such as 1e999 into Infinity.
    if (rating !== undefined && rating !== null && (typeof rating !== 'number' || !Number.isFinite(rating))) {
      throw new ReplyShapeError('"rating" is not a number');
    }
    return new WaterShops({
      id: optionalInt(map, 'id'),
      avatarUrl: optionalText(map, 'avatar_url'),
      shopNameEn: optionalText(map, 'shop_name_en'),
      shopNameAr: optionalText(map, 'shop_name_ar'),
      address: optionalText(map, 'address'),
      rating: typeof rating === 'number' ? rating : 0,
      deliveryRange: optionalInt(map, 'delivery_range'),
      totalRating: optionalInt(map, 'total_rating'),
      open: optionalInt(map, 'open'),
      categoryId: optionalInt(map, 'category_id'),
    });
  }

  /**
   * Absent fields come out as null rather than being left out, and a rating that was never sent is
   * written as 0, so the output cannot tell an unrated shop from one rated 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      avatar_url: this.avatarUrl ?? null,
      shop_name_en: this.shopNameEn ?? null,
      shop_name_ar: this.shopNameAr ?? null,
      address: this.address ?? null,
      rating: this.rating,
      delivery_range: this.deliveryRange ?? null,
      total_rating: this.totalRating ?? null,
      open: this.open ?? null,
      category_id: this.categoryId ?? null,
    };
  }
}
