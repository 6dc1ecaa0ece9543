/*
 * Opens the urgent gas order and connects the gas lines to the shared product screen. Opening
 * starts the load and shows the page at once, and the page follows the holder from loading to
 * ready or failed. Going on to the review first fetches the extras and prices the order, then
 * opens the review page, whose code is loaded on demand.
 */
import { lazyScreen, navigate } from '@/core/functions';
import { isArabic } from '@/core/languages_manager';
import { S } from '@/l10n/l10n';
import { useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { GetSubCategoriesDataOfGasForNearestAgencyCubit } from '@/features/gas_order/presentation/view_model/get_sub_categories_data_of_gas_for_nearest_agency_cubit/get_sub_categories_data_of_gas_for_nearest_agency_cubit';
import {
  GetSubCategoriesDataForGasForNearestAgencyErrorState,
  GetSubCategoriesDataForGasForNearestAgencyLoadingState,
} from '@/features/gas_order/presentation/view_model/get_sub_categories_data_of_gas_for_nearest_agency_cubit/get_sub_categories_data_of_gas_for_nearest_agency_states';
import { MakeGasOrderCubit } from '@/features/gas_order/presentation/view_model/make_gas_order_cubit/make_gas_order_cubit';
import { NearestAgencyProducts } from '@/features/urgent_order/presentation/view/widgets/nearest_agency_products';
import { SubCategoryItem } from './widgets/sub_category_item';

/**
 * `lazyScreen` is given the one component picked out of the module, because the review is a named
 * export.
 */
const LazyGasNearestAgencyOrderDetails = lazyScreen(() => import('./gas_nearest_agency_order_details').then((m) => m.GasNearestAgencyOrderDetails));

/** Starts loading the gas lines and opens the product screen (the home's gas category). */
export function openUrgentGasOrder(context: ScreenContext): void {
  // Started but not awaited, so the page opens immediately and shows the loading phase itself. The
  // same method serves as the page's retry.
  void GetSubCategoriesDataOfGasForNearestAgencyCubit.get(context).getSubCategoriesDataForNearestAgency();
  void navigate(context, <SelectOrderFromNearestAgencyView />);
}

/** The first screen of the urgent gas order: the gas lines and how many of each. */
export function SelectOrderFromNearestAgencyView() {
  const context = useScreenContext();
  const s = S.of(context);
  const { h } = useScreenSize();
  const lines = useHolder(GetSubCategoriesDataOfGasForNearestAgencyCubit);
  return (
    <NearestAgencyProducts
      screen="gas_products"
      title={s.gas_services}
      lines={lines}
      phase={(state) =>
        state instanceof GetSubCategoriesDataForGasForNearestAgencyLoadingState
          ? 'loading'
          : state instanceof GetSubCategoriesDataForGasForNearestAgencyErrorState
            ? { failed: state.message }
            : 'ready'
      }
      onRetry={() => void lines.getSubCategoriesDataForNearestAgency()}
      list={() => {
        // Read each time the list is built, so titles follow the language in force at that moment.
        // Items get the line's index and look the line up themselves, while the id serves as the
        // React key.
        const arabic = isArabic();
        return (
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
            {lines.gasModel.subCategories.map((line, index) => (
              <SubCategoryItem key={line.id} index={index} title={arabic ? line.titleAr : line.titleEn} />
            ))}
          </div>
        );
      }}
      isEmpty={() => lines.isOrderEmpty()}
      prepareReview={async () => {
        // The extras are awaited before pricing, so the figures are worked out when their request
        // has ended. A failed request does not stop this: the order is still priced and the review
        // offers the retry.
        const order = MakeGasOrderCubit.get(context);
        await order.getAdditionalService(context);
        order.calcTotal(context);
      }}
      openReview={() => void navigate(context, <LazyGasNearestAgencyOrderDetails />)}
    />
  );
}
