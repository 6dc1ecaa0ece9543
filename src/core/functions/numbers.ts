// One strict reading of numbers from replies: an integer where a real is expected is fine,
// a text is read only when the whole of it is a decimal number ("" is not 0).

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export function parseDecimal(value: unknown, what = 'number'): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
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

/** Money with three decimals and the given suffix ("3.300 JOD"). */
export function formatMoney(value: number, suffix: string): string {
  const thousandths = Math.round(value * 1000);
  return `${(thousandths / 1000).toFixed(3)} ${suffix}`;
}
