/*
 * Draws one product line of the chosen shop as a card and lets the customer set how many bottles
 * to order. The card and the dialog rows are handed just an index and look the line up in the shop
 * details of the shared `WaterOrderCubit`, so they all show the same counts. A tap goes through
 * `change` to a cubit method, and the state it emits redraws whatever is mounted. `soldNewOnly`
 * decides whether the card carries the counter itself or a button that opens the dialog with both
 * rows.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigatePop } from '@/core/functions';
import { isArabic } from '@/core/languages_manager';
import { CustomButton } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { showDialog } from '@/platform/overlay';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { AddIcon, Counter, CounterButton, priceText } from '@/core/widgets/order';
import type { SubCategories } from '@/features/water_order/data/models/shop_sub_categories';
import { WaterOrderCubit } from '@/features/water_order/presentation/view_model/water_order_cubit/water_order_cubit';
import { WaterPicture } from './water_line_picture';

/**
 * The ellipsis depends on `minWidth: 0` on the column around the text; without it the column would
 * grow to the unbroken line's full width and push the counter out.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** A price as the shop sends it, in the app's money form ("1.000"); a missing one stays "null". */
const price = (value: unknown): string => (value === undefined || value === null ? 'null' : priceText(String(value)));

/**
 * Whether a line is sold new only: its refill price, written as text, is exactly "0". A price of
 * 0.0 or "0.000" still offers refills (at that price).
 */
export function soldNewOnly(line: SubCategories): boolean {
  // A missing pivot or refill price turns into the text "null", which is not "0", so such a line
  // still opens the dialog and shows "null" as its refill price.
  return String(line.pivot?.priceReplace ?? 'null') === '0';
}

/**
 * These texts double as method names on `WaterOrderCubit`, since `change` looks the method up by
 * them. Renaming a method there means renaming it here.
 */
type CountOperation = 'increaseQuantityNew' | 'decreaseQuantityNew' | 'increaseQuantityReplace' | 'decreaseQuantityReplace';

function change(context: ScreenContext, operation: CountOperation, index: number): void {
  WaterOrderCubit.get(context)[operation](index, context);
}

/**
 * The label, price, count and both handlers all switch on `kind`, so a further kind needs a branch
 * in each of them.
 */
function AmountRow({ index, kind }: { index: number; kind: 'new' | 'replace' }) {
  const context = useScreenContext();
  const s = S.of(context);
  const { sw, sp } = useScreenSize();
  const cubit = useHolder(WaterOrderCubit);
  // The returned state is dropped; the call is there for its subscription, which redraws the count
  // after a tap.
  useBlocState(cubit);
  const line = cubit.shopDetails.subCategories?.[index];
  // The index can outlive its line, for instance when the shop details change while the dialog is
  // open. The check stands after the hooks because React needs them to run in the same order on
  // every render.
  if (!line) return null;
  const isNew = kind === 'new';
  return (
    <div data-amount-row={kind} style={{ display: 'flex', alignItems: 'center', gap: 10, paddingBlock: 6 }}>
      <WaterPicture path={line.imageUrl} width={sw(0.2)} height={sw(0.2)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={getTextStyle(AppColors.black, 700, sp(14))}>{isNew ? s.neww : s.replace}</span>
        <span style={getTextStyle(AppColors.greyText, 400, sp(13))}>{`${price(isNew ? line.pivot?.priceNew : line.pivot?.priceReplace)}  JOD`}</span>
      </div>
      <Counter
        count={isNew ? line.quantityNew : line.quantityReplace}
        onAdd={() => change(context, isNew ? 'increaseQuantityNew' : 'increaseQuantityReplace', index)}
        onRemove={() => change(context, isNew ? 'decreaseQuantityNew' : 'decreaseQuantityReplace', index)}
      />
    </div>
  );
}

/** The new-bottle row of the amounts dialog. */
export function AmountNewFromChosenOrderWaterItem({ index }: { index: number }) {
  return <AmountRow index={index} kind="new" />;
}

/** The refill row of the amounts dialog. */
export function AmountReplaceFromChosenOrderWaterItem({ index }: { index: number }) {
  return <AmountRow index={index} kind="replace" />;
}

/**
 * Confirm just closes the dialog. Each tap has already changed the order, so leaving the dialog
 * another way undoes nothing.
 */
function AmountsDialog({ index }: { index: number }) {
  const context = useScreenContext();
  return (
    <div data-dialog="water-amounts" style={{ background: AppColors.white, borderRadius: 14, padding: 16, width: 340, maxWidth: '100%', boxSizing: 'border-box', maxHeight: '80vh', overflowY: 'auto' }}>
      <AmountNewFromChosenOrderWaterItem index={index} />
      <AmountReplaceFromChosenOrderWaterItem index={index} />
      <div style={{ marginTop: 12 }}>
        <CustomButton height={48} width={Infinity} text={S.of(context).confirm} onPressed={() => navigatePop(context)} />
      </div>
    </div>
  );
}

/**
 * One product of the shop: a product sold new only has its counter on the line; the others open
 * a dialog with a new-bottle and a refill counter. Counts go straight into the order.
 */
export function SubCategoryItemForChosenWaterOrder({ index }: { index: number }) {
  const context = useScreenContext();
  const s = S.of(context);
  const { sw, sh, sp } = useScreenSize();
  const cubit = useHolder(WaterOrderCubit);
  useBlocState(cubit);
  const line = cubit.shopDetails.subCategories?.[index];
  if (!line) return null;
  const arabic = isArabic();
  // Also names the add button and the dialog, so a product without a title leaves the dialog's
  // label empty.
  const title = line.title?.text(arabic) ?? '';
  const newOnly = soldNewOnly(line);
  return (
    <article
      data-water-line={String(line.id)}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 10, background: AppColors.white, borderRadius: 12, border: '1px solid #EEEEEE' }}
    >
      <WaterPicture path={line.imageUrl} width={sw(0.18)} height={sh(0.07)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <span style={{ ...getTextStyle(AppColors.black, 700, sp(15)), ...oneLine }}>{title}</span>
        <span style={{ ...getTextStyle(AppColors.greyText, 400, sp(13)), ...oneLine }}>{line.description?.text(arabic) ?? ''}</span>
        {newOnly && <span style={getTextStyle(AppColors.black, 600, sp(13))}>{`${price(line.pivot?.priceNew)}  JD`}</span>}
      </div>
      {newOnly ? (
        <Counter count={line.quantityNew} onAdd={() => change(context, 'increaseQuantityNew', index)} onRemove={() => change(context, 'decreaseQuantityNew', index)} />
      ) : (
        <CounterButton
          icon={AddIcon}
          label={`${s.add_item}: ${title}`}
          onTap={() => void showDialog(context, () => <AmountsDialog index={index} />, { label: title })}
        />
      )}
    </article>
  );
}
