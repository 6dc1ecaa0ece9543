import { config } from '@/config';
import { imageUrl } from '@/core/end_points';
import { asObject, requireInt, requireNumber, requireText } from '@/core/functions/json_fields';

/** A service category (1 water, 2 gas, 3 water tanker) with its commission percentage. */
export class CategoryModel {
  constructor(
    readonly id: number,
    /** The picture's full address. */
    readonly image: string,
    readonly titleAr: string,
    readonly titleEn: string,
    /** Commission percentage as a decimal text, e.g. "5". */
    readonly commesion: string,
  ) {}

  static fromJson(json: unknown): CategoryModel {
    const map = asObject(json, 'category');
    const title = asObject(map['title'], '"title"');
    // Not kept, but a category without it is not one the service sends.
    requireNumber(map, 'delivery_fee');
    return new CategoryModel(
      requireInt(map, 'id'),
      imageUrl(config.imageBase, String(map['image_url'] ?? null)),
      requireText(title, 'ar'),
      requireText(title, 'en'),
      requireText(map, 'commesion'),
    );
  }
}
