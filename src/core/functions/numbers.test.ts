/*
 * Tables of inputs and exact results for reading numbers strictly, formatting money and converting
 * digits. Parsing reports bad input by throwing a TypeError, while the money formatters answer
 * with dashes, so the two groups check failure in different ways.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney, formatMoneyValue, latinDigits, parseDecimal, parseInteger, phoneDigits, plainNumber } from './numbers';

describe('parseDecimal', () => {
  it.each<[unknown, number]>([
    [3, 3],
    [2.5, 2.5],
    ['31.95', 31.95],
    [' 35 ', 35],
    ['-0.5', -0.5],
    ['1e3', 1000],
  ])('%j reads as %d', (value, n) => expect(parseDecimal(value)).toBe(n));

  // Number() alone would turn '', ' ' and null into 0 and true into 1, so these rows guard the
  // type check and the pattern that come before the conversion.
  it.each<unknown>(['', ' ', 'abc', '1,5', '12abc', '1e400', null, undefined, true, {}, Number.NaN, Infinity])('%j is refused', (value) => {
    expect(() => parseDecimal(value)).toThrow(TypeError);
  });

  it('parseInteger refuses fractions', () => {
    expect(parseInteger('7')).toBe(7);
    expect(() => parseInteger('7.5')).toThrow(TypeError);
  });
});

describe('formatting', () => {
  // 1.23449 becomes 1234.49 thousandths and rounds to 1234, shown as 1.234. For -0.0001 the
  // rounding gives -0, which must not leave a minus sign in the text.
  it.each<[number, string]>([
    [1.1 + 2.2, '3.300 JOD'],
    [0, '0.000 JOD'],
    [15, '15.000 JOD'],
    [2.5, '2.500 JOD'],
    [0.1 + 0.2, '0.300 JOD'],
    [1.23449, '1.234 JOD'],
    [1.2346, '1.235 JOD'],
    [-0.0001, '0.000 JOD'],
    [-3.25, '-3.250 JOD'],
    [999_999_999.999, '999999999.999 JOD'],
    // Not amounts anyone can pay: shown as missing, never as "1e+308" or "Infinity".
    [1e308, '-- JOD'],
    [1e20, '-- JOD'],
    [Infinity, '-- JOD'],
    [-Infinity, '-- JOD'],
    [Number.NaN, '-- JOD'],
  ])('money %d shows %j', (value, shown) => expect(formatMoney(value, 'JOD')).toBe(shown));

  // The two huge texts fail at different steps: 1e308 parses but overflows when multiplied by
  // 1000, while 1e400 is already refused by the parser, and the error is caught.
  it.each<[unknown, string]>([
    [15, '15.000 JD'],
    ['15', '15.000 JD'],
    ['2.5', '2.500 JD'],
    [' 7.125 ', '7.125 JD'],
    ['1e308', '-- JD'],
    ['1e400', '-- JD'],
    ['abc', '-- JD'],
    ['', '-- JD'],
    [null, '-- JD'],
    [undefined, '-- JD'],
  ])('a reply price %j shows %j', (value, shown) => expect(formatMoneyValue(value, 'JD')).toBe(shown));

  it('writes a real in plain form', () => {
    expect(plainNumber(20)).toBe('20.0');
    expect(plainNumber(2.75)).toBe('2.75');
  });
});

describe('digits', () => {
  // Each digit block is converted by its own offset before anything is dropped, so in the mixed
  // row U+0661 gives 1 and U+06F2 gives 2.
  it.each<[string, string, string]>([
    ['Latin', '0791234567', '0791234567'],
    ['Arabic-Indic', '٠٧٩١٢٣٤٥٦٧', '0791234567'],
    ['Persian', '۰۷۹۱۲۳۴۵۶۷', '0791234567'],
    ['mixed', '79١۲3', '79123'],
    ['letters and symbols', 'a7-9 (12)+x', '7912'],
    ['a pasted number with its prefix', '+962 79 123 4567', '962791234567'],
    ['Arabic letters', 'رقم٧٩', '79'],
    ['nothing', '', ''],
  ])('a phone field keeps the ASCII digits of %s', (_what, typed, kept) => expect(phoneDigits(typed)).toBe(kept));

  it('latinDigits changes only the digits', () => {
    expect(latinDigits('١٢,٥ شارع ۳')).toBe('12,5 شارع 3');
  });
});
