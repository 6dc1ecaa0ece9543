/*
 * Lets the customer fill a cart from one water shop, pick a day and slot, and go on to the
 * confirmation. Cart, shop, day and slot live in WaterOrderCubit, which the product rows, the date
 * selector and the next screen share, so only two flags are handed on. Confirm checks the cart,
 * then the day and slot, then loads the extras and prices the order before it navigates. Leaving
 * passes through leave, which decides whether the cart may be dropped without asking.
 */
import { useState } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { Constants, lazyScreen, navigate, navigatePop, showSnackBar } from '@/core/functions';
import { isArabic } from '@/core/languages_manager';
import { ShopCardShimmer, SubCategoryListShimmer } from '@/core/shimmer_loading';
import { ArrowBackIcon, BottomActions, CustomButton, CustomIconButton, TopBar } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocBuilder, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { openPages } from '@/features/home/presentation/view/open_pages';
import { WaterOrderCubit } from '@/features/water_order/presentation/view_model/water_order_cubit/water_order_cubit';
import { GetShopDetailsLoadingState } from '@/features/water_order/presentation/view_model/water_order_cubit/water_order_states';
import { oneLine, ShopCard } from './widgets/shop_card';
import { SelectDateOfWaterOrder } from './widgets/select_date_of_water_order';
import { SubCategoryItemForChosenWaterOrder } from './widgets/sub_category_item_for_chosen_water_order';

const LazyShopConfirmDetails = lazyScreen(() => import('./shop_confirm_details').then((m) => m.ShopConfirmDetails));

/** What the cart holds: any refills, any new bottles. */
export function cartKinds(cubit: WaterOrderCubit): { anyReplace: boolean; anyNew: boolean } {
  // Before a shop is loaded the list may be undefined; it then counts as empty and both flags are
  // false. The flags look across all lines, so refills on one product and new bottles on another
  // make both true.
  const lines = cubit.shopDetails.subCategories ?? [];
  return { anyReplace: lines.some((l) => l.quantityReplace > 0), anyNew: lines.some((l) => l.quantityNew > 0) };
}

/** Leaving the shop: an empty cart just goes; a full one is emptied only once the customer agrees. */
async function leave(context: ScreenContext): Promise<void> {
  const s = S.of(context);
  const cubit = WaterOrderCubit.get(context);
  if (cubit.isOrderEmpty()) {
    cubit.emptyCart();
    navigatePop(context);
    return;
  }
  // The cart is emptied only inside the callback for yes, so any other answer leaves it untouched.
  // This path ends in openPages, on the tab shell, while an empty cart goes back a single screen.
  await Constants.dialogBuilder(
    context,
    s.cancel,
    s.yes,
    async () => {
      cubit.emptyCart();
      openPages(context);
    },
    s.empty_Cart,
  );
}

/** One water shop: its products with their counters, the delivery day and slot, and Confirm. */
export function ShopDetails() {
  const context = useScreenContext();
  const s = S.of(context);
  const { w, h, sh, sp } = useScreenSize();
  const cubit = useHolder(WaterOrderCubit);
  // Local state, because it concerns only the Confirm button: it marks the button busy while the
  // extras load.
  const [opening, setOpening] = useState(false);

  const confirm = async () => {
    // The cart is checked before the day and slot, so a customer who lacks both is first asked to
    // choose products.
    if (cubit.isOrderEmpty()) {
      showSnackBar(AppColors.red, context, s.select_your_order);
      return;
    }
    // A chosen day does not imply a slot: picking another day clears the slot, so both are tested.
    if (cubit.selectedDay === null || cubit.selectedTime === null) {
      showSnackBar(AppColors.red, context, s.PleaseSelectDayAndTime);
      return;
    }
    // Taken before the wait below, so the flags describe the cart as it was when Confirm was
    // tapped.
    const { anyReplace, anyNew } = cartKinds(cubit);
    setOpening(true);
    // Whatever comes of it, the confirmation opens; a failure there offers a retry.
    await cubit.getAdditionalService();
    // Runs after the extras are loaded and before navigating, so the confirmation finds the totals
    // already worked out on its first draw.
    cubit.calcTotal(context);
    // Cleared before navigating, so the button is usable again when the customer comes back.
    setOpening(false);
    void navigate(context, <LazyShopConfirmDetails anyReplace={anyReplace} anyNew={anyNew} />);
  };

  return (
    <BlocBuilder
      bloc={cubit}
      builder={(state) => {
        const loading = state instanceof GetShopDetailsLoadingState;
        const shop = cubit.shopDetails;
        // An undefined English name is taken as no shop loaded and blanks the title in both
        // languages. The last fallback covers a loaded shop whose name in the current language is
        // null.
        const name = shop.shopNameEn === undefined ? '' : (isArabic() ? shop.shopNameAr : shop.shopNameEn) ?? '';
        // Products are drawn only when open is exactly 1; any other value, undefined included,
        // shows the closed text. Each row receives its position, not its line, so the index must
        // match the order of cubit.shopDetails.subCategories.
        return (
          <div data-screen="water_shop_details" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.grey50 }}>
            <TopBar
              leading={<CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => void leave(context)} />}
              title={<h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 18), ...oneLine }}>{name}</h1>}
            />
            <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(12)}px ${w(16)}px` }}>
              {loading ? <ShopCardShimmer /> : <ShopCard />}
              {loading ? (
                <SubCategoryListShimmer />
              ) : shop.open === 1 ? (
                <div style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
                  {(shop.subCategories ?? []).map((line, index) => (
                    <SubCategoryItemForChosenWaterOrder key={String(line.id)} index={index} />
                  ))}
                </div>
              ) : (
                <p style={{ margin: 0, height: sh(0.3), display: 'flex', alignItems: 'center', justifyContent: 'center', ...getTextStyle(AppColors.errorRed, 700, sp(16)) }}>
                  {s.shopClosed}
                </p>
              )}
              {!loading && <SelectDateOfWaterOrder />}
            </main>
            <BottomActions style={{ padding: `${h(10)}px ${w(16)}px ${h(16)}px`, background: AppColors.white }}>
              <CustomButton height={60} width={Infinity} text={s.confirm} busy={opening} onPressed={() => void confirm()} />
            </BottomActions>
          </div>
        );
      }}
    />
  );
}
