import { describe, expect, it } from 'vitest';
import { formatMoney, parseDecimal, parseInteger, plainNumber } from './numbers';

describe('parseDecimal', () => {
  it.each<[unknown, number]>([
    [3, 3],
    [2.5, 2.5],
    ['31.95', 31.95],
    [' 35 ', 35],
    ['-0.5', -0.5],
    ['1e3', 1000],
  ])('%j reads as %d', (value, n) => expect(parseDecimal(value)).toBe(n));

  it.each<unknown>(['', ' ', 'abc', '1,5', '12abc', null, undefined, true, {}, Number.NaN, Infinity])('%j is refused', (value) => {
    expect(() => parseDecimal(value)).toThrow(TypeError);
  });

  it('parseInteger refuses fractions', () => {
    expect(parseInteger('7')).toBe(7);
    expect(() => parseInteger('7.5')).toThrow(TypeError);
  });
});

describe('formatting', () => {
  it('keeps float noise off the screen', () => {
    expect(formatMoney(1.1 + 2.2, 'JOD')).toBe('3.300 JOD');
    expect(formatMoney(0, 'JD')).toBe('0.000 JD');
    expect(plainNumber(20)).toBe('20.0');
    expect(plainNumber(2.75)).toBe('2.75');
  });
});
