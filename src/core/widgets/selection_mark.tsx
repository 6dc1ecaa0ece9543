import { AppColors } from '@/core/app_colors';

/** The round mark of a chosen coupon or subscription: green with a white dot, or light grey. */
export function SelectionMark({ selected }: { selected: boolean }) {
  return (
    <span
      data-selected={selected ? '' : undefined}
      style={{
        width: 25,
        height: 25,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: selected ? AppColors.primary : 'rgba(0, 0, 0, 0.12)',
      }}
    >
      {selected && <span style={{ width: 10, height: 10, borderRadius: '50%', background: AppColors.white }} />}
    </span>
  );
}
