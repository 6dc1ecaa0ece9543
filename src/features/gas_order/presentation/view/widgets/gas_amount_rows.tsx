/*
 * Draws the rows of the amounts dialog, one for new cylinders and one for replacements of the same
 * gas line. A plain row takes everything through props, and a middle layer picks the label, price,
 * count and actions for one kind. The two exported items find the line in the holder by index and
 * subscribe to it. A counter tap goes through `changeQuantity` to the holders, and the new count
 * comes back with the next render.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { Counter, priceText } from '@/core/widgets/order';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import type { SubCategory } from '@/features/gas_order/data/models/gas_model';
import { GetSubCategoriesDataOfGasForNearestAgencyCubit } from '@/features/gas_order/presentation/view_model/get_sub_categories_data_of_gas_for_nearest_agency_cubit/get_sub_categories_data_of_gas_for_nearest_agency_cubit';
import { GasLinePicture } from './gas_line_picture';
import { changeQuantity } from './quantity_change';

/**
 * The row holds no count of its own: it shows `count` as given, and a tap does nothing visible
 * until the owner passes a new value.
 */
export interface GasAmountRowProps {
  /**
   * Only marks the row in the page through `data-amount-row`; label, price and actions have to be
   * passed to match it.
   */
  kind: 'new' | 'replace';
  imageUrl: string;
  label: string;
  /**
   * The price of one cylinder as text, formatted on display; it is not multiplied by `count`.
   */
  price: string;
  count: number;
  onAdd: () => void;
  onRemove: () => void;
}

/** One row of an amounts dialog: the picture, the label and price, and the counter. */
export function GasAmountRow({ kind, imageUrl, label, price, count, onAdd, onRemove }: GasAmountRowProps) {
  const s = S.of(useScreenContext());
  const { w, h, sp } = useScreenSize();
  return (
    <div data-amount-row={kind} style={{ display: 'flex', alignItems: 'center', gap: 10, paddingBlock: 6 }}>
      <GasLinePicture path={imageUrl} width={w(48)} height={h(48)} alt="" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...getTextStyle(AppColors.black, 700, sp(14)), display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>
          {label}
        </span>
        <span style={getTextStyle(AppColors.captionGrey, 400, sp(13))}>{`${priceText(price)} ${s.jd}`}</span>
      </div>
      <Counter count={count} onAdd={onAdd} onRemove={onRemove} />
    </div>
  );
}

/**
 * Turns one line into a row of the given kind. All five choices hang on `isNew`, so they must stay
 * in step: a mismatch would show one quantity while the buttons change the other.
 */
function AmountRow({ line, index, kind }: { line: SubCategory; index: number; kind: 'new' | 'replace' }) {
  const context = useScreenContext();
  const s = S.of(context);
  const isNew = kind === 'new';
  return (
    <GasAmountRow
      kind={kind}
      imageUrl={line.imageUrl}
      label={isNew ? s.New_Tank : s.Replace_Tank}
      price={isNew ? line.priceNew : line.priceReplace}
      count={isNew ? line.quantityNew : line.quantityReplace}
      onAdd={() => changeQuantity(context, isNew ? 'increaseQuantityNew' : 'increaseQuantityReplace', index)}
      onRemove={() => changeQuantity(context, isNew ? 'decreaseQuantityNew' : 'decreaseQuantityReplace', index)}
    />
  );
}

/** The new-cylinder row of the amounts dialog. */
export function NewTankGasAmountSelectionItem({ index }: { index: number }) {
  const cubit = useHolder(GetSubCategoriesDataOfGasForNearestAgencyCubit);
  // Each item subscribes for itself, so the counts in an open dialog follow the taps.
  useBlocState(cubit);
  const line = cubit.gasModel.subCategories[index];
  // An index with no line behind it, for example while the list is empty, gives undefined and the
  // row is left out.
  return line ? <AmountRow line={line} index={index} kind="new" /> : null;
}

/** The replacement row of the amounts dialog. */
export function ReplaceTankGasAmountSelectionItem({ index }: { index: number }) {
  const cubit = useHolder(GetSubCategoriesDataOfGasForNearestAgencyCubit);
  useBlocState(cubit);
  // Looked up again on every render, so a reloaded list is picked up instead of an old line
  // object.
  const line = cubit.gasModel.subCategories[index];
  return line ? <AmountRow line={line} index={index} kind="replace" /> : null;
}
