// One strict reading of numbers from replies: an integer where a real is expected is fine,
// a text is read only when the whole of it is a decimal number ("" is not 0).

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export function parseDecimal(value: unknown, what = 'number'): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) {
    // "1e400" matches the pattern but is no amount.
    const n = Number(value.trim());
    if (Number.isFinite(n)) return n;
  }
  throw new TypeError(`${what} is not a number`);
}

export function parseInteger(value: unknown, what = 'number'): number {
  const n = parseDecimal(value, what);
  if (!Number.isInteger(n)) throw new TypeError(`${what} is not a whole number`);
  return n;
}

/** A real in plain form: one decimal kept when whole ("20.0"). */
export function plainNumber(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Shown in place of an amount that is missing or cannot be a price. */
export const NO_AMOUNT = '--';

/**
 * Money with three decimals and the given suffix ("3.300 JOD"). An amount that is not finite,
 * or too large to count in thousandths, shows as "-- JOD" rather than "Infinity" or "1e+308".
 */
export function formatMoney(value: number, suffix: string): string {
  const thousandths = Math.round(value * 1000);
  if (!Number.isSafeInteger(thousandths)) return `${NO_AMOUNT} ${suffix}`;
  // `|| 0` turns -0 into 0, so a tiny negative rest never shows as "-0.000".
  return `${(thousandths / 1000 || 0).toFixed(3)} ${suffix}`;
}

/** A price as a reply gives it (a number or a decimal text), formatted like `formatMoney`. */
export function formatMoneyValue(value: unknown, suffix: string): string {
  try {
    return formatMoney(parseDecimal(value, 'price'), suffix);
  } catch {
    return `${NO_AMOUNT} ${suffix}`;
  }
}

// Arabic-Indic (U+0660..) and Extended Arabic-Indic, the Persian and Urdu forms (U+06F0..).
const INDIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Arabic-Indic and Persian digits to ASCII ones; everything else is left as it is. */
export function latinDigits(text: string): string {
  return text.replace(INDIC_DIGITS, (ch) => String(ch.charCodeAt(0) - (ch >= '\u06F0' ? 0x06f0 : 0x0660)));
}

/** What a phone field keeps of typed or pasted text: its digits, in ASCII. */
export function phoneDigits(text: string): string {
  return latinDigits(text).replace(/[^0-9]/g, '');
}
