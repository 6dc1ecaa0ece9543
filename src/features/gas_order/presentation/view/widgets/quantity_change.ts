/*
 * Keeps quantities and price in step by making every counter tap one call that updates both
 * holders.
 */
import type { ScreenContext } from '@/platform/screen_context';
import { GetSubCategoriesDataOfGasForNearestAgencyCubit } from '@/features/gas_order/presentation/view_model/get_sub_categories_data_of_gas_for_nearest_agency_cubit/get_sub_categories_data_of_gas_for_nearest_agency_cubit';
import { MakeGasOrderCubit } from '@/features/gas_order/presentation/view_model/make_gas_order_cubit/make_gas_order_cubit';

export type QuantityChange = 'increaseQuantityNew' | 'decreaseQuantityNew' | 'increaseQuantityReplace' | 'decreaseQuantityReplace';

/** Every counter tap: the quantity, then the subtotal and the order's figures at once. */
export function changeQuantity(context: ScreenContext, change: QuantityChange, index: number): void {
  // The change's name is also the method's name on the holder, so the two must match. Pricing
  // comes second, to count the new quantity.
  GetSubCategoriesDataOfGasForNearestAgencyCubit.get(context)[change](index);
  MakeGasOrderCubit.get(context).calcTotal(context);
}
