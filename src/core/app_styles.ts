import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';

// The fallback face is theme.css's: Open Sans's line heights before Open Sans is in.
export const fontFamily = '"Open Sans", "Open Sans Fallback", system-ui, sans-serif';

export type FontWeight = 400 | 500 | 600 | 700 | 800;

/** A text style in Open Sans; the size is used as passed (callers scale it). */
export function getTextStyle(color: string, fontWeight: FontWeight, fontSize: number): CSSProperties {
  return { fontFamily, color, fontWeight, fontSize };
}

export function appFont(options: { color?: string; fontSize?: number; fontWeight?: FontWeight } = {}): CSSProperties {
  return getTextStyle(options.color ?? AppColors.black, options.fontWeight ?? 400, options.fontSize ?? 16);
}

/** Named styles; sizes are design points, to be scaled by the screen-size adapter's font factor. */
export const AppStyles = {
  style28: { color: AppColors.primaryText, fontWeight: 600, fontSize: 28 },
  style13: { color: AppColors.black, fontWeight: 400, fontSize: 13 },
  style14PrimaryColor: { color: AppColors.primaryText, fontWeight: 400, fontSize: 14 },
  style12White: { color: AppColors.white, fontWeight: 400, fontSize: 12 },
} as const satisfies Record<string, { color: string; fontWeight: FontWeight; fontSize: number }>;

/** A named style with its size scaled by `sp`. */
export function scaledStyle(style: { color: string; fontWeight: FontWeight; fontSize: number }, sp: (n: number) => number): CSSProperties {
  return getTextStyle(style.color, style.fontWeight, sp(style.fontSize));
}

export interface MaterialColor {
  /** 32-bit ARGB of the given colour. */
  primary: number;
  shades: Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, number>;
}

// Math.round rounds halves up; the swatch needs halves away from zero.
const roundHalfAwayFromZero = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** Ten tints and shades around one colour, 500 being the colour itself. */
export function buildMaterialColor(argb: number): MaterialColor {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const strengths = [0.05];
  for (let i = 1; i < 10; i++) strengths.push(0.1 * i);
  const shades = {} as MaterialColor['shades'];
  for (const s of strengths) {
    const ds = 0.5 - s;
    const channel = (c: number) => c + roundHalfAwayFromZero((ds < 0 ? c : 255 - c) * ds);
    const key = Math.round(s * 1000) as keyof MaterialColor['shades'];
    shades[key] = ((0xff << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
  }
  return { primary: argb >>> 0, shades };
}
