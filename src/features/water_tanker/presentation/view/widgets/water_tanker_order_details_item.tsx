/*
 * Shows the picture of one tanker line beside the chosen size's metres and price. The picture
 * comes from the line at `index`, the figures from the holder's single chosen size, and the card
 * redraws with each state the holder emits.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit } from '@/features/water_tanker/presentation/view_model/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit';
import { priceText } from '@/core/widgets/order';
import { TankerLinePicture } from './tanker_line_picture';

/** The summary card of the chosen tanker size on the review screen. */
export function WaterTankerOrderDetailsItem({ index }: { index: number }) {
  const s = S.of(useScreenContext());
  const { sp } = useScreenSize();
  const tanker = useHolder(GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit);
  useBlocState(tanker);
  // `index` has to be the holder's chosen line. With another one the card would pair that line's
  // picture with a size taken from a different line.
  const line = tanker.subCategories[index];
  // The holder empties its lines at the start of a load, so any index finds nothing until they
  // arrive, and the card stays away meanwhile. resetAfterOrder keeps the lines, so the card
  // remains then, with 0 metres and the price '0'.
  if (!line) return null;
  return (
    <article data-tanker-summary={index} style={{ position: 'relative', maxWidth: 355, minHeight: 100, marginBlockStart: 10, border: '1px solid #A6A6A6', borderRadius: 12, padding: '16px 12px 10px', display: 'flex', alignItems: 'center', gap: 16 }}>
      <span style={{ position: 'absolute', insetBlockStart: -10, insetInlineStart: 16, paddingInline: 6, background: AppColors.white, ...getTextStyle(AppColors.primaryText, 700, sp(13)) }}>
        {s.Water_Tanke}
      </span>
      <TankerLinePicture path={line.imageUrl} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={getTextStyle(AppColors.black, 700, sp(14))}>{s.Meters}</span>
        <span data-summary-meter="" style={getTextStyle(AppColors.greyText, 400, sp(14))}>{`${tanker.meter} ${s.cubic_metres}`}</span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={getTextStyle(AppColors.black, 700, sp(14))}>{s.Cost}</span>
        <span data-summary-cost="" style={getTextStyle(AppColors.greyText, 400, sp(14))}>{`${priceText(tanker.price)} ${s.jd}`}</span>
      </div>
    </article>
  );
}
