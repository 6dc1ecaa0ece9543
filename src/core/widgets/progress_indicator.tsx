import type { CSSProperties } from 'react';
import { AppColors } from '@/core/app_colors';
import './widgets.css';

/** The primary colour of the scheme generated from the brand colour (its tone 40). */
export const schemePrimary = AppColors.schemePrimary;

export interface SpinnerProps {
  /** Colour of the moving arc. */
  color?: string;
  /** Colour of the full ring behind the arc; none unless given. */
  trackColor?: string;
  /** Points; 36 unless given. */
  size?: number;
  strokeWidth?: number;
  label?: string;
  style?: CSSProperties;
}

/** An indeterminate circular progress indicator. */
export function Spinner({ color = AppColors.primary, trackColor, size = 36, strokeWidth = 4, label, style }: SpinnerProps) {
  const radius = 20 - strokeWidth / 2;
  const sw = (strokeWidth * 48) / size;
  return (
    <svg
      role="progressbar"
      aria-label={label}
      className="tovan-spinner"
      width={size}
      height={size}
      viewBox="0 0 48 48"
      style={style}
      data-color={color}
      data-track-color={trackColor}
    >
      {trackColor !== undefined && <circle cx={24} cy={24} r={radius} fill="none" stroke={trackColor} strokeWidth={sw} />}
      <circle className="tovan-spinner__arc" cx={24} cy={24} r={radius} fill="none" stroke={color} strokeWidth={sw} />
    </svg>
  );
}

const centred: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' };

/** A centred spinner on a brand-coloured track. */
export function CustomCircularProgressIndicator() {
  return (
    <div style={centred}>
      <Spinner color={schemePrimary} trackColor={AppColors.primary} />
    </div>
  );
}

/** A spinner centred in the space it is given. */
export function CentredSpinner({ color = AppColors.primary, size }: { color?: string; size?: number }) {
  return (
    <div style={centred}>
      <Spinner color={color} size={size} />
    </div>
  );
}
