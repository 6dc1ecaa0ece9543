// Colours as CSS values; the 32-bit ARGB form is kept where a swatch is computed.
//
// Text must reach 4.5:1 against its background (WCAG AA). The brand green measures 2.1:1 on white
// and white 2.1:1 on it, so it stays the colour of buttons, bars, borders and icons, while text
// takes the `…Text` shades below.

export const AppColors = {
  primary: '#15CB95',
  /** Green text on white: the brand swatch's 900 shade, 5.3:1. */
  primaryText: '#0D7A59',
  /** Text on a brand-green fill: 10.1:1 (white would be 2.1:1). */
  onPrimary: '#000000',
  /** Grey text (hints, captions) on white: 5.1:1; `grey` and `borderGrey` stay for lines and icons. */
  greyText: '#6E6F72',
  /** Error text on white, and the fill behind white error text: 5.0:1 (`red` measures 3.7:1). */
  errorRed: '#D32F2F',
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

/** Relative luminance of "#RRGGBB" (WCAG 2). */
function luminance(hex: string): number {
  const channel = (i: number) => {
    const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

/** The contrast ratio of two "#RRGGBB" colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** White or black, whichever reads better on the opaque "#RRGGBB" `background`. */
export function readableOn(background: string): string {
  if (!/^#[0-9a-f]{6}$/i.test(background)) return AppColors.white;
  return contrastRatio(AppColors.white, background) >= contrastRatio(AppColors.black, background) ? AppColors.white : AppColors.black;
}
