/*
 * Draws one line of the chosen shop's products as up to two boxes, one for refills and one for new
 * bottles, with count and cost. The line is looked up by index in WaterOrderCubit's shopDetails,
 * its prices are turned into thousandths by milsOf, and the products of price and count go to Box
 * as finished text. A price that cannot be read hides its box instead of breaking the order view.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { moneyText, toMils } from '@/core/functions/money';
import { isArabic } from '@/core/languages_manager';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { WaterOrderCubit } from '@/features/water_order/presentation/view_model/water_order_cubit/water_order_cubit';
import { WaterPicture } from './water_line_picture';

/** Thousandths of a price, or null when it is missing or no amount. */
function milsOf(value: unknown): number | null {
  try {
    return toMils(value);
  } catch {
    return null;
  }
}

/**
 * Layout shared by both boxes. The cost arrives already formatted, so no arithmetic happens here;
 * kind ends up in the data attribute that tells the two apart.
 */
function Box({ kind, caption, picture, count, cost }: { kind: string; caption: string; picture: ReactNode; count: number; cost: string }) {
  const s = S.of(useScreenContext());
  const { sp } = useScreenSize();
  const label = getTextStyle(AppColors.greyText, 400, sp(12));
  const value = getTextStyle(AppColors.black, 700, sp(14));
  return (
    <fieldset data-cart-box={kind} style={{ margin: 0, display: 'flex', alignItems: 'center', gap: 16, padding: '6px 12px 10px', border: '1px solid #E0E0E0', borderRadius: 10 }}>
      <legend style={{ paddingInline: 4, ...getTextStyle(AppColors.black, 600, sp(13)) }}>{caption}</legend>
      {picture}
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={label}>{s.amount}</span>
        <span data-cart-count="" style={value}>{count}</span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={label}>{s.cost}</span>
        <span data-cart-cost="" style={value}>{cost}</span>
      </span>
    </fieldset>
  );
}

/** One cart line as it goes: a refill box and a new-bottle box, each only with a count. */
export function CancelItemFromOrderDetails({ index }: { index: number }) {
  const context = useScreenContext();
  const s = S.of(context);
  const { sw } = useScreenSize();
  const cubit = useHolder(WaterOrderCubit);
  useBlocState(cubit);
  // Undefined when the shop has no product list or the index is past its end; the check below then
  // renders nothing. It has to stay after the hooks, which React needs in the same order on every
  // render.
  const line = cubit.shopDetails.subCategories?.[index];
  if (!line) return null;
  const picture = <WaterPicture path={line.imageUrl} width={sw(0.1)} height={sw(0.1)} />;
  // Costs are multiplied in thousandths: a price of 0.250 is 250, and three of them make 750,
  // which moneyText then formats.
  const replacePrice = milsOf(line.pivot?.priceReplace);
  const newPrice = milsOf(line.pivot?.priceNew);
  // A count of 0 hides either box, and if both are hidden the wrapper remains empty. A new-bottle
  // price of 0 still shows its box, since only an unreadable one is null. The new-bottle box is
  // captioned with the product's title, the refill box with a fixed word.
  return (
    <div data-cart-line={String(line.id)} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {/* Only the number 0 means no refills; refills at "0.000" are still ordered and shown. */}
      {replacePrice !== null && line.pivot?.priceReplace !== 0 && line.quantityReplace !== 0 && (
        <Box kind="replace" caption={` ${s.replace} `} picture={picture} count={line.quantityReplace} cost={moneyText(replacePrice * line.quantityReplace)} />
      )}
      {line.quantityNew !== 0 && newPrice !== null && (
        <Box kind="new" caption={line.title?.text(isArabic()) ?? ''} picture={picture} count={line.quantityNew} cost={moneyText(newPrice * line.quantityNew)} />
      )}
    </div>
  );
}
