import { AppColors } from '@/core/app_colors';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { showSnackBar } from '@/core/functions';
import { orderFlowsOf } from '@/core/order_flows';
import { S } from '@/generated/l10n';
import type { ScreenContext } from '@/platform/screen_context';
import type { CategoryModel } from '@/features/home/data/models/category_model';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { openAddressSheet } from './address_selection_widget';

export const SHEET_DELAY_MS = 300;

export const GAS_CATEGORY = 2;

/**
 * A tap on a category: without a delivery address it says so, reloads the addresses and opens
 * the address sheet; with one it remembers the category (its commission prices the order) and
 * opens the category's flow. The water, tanker and driver-referred gas flows come with their own
 * screens.
 */
export function navigateToCategoryService(context: ScreenContext, category: CategoryModel): void {
  const addresses = GetUserAddressesCubit.get(context);
  if (!addresses.selectedAddress) {
    showSnackBar(AppColors.red, context, S.of(context).Youmustselectyourlocation);
    void addresses.getUserAddresses();
    setTimeout(() => void openAddressSheet(context), SHEET_DELAY_MS);
    return;
  }
  if (category.id === GAS_CATEGORY) {
    if (CacheHelper.getData(PreferenceKeys.referrerAccountType) === 'driver') return;
    GetCategoriesCubit.get(context).saveCategoryModel(category);
    orderFlowsOf(context).openUrgentGas?.(context);
  }
}
