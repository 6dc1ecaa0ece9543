/*
 * Shows one line of the agency and lets the customer change its quantities, either on the card or
 * in a dialog with a row for new cylinders and one for replacements. Card and rows receive the
 * line's index, not the line, and read it from the shared cubit. A change made in the dialog is
 * therefore applied at once and shows on the card behind it.
 */
import { showDialog } from '@/platform/overlay';
import { S } from '@/l10n/l10n';
import { isArabic } from '@/core/languages_manager';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { GasAmountRow } from '@/features/gas_order/presentation/view/widgets/gas_amount_rows';
import { GasAmountsDialog, GasLineCard } from '@/features/gas_order/presentation/view/widgets/sub_category_item';
import { CodeGasOrderCubit } from '@/features/code_gas_order/presentation/view_model/code_gas_order_cubit/code_gas_order_cubit';

/** The new or the replacement row of a line in the amounts dialog. */
function AmountRow({ index, kind }: { index: number; kind: 'new' | 'replace' }) {
  const s = S.of(useScreenContext());
  const cubit = useHolder(CodeGasOrderCubit);
  // The dialog is opened once with fixed elements, so each row has to subscribe for itself;
  // otherwise its count would stay as it was at opening.
  useBlocState(cubit);
  const line = cubit.lines[index];
  if (!line) return null;
  // Label, price, count and both handlers follow this one flag, so they have to change together. A
  // row that mixed them would show one quantity and alter the other.
  const isNew = kind === 'new';
  return (
    <GasAmountRow
      kind={kind}
      imageUrl={line.imageUrl ?? ''}
      label={isNew ? s.neww : s.replace}
      price={isNew ? line.priceNew : line.priceReplace}
      count={isNew ? line.quantityNew : line.quantityReplace}
      onAdd={() => (isNew ? cubit.increaseQuantityNew(index) : cubit.increaseQuantityReplace(index))}
      onRemove={() => (isNew ? cubit.decreaseQuantityNew(index) : cubit.decreaseQuantityReplace(index))}
    />
  );
}

/** The new-cylinder row of the amounts dialog. */
export function AmountNewFromChosenOrderGazItem({ index }: { index: number }) {
  return <AmountRow index={index} kind="new" />;
}

/** The replacement row of the amounts dialog. */
export function AmountReplaceFromChosenOrderGazItem({ index }: { index: number }) {
  return <AmountRow index={index} kind="replace" />;
}

function openAmounts(context: ScreenContext, index: number, title: string): void {
  const s = S.of(context);
  // Nothing waits for the dialog to close: the quantities are already in the cubit, so there is no
  // result to collect. The line's title becomes the dialog's label.
  void showDialog(
    context,
    () => (
      <GasAmountsDialog buttonText={s.confirm}>
        <AmountNewFromChosenOrderGazItem index={index} />
        <AmountReplaceFromChosenOrderGazItem index={index} />
      </GasAmountsDialog>
    ),
    { label: title },
  );
}

/** One line of the agency on the product screen. */
export function CodeGasLineItem({ index }: { index: number }) {
  const context = useScreenContext();
  const cubit = useHolder(CodeGasOrderCubit);
  useBlocState(cubit);
  const line = cubit.lines[index];
  if (!line) return null;
  // The title is picked by the app's current language, and a line without one gets an empty
  // string, which then also labels the dialog.
  const title = line.title?.text(isArabic()) ?? '';
  return (
    <GasLineCard
      id={line.id}
      imageUrl={line.imageUrl ?? ''}
      title={title}
      priceNew={line.priceNew}
      priceReplace={line.priceReplace}
      quantityNew={line.quantityNew}
      onAddNew={() => cubit.increaseQuantityNew(index)}
      onRemoveNew={() => cubit.decreaseQuantityNew(index)}
      onOpenAmounts={() => openAmounts(context, index, title)}
    />
  );
}
