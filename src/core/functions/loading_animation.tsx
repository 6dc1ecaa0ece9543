import { showDialog } from '@/platform/overlay';
import type { ScreenContext } from '@/platform/screen_context';
import { AppColors } from '@/core/app_colors';

export interface TwoRotatingArcProps {
  color: string;
  /** Width and height in CSS pixels. */
  size: number;
}

/** A spinner of two arcs turning in opposite directions, one inside the other. */
export function TwoRotatingArc({ color, size }: TwoRotatingArcProps) {
  const stroke = size / 12;
  const c = size / 2;
  const outer = c - stroke / 2;
  const inner = outer * 0.58;
  const arc = (r: number, share: number) => `${2 * Math.PI * r * share} ${2 * Math.PI * r}`;
  const spin = (from: number, to: number, seconds: number) => (
    <animateTransform
      attributeName="transform"
      type="rotate"
      from={`${from} ${c} ${c}`}
      to={`${to} ${c} ${c}`}
      dur={`${seconds}s`}
      repeatCount="indefinite"
    />
  );
  return (
    <svg
      role="progressbar"
      aria-busy="true"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      fill="none"
      stroke={color}
      strokeWidth={stroke}
      strokeLinecap="round"
    >
      <circle cx={c} cy={c} r={outer} strokeDasharray={arc(outer, 0.3)}>
        {spin(0, 360, 1)}
      </circle>
      <circle cx={c} cy={c} r={inner} strokeDasharray={arc(inner, 0.3)}>
        {spin(180, -180, 0.8)}
      </circle>
    </svg>
  );
}

/**
 * Blocks the screen with a centred spinner until the caller pops it (`navigatePop(context)` once
 * the awaited request has answered). Taps on the dimmed barrier do nothing.
 */
export function loadingAnimation(context: ScreenContext): Promise<unknown> {
  return showDialog(context, () => <TwoRotatingArc color={AppColors.primary} size={50} />, {
    barrierDismissible: false,
  });
}
