// Colours as CSS values; the 32-bit ARGB form is kept where a swatch is computed.

export const AppColors = {
  primary: '#15CB95',
  black: '#000000',
  white: '#FFFFFF',
  red: '#F44336',
  redAccent: '#FF5252',
  green: '#4CAF50',
  divider: '#F2F2F2',
  grey: '#9E9E9E',
  borderGrey: '#898A8D',
  shadow: 'rgba(27, 57, 255, 0.2)',
} as const;

/** "#RRGGBB" (or "#AARRGGBB" when not opaque) for a 32-bit ARGB value. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${+(a / 255).toFixed(3)})`;
}
