/*
 * Shows a gas line as a card on the product screen and lets the customer set its amounts. The
 * replacement price decides the form: zero means the line is sold new only and gets an inline
 * counter, otherwise a plus opens a dialog with a row for each kind. Card and dialog both read the
 * line from the same holder by index, and their taps go through `changeQuantity`, so quantities
 * and order figures change together.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigatePop } from '@/core/functions';
import { CustomButton } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { showDialog } from '@/platform/overlay';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { toMils } from '@/core/functions/money';
import { GetSubCategoriesDataOfGasForNearestAgencyCubit } from '@/features/gas_order/presentation/view_model/get_sub_categories_data_of_gas_for_nearest_agency_cubit/get_sub_categories_data_of_gas_for_nearest_agency_cubit';
import { AddIcon, Counter, CounterButton, priceText } from '@/core/widgets/order';
import { NewTankGasAmountSelectionItem, ReplaceTankGasAmountSelectionItem } from './gas_amount_rows';
import { GasLinePicture } from './gas_line_picture';
import { changeQuantity } from './quantity_change';

/** The white frame of an amounts dialog: its rows, then the button that closes it. */
export function GasAmountsDialog({ children, buttonText }: { children: ReactNode; buttonText: string }) {
  // The button only closes the dialog. Amounts were applied and priced at each tap, so there is
  // nothing left to save here, and closing does not undo them.
  const context = useScreenContext();
  return (
    <div data-dialog="gas-amounts" style={{ background: AppColors.white, borderRadius: 14, padding: 16, width: 340, maxWidth: '100%', boxSizing: 'border-box', maxHeight: '80vh', overflowY: 'auto' }}>
      {children}
      <div style={{ marginTop: 12 }}>
        <CustomButton height={48} width={Infinity} text={buttonText} onPressed={() => navigatePop(context)} />
      </div>
    </div>
  );
}

function AmountsDialog({ index }: { index: number }) {
  const s = S.of(useScreenContext());
  return (
    <GasAmountsDialog buttonText={s.Continue}>
      <NewTankGasAmountSelectionItem index={index} />
      <ReplaceTankGasAmountSelectionItem index={index} />
    </GasAmountsDialog>
  );
}

/**
 * Hands over the index and not the line, so the dialog's rows read current data from the holder.
 * The title becomes the dialog's label.
 */
function openAmounts(context: ScreenContext, index: number, title: string): void {
  void showDialog(context, () => <AmountsDialog index={index} />, { label: title });
}

/** Whether a replacement price is the "none" of a line sold new only. */
export function noReplacement(price: string): boolean {
  try {
    // Compared as a number, so differently written zeros count alike: "0.000" gives 0 and the line
    // is new only, while "7.000" gives 7000 and it has a replacement.
    return toMils(price) === 0;
  } catch {
    // A price that cannot be read is not taken as zero, so the card keeps the plus and the
    // replacement row stays reachable.
    return false;
  }
}

/**
 * Everything the card shows or does comes in here, so it needs no gas holder. `quantityNew`,
 * `onAddNew` and `onRemoveNew` matter only for a line sold new only; for others just
 * `onOpenAmounts` is used.
 */
export interface GasLineCardProps {
  id: number;
  imageUrl: string;
  title: string;
  priceNew: string;
  priceReplace: string;
  quantityNew: number;
  onAddNew: () => void;
  onRemoveNew: () => void;
  onOpenAmounts: () => void;
}

/** One gas line card: a line sold new only has its price and counter inline; others a plus that opens the amounts. */
export function GasLineCard({ id, imageUrl, title, priceNew, priceReplace, quantityNew, onAddNew, onRemoveNew, onOpenAmounts }: GasLineCardProps) {
  const s = S.of(useScreenContext());
  const { w, h, sp } = useScreenSize();
  // Decides both the price text and the control. With a replacement there are two prices, so the
  // card shows neither and leaves them to the dialog's rows.
  const newOnly = noReplacement(priceReplace);
  return (
    <article
      data-gas-line={id}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, background: AppColors.white, borderRadius: 12, boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)' }}
    >
      <GasLinePicture path={imageUrl} width={w(64)} height={h(64)} alt="" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ ...getTextStyle(AppColors.black, 700, sp(15)), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</span>
        {newOnly && <span style={getTextStyle(AppColors.captionGrey, 400, sp(13))}>{`${priceText(priceNew)}  JD`}</span>}
      </div>
      {newOnly ? (
        <Counter count={quantityNew} onAdd={onAddNew} onRemove={onRemoveNew} />
      ) : (
        <CounterButton icon={AddIcon} onTap={onOpenAmounts} label={`${s.add_item}: ${title}`} />
      )}
    </article>
  );
}

/** One gas line on the product screen of the urgent order. */
export function SubCategoryItem({ index, title }: { index: number; title: string }) {
  const context = useScreenContext();
  const cubit = useHolder(GetSubCategoriesDataOfGasForNearestAgencyCubit);
  // Renders the card again when the holder changes, which keeps the inline counter current.
  useBlocState(cubit);
  const line = cubit.gasModel.subCategories[index];
  // The list can change under a mounted card, so an index that no longer has a line draws nothing.
  if (!line) return null;
  return (
    <GasLineCard
      id={line.id}
      imageUrl={line.imageUrl}
      title={title}
      priceNew={line.priceNew}
      priceReplace={line.priceReplace}
      quantityNew={line.quantityNew}
      onAddNew={() => changeQuantity(context, 'increaseQuantityNew', index)}
      onRemoveNew={() => changeQuantity(context, 'decreaseQuantityNew', index)}
      onOpenAmounts={() => openAmounts(context, index, title)}
    />
  );
}
