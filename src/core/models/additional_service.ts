import { Description, pair } from '@/core/models/description';
import { asList, asObject, requireDateTime, requireInt, requireObject, requireText, type JsonObject } from '@/core/functions/json_fields';
import { parseDecimal } from '@/core/functions/numbers';
import { recordOf } from '@/core/functions/record';

type AdditionalServiceFields = {
  readonly id: number;
  readonly title: Description;
  readonly description: Description;
  /** A decimal text in JOD. */
  readonly price: string;
  readonly active: number;
  readonly categoryId: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
};

/** An optional paid extra of a category, added to an order's total. */
export class AdditionalService extends recordOf<AdditionalServiceFields>() {
  static fromJson(json: unknown): AdditionalService {
    const map = asObject(json, 'additional service');
    // Checked here, so a price that is no amount fails the list rather than a later total.
    parseDecimal(requireText(map, 'price'), '"price"');
    return new AdditionalService({
      id: requireInt(map, 'id'),
      title: pair(map, 'title'),
      description: pair(map, 'description'),
      price: requireText(map, 'price'),
      active: requireInt(map, 'active'),
      categoryId: requireInt(map, 'category_id'),
      createdAt: requireDateTime(map, 'created_at'),
      updatedAt: requireDateTime(map, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title.toJson(),
      description: this.description.toJson(),
      price: this.price,
      active: this.active,
      category_id: this.categoryId,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
    };
  }
}

/** A category's extra services reply: "data"."AdditionalServices". */
export function readAdditionalServices(body: unknown): AdditionalService[] {
  const data = requireObject(asObject(body, 'The reply'), 'data');
  return asList(data['AdditionalServices'], '"AdditionalServices"').map(AdditionalService.fromJson);
}
