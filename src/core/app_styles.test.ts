import { describe, expect, it } from 'vitest';
import { appFont, buildMaterialColor } from './app_styles';

describe('buildMaterialColor', () => {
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
