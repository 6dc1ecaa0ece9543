/*
 * Starts a tanker order and shows its first screen, where a line and size are chosen.
 * `openTankerOrder` begins the load and opens the screen; the screen then hands the shared
 * products page a set of callbacks that read the same cubit. That cubit carries the choice on to
 * the review, whose code is fetched only when needed.
 */
import { AppColors } from '@/core/app_colors';
import { lazyScreen, navigate } from '@/core/functions';
import { isArabic } from '@/core/languages_manager';
import { S } from '@/l10n/l10n';
import { useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { NearestAgencyProducts } from '@/features/urgent_order/presentation/view/widgets/shared';
import { GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit } from '@/features/water_tanker/presentation/view_model/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit';
import {
  GetSubCategoriesDataForWaterTankerForNearestAgencyErrorState,
  GetSubCategoriesDataForWaterTankerForNearestAgencyLoadingState,
} from '@/features/water_tanker/presentation/view_model/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit/get_sub_categories_data_of_water_tanker_for_nearest_agency_states';
import { SubCategoryForWaterTankerItemm } from './widgets/sub_category_for_water_tanker_itemm';

/**
 * Kept at module level so the component stays the same between renders; one created during a
 * render would be a new type each time and lose its state.
 */
const LazyWaterTankerNearestAgencyOrderDetails = lazyScreen(() =>
  import('./water_tanker_nearest_agency_order_details').then((m) => m.WaterTankerNearestAgencyOrderDetails),
);

/** Starts loading the tanker lines and opens the product screen (the home's tanker category). */
export function openTankerOrder(context: ScreenContext): void {
  // Neither call is awaited, so the screen opens without waiting for the reply, and a failure
  // reaches it as an error state.
  void GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit.get(context).getSubCategoriesDataForWaterTankerForNearestAgency(context);
  void navigate(context, <SelectWaterTankerOrderFromNearestAgencyView />);
}

/** The first screen of the tanker order: the tanker lines and the size, one step at a time. */
export function SelectWaterTankerOrderFromNearestAgencyView() {
  const context = useScreenContext();
  const s = S.of(context);
  const tanker = useHolder(GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit);
  // Only the loading and error states of the lines replace the list. Every other state counts as
  // ready, so a size step or a load of the extras leaves the lines on screen. `isEmpty` goes by
  // the chosen metres, where 0 means that no size is chosen yet.
  return (
    <NearestAgencyProducts
      screen="tanker_products"
      title={s.water_tanker_services}
      lines={tanker}
      phase={(state) =>
        state instanceof GetSubCategoriesDataForWaterTankerForNearestAgencyLoadingState
          ? 'loading'
          : state instanceof GetSubCategoriesDataForWaterTankerForNearestAgencyErrorState
            ? { failed: state.message }
            : 'ready'
      }
      onRetry={() => void tanker.getSubCategoriesDataForWaterTankerForNearestAgency(context)}
      list={() => {
        // Read when the list is drawn, so titles and descriptions follow the current language.
        // `index` is the line's position in `subCategories`, while the React key is its id.
        const arabic = isArabic();
        return (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: 12, background: AppColors.white, borderStartStartRadius: 16, borderStartEndRadius: 16 }}>
            {tanker.subCategories.map((line, index) => (
              <SubCategoryForWaterTankerItemm
                key={line.id}
                index={index}
                title={line.title.text(arabic)}
                description={line.description.text(arabic)}
                image={line.imageUrl}
              />
            ))}
          </div>
        );
      }}
      isEmpty={() => tanker.meter === 0}
      prepareReview={() => tanker.getAdditionalService(context)}
      openReview={() => void navigate(context, <LazyWaterTankerNearestAgencyOrderDetails />)}
    />
  );
}
