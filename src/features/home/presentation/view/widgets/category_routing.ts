import { OrderKinds } from '@/core/order_kinds';
import { AppColors } from '@/core/app_colors';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { showSnackBar } from '@/core/functions/snack_bar';
import { orderFlowsOf, type ShopCoverage } from '@/core/order_flows';
import { S } from '@/l10n/l10n';
import type { ScreenContext } from '@/platform/screen_context';
import type { CategoryModel } from '@/features/home/data/models/category_model';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { openAddressSheet } from './address_selection_widget';

export const SHEET_DELAY_MS = 300;

/** The stored referrer, read at each tap: a referral may be recorded while the app runs. */
function referrer(): { type: string | null; id: string | null } {
  const type = CacheHelper.getData(PreferenceKeys.referrerAccountType);
  const id = CacheHelper.getData(PreferenceKeys.referrerAccountId);
  return {
    type: typeof type === 'string' ? type : null,
    id: typeof id === 'string' || typeof id === 'number' ? String(id) : null,
  };
}

/**
 * A tap on a category: without a delivery address it says so, reloads the addresses and opens
 * the address sheet; with one it remembers the category (its commission prices the order) and
 * opens the category's flow. The category is saved before any flow's screen opens.
 */
export function navigateToCategoryService(context: ScreenContext, category: CategoryModel): void {
  const addresses = GetUserAddressesCubit.get(context);
  if (!addresses.selectedAddress) {
    showSnackBar(AppColors.red, context, S.of(context).Youmustselectyourlocation);
    void addresses.getUserAddresses();
    setTimeout(() => void openAddressSheet(context), SHEET_DELAY_MS);
    return;
  }
  const place = addresses.selectedPlace;
  if (!place) {
    // An address whose position cannot be read cannot be served; choosing another one mends it.
    showSnackBar(AppColors.red, context, S.of(context).Something_went_wrong_try_it_later);
    return;
  }
  const flows = orderFlowsOf(context);
  const save = () => GetCategoriesCubit.get(context).saveCategoryModel(category);
  const by = referrer();
  if (category.id === OrderKinds.gas) {
    save();
    if (by.type === 'driver') flows.openScheduledGas?.(context, place);
    else flows.openUrgentGas?.(context);
    return;
  }
  if (category.id === OrderKinds.water) {
    const loadShop = flows.loadReferringShop;
    if (by.id !== null && by.type?.toLowerCase() === 'shop' && loadShop) {
      void openReferringShop(context, loadShop(context, by.id, place), save);
      return;
    }
    save();
    flows.openWaterShops?.(context, place);
    return;
  }
  save();
  flows.openTanker?.(context);
}

/** The referring shop opens only once its details say it serves the address. */
async function openReferringShop(context: ScreenContext, loading: Promise<ShopCoverage>, save: () => void): Promise<void> {
  const coverage = await loading;
  if (coverage.kind === 'failed') {
    showSnackBar(AppColors.red, context, coverage.message);
    return;
  }
  if (coverage.kind === 'notCovered') {
    showSnackBar(AppColors.redAccent, context, S.of(context).NoCaverArea);
    return;
  }
  save();
  orderFlowsOf(context).openShopDetails?.(context);
}
