/*
 * Draws one tanker line of the order and lets the customer step through its sizes. The step,
 * metres and price belong to the shared holder, so a press on one card also changes what the
 * others show: the card compares its `index` with the holder's chosen line at each redraw and
 * keeps no count itself.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { AddIcon, CounterButton, priceText, RemoveIcon } from '@/core/widgets/order';
import { GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit } from '@/features/water_tanker/presentation/view_model/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit';
import { TankerLinePicture } from './tanker_line_picture';

/**
 * The texts and picture come from the caller, while price and steps are looked up by `index`; both
 * must belong to the same line.
 */
export interface SubCategoryForWaterTankerItemmProps {
  title: string;
  description: string;
  image: string;
  /** The line's position in the holder's lines. */
  index: number;
}

/** One tanker line: its picture and texts, the chosen size's price, and the size steps. */
export function SubCategoryForWaterTankerItemm({ title, description, image, index }: SubCategoryForWaterTankerItemmProps) {
  const context = useScreenContext();
  const s = S.of(context);
  const { sw, sp } = useScreenSize();
  const cubit = useHolder(GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit);
  useBlocState(cubit);
  // The chosen line shows the chosen size; another line no size, and the price it starts at.
  const chosen = cubit.chosenLine === index && cubit.meter > 0;
  const meter = chosen ? cubit.meter : 0;
  // Prices are strings as sent, so the fallback is '0' as well; it serves a line that is gone from
  // the holder or has no sizes.
  const price = chosen ? cubit.price : (cubit.subCategories[index]?.waterPrices[0]?.price ?? '0');
  return (
    <article
      data-tanker-line={index}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: 10, border: '1px solid #A6A6A6', borderRadius: 12 }}
    >
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
        <TankerLinePicture path={image} />
        <div style={{ flex: 1, minWidth: 0, maxWidth: sw(0.4), display: 'flex', flexDirection: 'column', gap: 3 }}>
          <span style={{ ...getTextStyle(AppColors.black, 700, sp(15)), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
          <span style={{ ...getTextStyle(AppColors.greyText, 400, sp(12)), display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden' }}>
            {description}
          </span>
          <span data-tanker-price="" style={getTextStyle(AppColors.errorRed, 600, sp(14))}>{`${priceText(price)} JD`}</span>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <CounterButton icon={AddIcon} onTap={() => cubit.increaseQuantityNew(index, context)} label={`${s.add_one}: ${title}`} />
        <span data-tanker-meter="" style={{ ...getTextStyle(AppColors.black, 700, sp(15)), whiteSpace: 'nowrap' }}>{` ${meter} ${s.cubic_metres} `}</span>
        <CounterButton icon={RemoveIcon} onTap={() => cubit.decreaseQuantityNew(index, context)} label={`${s.remove_one}: ${title}`} />
      </div>
    </article>
  );
}
