/*
 * Shows the shops found for a place and leads from a tapped row to that shop's details.
 * openWaterShops starts the search and pushes the screen without waiting, so the list draws itself
 * from WaterOrderCubit's state as the search goes on. A tap goes through open, which refuses early
 * or calls loadShop, then shows a snack bar or navigates. The search and the details request
 * report through the same cubit, so the list must cope with states that are not its own, and this
 * screen loads one shop at a time.
 */
import { useState } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigate, navigatePop, showSnackBar } from '@/core/functions';
import { isArabic } from '@/core/languages_manager';
import type { OrderPlace, ShopCoverage } from '@/core/order_flows';
import { AllShopsShimmer } from '@/core/shimmer_loading';
import { ArrowBackIcon, CustomDivider, CustomIconButton, LoadError, Spinner, TopBar } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocBuilder, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import type { CategoryModel } from '@/features/home/data/models/category_model';
import { AddressSelectionWidget } from '@/features/home/presentation/view/widgets/address_selection_widget';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import type { WaterShops } from '@/features/water_order/data/models/water_shops';
import { CouponBookByShopCubit } from '@/features/water_order/presentation/view_model/coupon_book_by_shop_cubit/coupon_book_by_shop_cubit';
import { GetCouponBookByShopErrorState } from '@/features/water_order/presentation/view_model/coupon_book_by_shop_cubit/coupon_book_by_shop_states';
import { WaterOrderCubit } from '@/features/water_order/presentation/view_model/water_order_cubit/water_order_cubit';
import {
  GetAllShopsErrorState,
  GetAllShopsLoadingState,
  GetAllShopsSuccessfullyState,
  GetShopDetailsErrorState,
} from '@/features/water_order/presentation/view_model/water_order_cubit/water_order_states';
import { ShopDetails } from './shop_details';
import { oneLine, RatingLine } from './widgets/shop_card';
import { WaterPicture } from './widgets/water_line_picture';

/** Starts the search of the shops serving the place and opens their list (the home's water category). */
export function openWaterShops(context: ScreenContext, place: OrderPlace): void {
  // The search is not awaited, so the screen opens at once and can show its shimmer while the
  // request runs.
  void WaterOrderCubit.get(context).getWaterShops(place.latitude, place.longitude);
  void navigate(context, <WaterShopsScreen category={GetCategoriesCubit.get(context).selectedCategory ?? undefined} />);
}

/**
 * Loads a shop's details and coupon books for the place. A failed details request is reported as
 * such, so no earlier shop can pass for this one; so is a failed books request, which would hide the
 * customer's papers; otherwise the shop's area says if it serves the place.
 */
export async function loadShop(context: ScreenContext, shopId: string, place: OrderPlace, booksFirst: boolean): Promise<ShopCoverage> {
  const cubit = WaterOrderCubit.get(context);
  const books = CouponBookByShopCubit.get(context);
  // The flag changes the order of the two requests. With true, the books are requested even if the
  // details then fail; with false, a failed details request returns before the books are asked
  // for.
  if (booksFirst) await books.getAllCouponsBook(shopId);
  // Longitude comes before latitude here, the reverse of getWaterShops; swapping them would ask
  // about another place.
  await cubit.getShopDetails(shopId, place.longitude, place.latitude);
  // The outcome is taken from the cubit's state, not from the awaited call, so it has to be read
  // before another request through this cubit can replace it.
  const state = cubit.state;
  if (state instanceof GetShopDetailsErrorState) return { kind: 'failed', message: state.message };
  if (!booksFirst) await books.getAllCouponsBook(shopId);
  const booksState = books.state;
  if (booksState instanceof GetCouponBookByShopErrorState) return { kind: 'failed', message: booksState.message };
  // Reached when neither request ended in its error state, so the list handed over is the one just
  // requested for this shop.
  cubit.restoreKeptBook(books.couponBooks);
  // A shop that does not serve the place is a normal result with its own kind, not a failure,
  // which lets the caller word that message itself.
  return cubit.shopDetails.areasLocation ? { kind: 'covered' } : { kind: 'notCovered' };
}

/** Opens the shop `loadShop` loaded. */
export function openShopDetails(context: ScreenContext): void {
  void navigate(context, <ShopDetails />);
}

/**
 * One row of the list. It holds no state of its own: the parent decides what a tap does and which
 * row is busy. The closed band is hidden when open is the number 1 or the text '1'; 0 or a missing
 * value shows it. A busy row gains a spinner but stays clickable, so the guard against a second
 * tap sits in the screen's open function.
 */
