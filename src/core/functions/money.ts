// Money in whole thousandths of a dinar (fils): sums and comparisons are made on integers, so
// float noise such as 0.1 + 0.2 never decides a discount or reaches a screen.
import { parseDecimal } from './numbers';

/** An amount (a number or a decimal text) in thousandths; a text that is no number throws. */
export function toMils(amount: unknown, what = 'amount'): number {
  return Math.round(parseDecimal(amount, what) * 1000);
}

/** Thousandths back to dinars, for fields and request numbers. */
export function fromMils(mils: number): number {
  return mils / 1000;
}

/** No amount, discount or total goes below nothing. */
export function clampAtZero(mils: number): number {
  return mils > 0 ? mils : 0;
}

/** `percent` percent of an amount in thousandths, to the nearest thousandth. */
export function percentOfMils(mils: number, percent: number): number {
  return Math.round((mils * percent) / 100);
}

/**
 * Thousandths as a fixed decimal text ("2.68" for 2675 with 2 decimals): rounded half up on the
 * integer, with ASCII digits, whatever the locale.
 */
export function milsText(mils: number, decimals: 0 | 1 | 2 | 3): string {
  const step = 10 ** (3 - decimals);
  const sign = mils < 0 ? '-' : '';
  const units = Math.round(Math.abs(mils) / step);
  const scale = 10 ** decimals;
  const whole = Math.floor(units / scale);
  return decimals === 0 ? `${sign}${whole}` : `${sign}${whole}.${String(units % scale).padStart(decimals, '0')}`;
}

/** An amount as a customer reads it: to the fils, three decimals ("27.295", "15.000"). */
export function moneyText(mils: number): string {
  return milsText(mils, 3);
}

// Left-to-right isolate: inside Arabic text the minus stays before the digits ("-0.350", not "0.350-").
const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/** A discount as a customer reads it: the amount with a minus sign before it; nothing off has no sign. */
export function discountText(mils: number): string {
  const amount = Math.abs(mils);
  return amount === 0 ? moneyText(0) : `${LTR_ISOLATE}-${moneyText(amount)}${POP_ISOLATE}`;
}
