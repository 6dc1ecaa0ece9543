/*
 * Turns one cart line into zero, one or two cards, since replacements and new cylinders are priced
 * and removed separately. A quantity of 0 leaves out its card. Removing goes to the cubit by line
 * index, and the subscription redraws what is left.
 */
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { GasCartCard } from '@/features/gas_order/presentation/view/widgets/cancel_item_from_order_gaz_nearest_details';
import { CodeGasOrderCubit } from '@/features/code_gas_order/presentation/view_model/code_gas_order_cubit/code_gas_order_cubit';

/** The cart cards of one line on the confirmation: replacements, then new cylinders, each with its remove cross. */
export function CancelItemFromOrderGazDetails({ index }: { index: number }) {
  const s = S.of(useScreenContext());
  const cubit = useHolder(CodeGasOrderCubit);
  // Subscribes to the cubit; without it the cards would depend on the parent redrawing after a
  // removal.
  useBlocState(cubit);
  const line = cubit.lines[index];
  // The index may point past the end once the lines are replaced by a shorter list, so nothing is
  // drawn.
  if (!line) return null;
  const imageUrl = line.imageUrl ?? '';
  return (
    <>
      {line.quantityReplace !== 0 && (
        <GasCartCard
          label={s.replace}
          imageUrl={imageUrl}
          quantity={line.quantityReplace}
          price={line.priceReplace}
          onRemove={() => cubit.cancelAnReplaceSubCategoryFromOrder(index)}
          removeLabel={`${s.remove_from_order}: ${s.replace}`}
        />
      )}
      {line.quantityNew !== 0 && (
        <GasCartCard
          label={s.neww}
          imageUrl={imageUrl}
          quantity={line.quantityNew}
          price={line.priceNew}
          onRemove={() => cubit.cancelAnNewSubCategoryFromOrder(index)}
          removeLabel={`${s.remove_from_order}: ${s.neww}`}
        />
      )}
    </>
  );
}
