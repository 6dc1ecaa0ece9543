import type { JsonObject } from '@/core/functions/json_fields';
import { recordOf } from '@/core/functions/record';

type CartModelFields = {
  readonly subCategoriesId: number;
  readonly typeOfPayment: string;
  readonly typeOfService: string;
  readonly typeOfItem: string;
  readonly quantity: number;
  /** Dinars. */
  readonly price: number;
  readonly total: number;
};

/** One cart line of a tanker order; the order body carries each line as its `toJson` writes it. */
export class CartModel extends recordOf<CartModelFields>() {
  toJson(): JsonObject {
    return {
      sub_categories_id: this.subCategoriesId,
      type_of_payment: this.typeOfPayment,
      type_of_service: this.typeOfService,
      type_of_item: this.typeOfItem,
      quantity: this.quantity,
      price: this.price,
      total: this.total,
    };
  }
}
