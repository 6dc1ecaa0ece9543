import { useState } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { lazyScreen, navigate, navigatePop, showSnackBar } from '@/core/functions';
import { isArabic } from '@/core/languages_manager';
import { SubCategoryListShimmer } from '@/core/shimmer_loading';
import { ArrowBackIcon, CustomButton, CustomIconButton, TopBar } from '@/core/widgets';
import { S } from '@/generated/l10n';
import { BlocBuilder, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { AddressSelectionWidget } from '@/features/home/presentation/view/widgets/address_selection_widget';
import { GetSubCategoriesDataOfGasForNearestAgencyCubit } from '@/features/gas_order/presentation/view_model/get_sub_categories_data_of_gas_for_nearest_agency_cubit/get_sub_categories_data_of_gas_for_nearest_agency_cubit';
import {
  GetSubCategoriesDataForGasForNearestAgencyErrorState,
  GetSubCategoriesDataForGasForNearestAgencyLoadingState,
} from '@/features/gas_order/presentation/view_model/get_sub_categories_data_of_gas_for_nearest_agency_cubit/get_sub_categories_data_of_gas_for_nearest_agency_states';
import { MakeGasOrderCubit } from '@/features/gas_order/presentation/view_model/make_gas_order_cubit/make_gas_order_cubit';
import { LoadError } from './widgets/load_error';
import { SubCategoryItem } from './widgets/sub_category_item';

const LazyGasNearestAgencyOrderDetails = lazyScreen(() => import('./gas_nearest_agency_order_details').then((m) => m.GasNearestAgencyOrderDetails));

/** Starts loading the gas lines and opens the product screen (the home's gas category). */
export function openUrgentGasOrder(context: ScreenContext): void {
  void GetSubCategoriesDataOfGasForNearestAgencyCubit.get(context).getSubCategoriesDataForNearestAgency();
  void navigate(context, <SelectOrderFromNearestAgencyView />);
}

/** The first screen of the urgent gas order: the gas lines and how many of each. */
export function SelectOrderFromNearestAgencyView() {
  const context = useScreenContext();
  const s = S.of(context);
  const { w, h } = useScreenSize();
  const lines = useHolder(GetSubCategoriesDataOfGasForNearestAgencyCubit);
  const [opening, setOpening] = useState(false);

  const confirm = async () => {
    if (lines.isOrderEmpty()) {
      showSnackBar(AppColors.red, context, s.please_select_your_order);
      return;
    }
    setOpening(true);
    const order = MakeGasOrderCubit.get(context);
    // Its outcome does not stop the review; a failure there offers a retry.
    await order.getAdditionalService(context);
    order.calcTotal(context);
    setOpening(false);
    void navigate(context, <LazyGasNearestAgencyOrderDetails />);
  };

  return (
    <div data-screen="gas_products" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FAFAFA' }}>
      <TopBar
        leading={<CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />}
        title={<h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 18) }}>{s.gas_services}</h1>}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(12)}px ${w(16)}px` }}>
        <AddressSelectionWidget />
        <BlocBuilder
          bloc={lines}
          builder={(state) => {
            if (state instanceof GetSubCategoriesDataForGasForNearestAgencyLoadingState) return <SubCategoryListShimmer />;
            if (state instanceof GetSubCategoriesDataForGasForNearestAgencyErrorState) {
              return <LoadError message={state.message} onRetry={() => void lines.getSubCategoriesDataForNearestAgency()} />;
            }
            const arabic = isArabic();
            return (
              <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
                {lines.gasModel.subCategories.map((line, index) => (
                  <SubCategoryItem key={line.id} index={index} title={arabic ? line.titleAr : line.titleEn} />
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
