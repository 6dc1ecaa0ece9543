import type { CSSProperties } from 'react';
import { useScreenSize } from '@/platform/screen_size';
import { AppColors, readableOn } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { Spinner } from './progress_indicator';
import './widgets.css';

export interface CustomButtonProps {
  /** Design points, scaled as a height. */
  height: number;
  /** Minimum width in points, unscaled; `Infinity` for as wide as allowed. */
  width?: number;
  text: string;
  /** Adds the soft blue drop shadow (plain buttons only). */
  isShadow?: boolean;
  /** Replaces the default label style. */
  textStyle?: CSSProperties;
  /** Without one the button is disabled. */
  onPressed?: () => void;
  /** The fill of a plain button; an outlined one ignores it. Brand green unless given. */
  backgroundColor?: string;
  /** White with a brand-coloured border and a label in the darker green text shade. */
  isOutlined?: boolean;
  type?: 'button' | 'submit';
  /** Waiting for what its tap started: takes no tap and shows a spinner beside its label, undimmed. */
  busy?: boolean;
}

/** The main button of the app's screens. */
export function CustomButton({
  height,
  width,
  text,
  isShadow = false,
  textStyle,
  onPressed,
  backgroundColor = AppColors.primary,
  isOutlined = false,
  type = 'button',
  busy = false,
}: CustomButtonProps) {
  const { h, r, sp } = useScreenSize();
  const label = textStyle ?? getTextStyle(isOutlined ? AppColors.primaryText : readableOn(backgroundColor), 600, sp(18));
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    height: h(height),
    minWidth: width === undefined ? undefined : Number.isFinite(width) ? width : '100%',
    width: width !== undefined && !Number.isFinite(width) ? '100%' : undefined,
    paddingInline: 16,
    borderRadius: r(10),
    background: isOutlined ? AppColors.white : backgroundColor,
    border: isOutlined ? `1px solid ${AppColors.primary}` : 'none',
    boxShadow: !isOutlined && isShadow ? `0 6.82px 13.65px ${AppColors.shadow}` : undefined,
    ...label,
  };
  return (
    <button
      type={type}
      className="tovan-button"
      style={busy ? { ...style, gap: 10 } : style}
      disabled={busy || onPressed === undefined}
      aria-busy={busy || undefined}
      onClick={onPressed}
    >
      {busy ? (
        // Hidden from the accessible name: the button keeps its label and says it is busy.
        <span aria-hidden="true" className="tovan-button__progress">
          <Spinner color={String(label.color ?? AppColors.white)} size={22} strokeWidth={3} />
        </span>
      ) : null}
      {text}
    </button>
  );
}
