/*
 * Draws the header of the chosen shop and supplies the rating line and one-line text style that
 * the shop list uses too. ShopCard reads the shop from WaterOrderCubit's shopDetails, so the
 * details must be loaded before it has anything to show.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { isArabic } from '@/core/languages_manager';
import { StarIcon } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { WaterOrderCubit } from '@/features/water_order/presentation/view_model/water_order_cubit/water_order_cubit';
import { WaterPicture } from './water_line_picture';

/**
 * Cuts long text with an ellipsis. Inside a flex row the text's column also needs minWidth 0, as
 * ShopCard sets, or it would grow to fit the text instead of cutting it.
 */
export const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The star, the rating and how many ratings it is made of. */
export function RatingLine({ rating, count }: { rating: string; count: number | undefined }) {
  const s = S.of(useScreenContext());
  const { sp } = useScreenSize();
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, ...oneLine }}>
      <StarIcon size={18} color={AppColors.amber} />
      <span style={getTextStyle(AppColors.black, 600, sp(13))}>{rating}</span>
      <span style={{ ...getTextStyle(AppColors.greyText, 400, sp(12)), ...oneLine }}>{`(  + ${count ?? 'null'}  ${s.ratings} )`}</span>
    </span>
  );
}

/** The chosen shop's header: picture, name, address and rating. */
export function ShopCard() {
  const { sp } = useScreenSize();
  const cubit = useHolder(WaterOrderCubit);
  // The returned state is not used; the call is there to redraw the card when the cubit changes,
  // and the data is read from the cubit below.
  useBlocState(cubit);
  const shop = cubit.shopDetails;
  const name = isArabic() ? shop.shopNameAr : shop.shopNameEn;
  return (
    <section data-shop-card="" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 10, border: '1px solid #E0E0E0', borderRadius: 12 }}>
      {shop.avatarUrl !== undefined && <WaterPicture path={shop.avatarUrl} width={80} height={50} />}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <span style={{ ...getTextStyle(AppColors.black, 700, sp(15)), ...oneLine }}>{name ?? 'null'}</span>
        <span style={{ ...getTextStyle(AppColors.greyText, 400, sp(13)), ...oneLine }}>{shop.address ?? 'null'}</span>
        <RatingLine rating={shop.rating ?? 'null'} count={shop.totalRating} />
      </div>
    </section>
  );
}
