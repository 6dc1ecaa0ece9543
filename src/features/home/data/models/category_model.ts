import { config } from '@/config';
import { pictureUrl } from '@/core/functions/picture_url';
import { asObject, requireInt, requireNumber, requireText } from '@/core/functions/json_fields';
import { recordOf } from '@/core/functions/record';

type CategoryFields = {
  readonly id: number;
  /** The picture's full address. */
  readonly image: string;
  readonly titleAr: string;
  readonly titleEn: string;
  /** Commission percentage as a decimal text, e.g. "5". */
  readonly commesion: string;
};

/** A service category (1 water, 2 gas, 3 water tanker) with its commission percentage. */
export class CategoryModel extends recordOf<CategoryFields>() {

  static fromJson(json: unknown): CategoryModel {
    const map = asObject(json, 'category');
    const title = asObject(map['title'], '"title"');
    // Not kept, but a category without it is not one the service sends.
    requireNumber(map, 'delivery_fee');
    return new CategoryModel({
      id: requireInt(map, 'id'),
      // A path that would leave the image base keeps no address; the card shows its fallback.
      image: pictureUrl(config.imageBase, String(map['image_url'] ?? null)) ?? '',
      titleAr: requireText(title, 'ar'),
      titleEn: requireText(title, 'en'),
      commesion: requireText(map, 'commesion'),
    });
  }
}
