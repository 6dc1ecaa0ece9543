import { useState } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigate, navigatePop, showSnackBar } from '@/core/functions';
import { isArabic } from '@/core/languages_manager';
import { SubCategoryListShimmer } from '@/core/shimmer_loading';
import { ArrowBackIcon, CustomButton, CustomIconButton, TopBar } from '@/core/widgets';
import { S } from '@/generated/l10n';
import { BlocBuilder, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { AddressSelectionWidget } from '@/features/home/presentation/view/widgets/address_selection_widget';
import { LoadError } from '@/features/gas_order/presentation/view/widgets/load_error';
import { GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit } from '@/features/water_tanker/presentation/view_model/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit';
import {
  GetSubCategoriesDataForWaterTankerForNearestAgencyErrorState,
  GetSubCategoriesDataForWaterTankerForNearestAgencyLoadingState,
} from '@/features/water_tanker/presentation/view_model/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit/get_sub_categories_data_of_water_tanker_for_nearest_agency_states';
import { SubCategoryForWaterTankerItemm } from './widgets/sub_category_for_water_tanker_itemm';

/** Starts loading the tanker lines and opens the product screen (the home's tanker category). */
export function openTankerOrder(context: ScreenContext): void {
  void GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit.get(context).getSubCategoriesDataForWaterTankerForNearestAgency(context);
  void navigate(context, <SelectWaterTankerOrderFromNearestAgencyView />);
}

/** The first screen of the tanker order: the tanker lines and the size, one step at a time. */
export function SelectWaterTankerOrderFromNearestAgencyView() {
  const context = useScreenContext();
  const s = S.of(context);
  const { w, h } = useScreenSize();
  const tanker = useHolder(GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit);
  const [opening, setOpening] = useState(false);

  const confirm = async () => {
    if (tanker.meter === 0) {
      showSnackBar(AppColors.red, context, s.please_select_your_order);
      return;
    }
    setOpening(true);
    // Its outcome does not stop the review; a failure there offers a retry.
    await tanker.getAdditionalService(context);
    setOpening(false);
    const { WaterTankerNearestAgencyOrderDetails } = await import('./water_tanker_nearest_agency_order_details');
    void navigate(context, <WaterTankerNearestAgencyOrderDetails />);
  };

  return (
    <div data-screen="tanker_products" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FAFAFA' }}>
      <TopBar
        leading={<CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />}
        title={<h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 18) }}>{s.water_tanker_services}</h1>}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(12)}px ${w(16)}px` }}>
        <AddressSelectionWidget />
        <BlocBuilder
          bloc={tanker}
          builder={(state) => {
            if (state instanceof GetSubCategoriesDataForWaterTankerForNearestAgencyLoadingState) return <SubCategoryListShimmer />;
            if (state instanceof GetSubCategoriesDataForWaterTankerForNearestAgencyErrorState) {
              return <LoadError message={state.message} onRetry={() => void tanker.getSubCategoriesDataForWaterTankerForNearestAgency(context)} />;
            }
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
        />
      </main>
      <footer style={{ padding: `${h(10)}px ${w(16)}px ${h(16)}px`, background: AppColors.white }}>
        <CustomButton height={52} width={Infinity} text={s.confirm} onPressed={opening ? undefined : () => void confirm()} />
      </footer>
    </div>
  );
}
