import type { CSSProperties } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { useScreenSize } from '@/platform/screen_size';

export interface OrderDetailsWidgetProps {
  label: string;
  value: string;
  /** Black unless given. */
  valueColor?: string;
}

const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};

/** One row of a price summary: the label in bold at the start, the value at the end. */
export function OrderDetailsWidget({ label, value, valueColor = AppColors.black }: OrderDetailsWidgetProps) {
  const { sp } = useScreenSize();
  return (
    <div data-order-row={label} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', alignItems: 'end', gap: 8, paddingBlock: 4 }}>
      <span style={{ ...getTextStyle(AppColors.black, 700, sp(13)), ...twoLines }}>{label}</span>
      <span data-order-value="" style={{ ...getTextStyle(valueColor, 400, sp(13)), ...twoLines, textAlign: 'end' }}>
        {value}
      </span>
    </div>
  );
}
