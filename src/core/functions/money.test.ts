/*
 * Pins the integer money helpers with exact input and output pairs: amounts are read into
 * thousandths, then rounded, clamped, reduced to a percentage or written as text.
 */
import { describe, expect, it } from 'vitest';
import { clampAtZero, discountText, fromMils, milsText, moneyText, percentOfMils, toMils } from './money';

describe('money in thousandths', () => {
  it.each([
    ['3.300', 3300],
    [2.675, 2675],
    [0.1 + 0.2, 300],
    ['0', 0],
  ])('reads %s as %i fils', (amount, mils) => {
    expect(toMils(amount)).toBe(mils);
  });

  it('refuses a text that is no amount, and an empty one', () => {
    expect(() => toMils('')).toThrow();
    expect(() => toMils('3,300')).toThrow();
  });

  // For -1005 with 2 decimals the sign is set aside first: 1005 / 10 = 100.5 rounds to 101, giving
  // "-1.01". Math.round on -100.5 would give -100 instead, so negatives would round differently
  // from positives.
  it.each([
    [2675, 2, '2.68'],
    [125, 2, '0.13'],
    [0, 2, '0.00'],
    [500, 1, '0.5'],
    [-1005, 2, '-1.01'],
    [3300, 3, '3.300'],
    [12500, 0, '13'],
  ])('writes %i fils with %i decimals as %s, half up on whole fils', (mils, decimals, text) => {
    expect(milsText(mils, decimals as 0 | 1 | 2 | 3)).toBe(text);
  });

  it('clamps at zero, takes percents to the nearest fils and converts back', () => {
    expect([clampAtZero(-1), clampAtZero(7)]).toEqual([0, 7]);
    // 3750 * 2.5 / 100 = 93.75, which rounds to 94.
    expect(percentOfMils(3750, 2.5)).toBe(94);
    expect(fromMils(10500)).toBe(10.5);
  });

  it.each([
    [27295, '27.295', '\u2066-27.295\u2069'],
    [15000, '15.000', '\u2066-15.000\u2069'],
    [275, '0.275', '\u2066-0.275\u2069'],
    [0, '0.000', '0.000'],
  ])('shows %i fils as %j, and as a discount %j (the minus kept before the digits in Arabic too)', (mils, amount, discount) => {
    expect(moneyText(mils)).toBe(amount);
    expect(discountText(mils)).toBe(discount);
  });
});
