/*
 * Lays out one full-width button from its props alone: the label, cut after two lines, then the
 * optional `extra` in red, then a chevron pushed to the end edge by an auto margin. It keeps no
 * choice of its own; a tap only calls `onTap`. An empty `extra` draws nothing, just like an absent
 * one.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { ChevronForwardIcon } from '../icons';
import { useScreenSize } from '@/platform/screen_size';

/** A row of an order review that opens a choice (coupon, coupon book, subscription), with what it saves. */
export function OrderChoiceRow({ label, extra, onTap }: { label: string; extra?: string; onTap: () => void }) {
  const { sp } = useScreenSize();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 6, width: '100%', minHeight: 48, padding: '6px 0', border: 'none', background: 'transparent', cursor: 'pointer', textAlign: 'start' }}
    >
      <span style={{ ...getTextStyle(AppColors.black, 700, sp(15)), display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>{label}</span>
      {extra && <span style={getTextStyle(AppColors.errorRed, 600, sp(13))}>{extra}</span>}
      <span style={{ marginInlineStart: 'auto' }}>
        <ChevronForwardIcon color={AppColors.black} />
      </span>
    </button>
  );
}