function AllShop({ shop, busy, onTap }: { shop: WaterShops; busy: boolean; onTap: () => void }) {
  const s = S.of(useScreenContext());
  const { sp } = useScreenSize();
  // The dash replaces a null or undefined name; the other language is not tried.
  const name = (isArabic() ? shop.shopNameAr : shop.shopNameEn) ?? '-';
  return (
    <button
      type="button"
      data-shop-id={shop.id}
      aria-busy={busy}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: 10, border: 'none', background: AppColors.white, cursor: 'pointer', textAlign: 'start' }}
    >
      <span style={{ position: 'relative', flexShrink: 0 }}>
        <WaterPicture path={shop.avatarUrl} width={120} height={90} radius={10} />
        {String(shop.open ?? 'null') !== '1' && (
          <span
            data-closed-band=""
            style={{ position: 'absolute', insetInline: 0, insetBlockStart: 8, paddingBlock: 2, textAlign: 'center', background: 'rgba(238, 238, 238, 0.9)', ...getTextStyle(AppColors.black, 700, sp(13)) }}
          >
            {s.close}
          </span>
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ ...getTextStyle(AppColors.black, 700, sp(15)), ...oneLine }}>{name}</span>
        <span style={{ ...getTextStyle(AppColors.greyText, 400, sp(13)), ...oneLine }}>{shop.address ?? '-'}</span>
        <RatingLine rating={shop.rating.toFixed(1)} count={shop.totalRating} />
      </span>
      {busy && <Spinner size={22} />}
    </button>
  );
}

/** The water shops that serve the delivery address; a shop opens once it is open and covers the address. */
export function WaterShopsScreen(_props: { category?: CategoryModel }) {
  const context = useScreenContext();
  const s = S.of(context);
  const cubit = useHolder(WaterOrderCubit);
  // Id of the shop being loaded, or null when there is none. Null matters here: a row without an
  // id compares undefined with null, which is not strictly equal, so it is not marked busy.
  const [opening, setOpening] = useState<number | null>(null);

  const retry = () => {
    // The place is read afresh on each retry, so an address chosen since the failure is the one
    // searched. Without a place, nothing is sent.
    const place = GetUserAddressesCubit.get(context).selectedPlace;
    if (place) void cubit.getWaterShops(place.latitude, place.longitude);
  };

  const open = async (shop: WaterShops) => {
    // Taps on any row are ignored while a shop loads: two loads would write to the same two
    // cubits, and the first to finish could open the other's details. A row without an id has
    // nothing to request.
    if (opening !== null || shop.id === undefined) return;
    if (shop.open === 0) {
      showSnackBar(AppColors.red, context, s.shop_close);
      return;
    }
    const place = GetUserAddressesCubit.get(context).selectedPlace;
    if (!place) {
      showSnackBar(AppColors.red, context, s.Youmustselectyourlocation);
      return;
    }
    setOpening(shop.id);
    const coverage = await loadShop(context, String(shop.id), place, true);
    // Cleared before the outcome is handled, so the spinner is gone and rows respond again both
    // after a refusal and on return from the details.
    setOpening(null);
    if (coverage.kind === 'failed') showSnackBar(AppColors.red, context, coverage.message);
    else if (coverage.kind === 'notCovered') showSnackBar(AppColors.red, context, s.NoCaverArea);
    else openShopDetails(context);
  };

  return (
    <div data-screen="water_shops" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <TopBar
        leading={<CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />}
        title={<h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 18) }}>{s.water_shops}</h1>}
      />
      <div style={{ padding: '8px 16px' }}>
        <AddressSelectionWidget />
      </div>
      <CustomDivider />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <BlocBuilder
          bloc={cubit}
          builder={(state) => {
            // Loading is checked before the shops, so results of an earlier search are not shown
            // while a new one runs.
            if (state instanceof GetAllShopsLoadingState) return <AllShopsShimmer />;
            // Once there are shops, the list stays in every state but loading, so a failed details
            // request does not wipe it. With no shops, the search's two end states go on to a
            // message below and any other state draws an empty list. For example, 0 shops with the
            // success state skips this branch and ends at the no-shops text.
            if (cubit.shops.length > 0 || !(state instanceof GetAllShopsSuccessfullyState || state instanceof GetAllShopsErrorState)) {
              return (
                <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                  {cubit.shops.map((shop, i) => (
                    <li key={shop.id ?? `shop-${i}`} style={{ borderBlockEnd: '1px solid #EEEEEE' }}>
                      <AllShop shop={shop} busy={opening === shop.id} onTap={() => void open(shop)} />
                    </li>
                  ))}
                </ul>
              );
            }
            if (state instanceof GetAllShopsErrorState) {
              return (
                <div style={{ paddingBlock: 40 }}>
                  <LoadError message={state.message} onRetry={retry} />
                </div>
              );
            }
            return <p style={{ margin: 0, paddingBlock: 60, textAlign: 'center', ...getTextStyle(AppColors.black, 500, 16) }}>{s.noShops}</p>;
          }}
        />
      </main>
    </div>
  );
}
