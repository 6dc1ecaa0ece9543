import { AppColors } from '@/core/app_colors';

export interface DashedLineProps {
  /** Logical pixels, unscaled: the height of the area and the thickness of each dash. */
  height?: number;
  width?: number;
  color?: string;
  dashWidth?: number;
  dashSpace?: number;
}

/** Where each dash starts: every dash is whole, so the last may run past the width. */
export function dashStarts(width: number, dashWidth: number, dashSpace: number): number[] {
  const starts: number[] = [];
  const step = dashWidth + dashSpace;
  if (step <= 0) return starts;
  for (let x = 0; x < width; x += step) starts.push(x);
  return starts;
}

/** The thin dashed rule between an order's price rows and its total. */
export function DashedLine({ height = 1, width = 300, color = AppColors.grey, dashWidth = 5, dashSpace = 3 }: DashedLineProps) {
  const starts = dashStarts(width, dashWidth, dashSpace);
  return (
    <svg
      role="separator"
      data-dashed-line=""
      width={Math.max(0, width)}
      height={height}
      // The last dash may pass the width; nothing is cut.
      overflow="visible"
      style={{ display: 'block', flexShrink: 0 }}
    >
      {starts.map((x) => (
        <line key={x} x1={x} y1={0} x2={x + dashWidth} y2={0} stroke={color} strokeWidth={height} />
      ))}
    </svg>
  );
}
