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
  /** The scheme's primary generated from the brand colour (its tone 40): the spinner's arc. */
  schemePrimary: '#006C4E',
  /** The selected tab's text on white. */
  tabSelectedGreen: '#0B7A59',
  /** Neutral notices (snack bars that are neither success nor failure). */
  snackBarGrey: '#323232',
  /** Prices and dates beside a line's name. */
  captionGrey: '#6B6B6B',
  /** Rating dialogs' titles. */
  dialogTitle: '#373636',
  /** The grab handle of a bottom sheet. */
  sheetHandle: '#D9D9D9',
  /** The onboarding's dots other than the current one. */
  pageDotIdle: '#C3C8CF',
  /** The "Rate Order" button's fill. */
  rateButton: '#FEC40B',
  /** Rating stars as shown; `amberAccent` and `grey300` are the dialog's lit and unlit stars. */
  amber: '#FFC107',
  amberAccent: '#FFD740',
  grey50: '#FAFAFA',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  grey700: '#616161',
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
