/*
 * Pins the swatch arithmetic, the default text style and the contrast of the app's text colours.
 * The parts lean on each other: the swatch's 900 shade must equal the green used for text, and the
 * contrast checks show why that shade is needed. All the functions called are pure, so the tests
 * share no state.
 */
import { describe, expect, it } from 'vitest';
import { appFont, buildMaterialColor } from './app_styles';
import { AppColors, argbToCss, contrastRatio, readableOn } from './app_colors';

describe('buildMaterialColor', () => {
  // Strength 0.05 gives shade 50 a lift of 0.45: red 21 gains 105 and becomes 126 (0x7e). Shade
  // 900 takes 0.4 away: 21 loses 8 and becomes 13 (0x0d). On black, 0.5 - 0.4 falls just under
  // 0.1, so shade 400 is 25 (0x19) and not 26.
  it.each([
    [
      0xff15cb95,
      [0xff7ee2c5, 0xff73e0bf, 0xff5bdbb5, 0xff44d5aa, 0xff2cd0a0, 0xff15cb95, 0xff13b786, 0xff11a277, 0xff0f8e68, 0xff0d7a59],
    ],
    [
      0xff000000,
      [0xff737373, 0xff666666, 0xff4d4d4d, 0xff333333, 0xff191919, 0xff000000, 0xff000000, 0xff000000, 0xff000000, 0xff000000],
    ],
  ])('%s', (argb, expected) => {
    const swatch = buildMaterialColor(argb);
    expect(swatch.primary).toBe(argb);
    expect([50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((k) => swatch.shades[k as 50])).toEqual(expected);
  });
});

describe('appFont', () => {
  it('defaults to black, 16, regular Open Sans', () => {
    expect(appFont()).toMatchObject({ color: '#000000', fontSize: 16, fontWeight: 400 });
    expect(appFont().fontFamily).toMatch(/^"Open Sans"/);
  });
});

describe('text colours reach WCAG AA (4.5:1)', () => {
  const { primary, primaryText, onPrimary, greyText, errorRed, white, black } = AppColors;
  it.each([
    ['green text on white', primaryText, white],
    ['text on the brand green', onPrimary, primary],
    ['grey text on white', greyText, white],
    ['error text on white', errorRed, white],
    ['white text on the error red', white, errorRed],
  ])('%s', (_, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('the brand green itself does not, which is why text takes the darker shade of its swatch', () => {
    expect(contrastRatio(primary, white)).toBeCloseTo(2.1, 1);
    expect(argbToCss(buildMaterialColor(0xff15cb95).shades[900])).toBe(primaryText);
  });

  it('readableOn picks black on the brand green and white on dark fills', () => {
    // White on the error red gives about 5.0 and black about 4.2, so white wins there. The last
    // input is not in "#RRGGBB" form and takes the white fallback without being measured.
    expect([readableOn(primary), readableOn(errorRed), readableOn(black), readableOn('rgba(0, 0, 0, 0.5)')]).toEqual([black, white, white, white]);
  });
});
