/*
 * Formats price texts and draws the row that changes an item's count. `Counter` keeps no state: a
 * press only calls back, and the number changes when the caller renders a new `count`. Limits such
 * as a lowest count are therefore the caller's to keep.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { moneyText, toMils } from '@/core/functions/money';
import { S } from '@/l10n/l10n';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { AddIcon, CounterButton, RemoveIcon } from './counter_button';

/** A price text in JOD with three decimals, or as sent when it is no amount. */
export function priceText(price: string): string {
  // A text that cannot be converted throws, and the catch returns it unchanged, so one odd price
  // does not stop the screen from rendering.
  try {
    return moneyText(toMils(price));
  } catch {
    return price;
  }
}

/** Add, the count, remove. */
export function Counter({ count, onAdd, onRemove }: { count: number; onAdd: () => void; onRemove: () => void }) {
  const s = S.of(useScreenContext());
  const { sp } = useScreenSize();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <CounterButton icon={AddIcon} onTap={onAdd} label={s.add_one} />
      <span data-count="" style={{ ...getTextStyle(AppColors.black, 700, sp(16)), minWidth: 20, textAlign: 'center' }}>
        {count}
      </span>
      <CounterButton icon={RemoveIcon} onTap={onRemove} label={s.remove_one} />
    </div>
  );
}
