// Strict reads of reply fields: a value of the wrong kind throws with the field's name, so one
// bad record fails the reply instead of reaching a screen. "Required" keys throw when missing,
// null or of another kind; "optional" keys give undefined when missing or null; "any" keys keep
// the value as it came, with the default of their table.

export type JsonObject = Record<string, unknown>;

export class ReplyShapeError extends TypeError {
  override readonly name = 'ReplyShapeError';
}

/** A JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new ReplyShapeError(`${what} is not an object`);
  return value;
}

export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new ReplyShapeError(`${what} is not a list`);
  return value;
}

export function requireObject(json: JsonObject, key: string): JsonObject {
  return asObject(json[key], `"${key}"`);
}

export function requireList(json: JsonObject, key: string): JsonObject[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new ReplyShapeError(`"${key}" is not a list`);
  return value.map((entry, i) => asObject(entry, `"${key}"[${i}]`));
}

export function requireText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ReplyShapeError(`"${key}" is not a text`);
  return value;
}

export function requireInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new ReplyShapeError(`"${key}" is not a whole number`);
  return value;
}

export function requireNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ReplyShapeError(`"${key}" is not a number`);
  return value;
}

/** Absent or null gives undefined; any other kind than an integer throws. */
export function optionalInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return requireInt(json, key);
}

export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return requireText(json, key);
}

export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return requireNumber(json, key);
}

/** A nested value read by `read`; absent or null gives undefined without calling it. */
export function optionalWith<T>(json: JsonObject, key: string, read: (value: unknown) => T): T | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : read(value);
}

export function optionalFlag(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new ReplyShapeError(`"${key}" is not a flag`);
  return value;
}

/** Any JSON value; `fallback` when missing or null. */
export function anyOr<T>(json: JsonObject, key: string, fallback: T): unknown {
  const value = json[key];
  return value === undefined || value === null ? fallback : value;
}

// ISO 8601 as the service writes it: a date, then optionally a time (space or "T") and a zone.
const ISO = /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[ T](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d{1,9}))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/**
 * An ISO 8601 date with an optional time and zone; null for a text that is not one. Without a
 * zone it is the device's time; fractions finer than milliseconds are cut.
 */
export function parseIsoDate(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => Number(v ?? 0));
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * (zone[0] === '-' ? -1 : 1);
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000);
  if (year < 100) utc.setUTCFullYear(year);
  return utc;
}

/** `parseIsoDate` for a text that must be a date: anything else throws. */
export function parseDateTime(text: string): Date {
  const date = parseIsoDate(text);
  if (date === null) throw new ReplyShapeError(`"${text}" is not a date-time`);
  return date;
}

export function requireDateTime(json: JsonObject, key: string): Date {
  const text = requireText(json, key);
  const date = parseIsoDate(text);
  if (date === null) throw new ReplyShapeError(`"${key}" is not a date and time: ${text}`);
  return date;
}

/** "yyyy-MM-dd" of a date-time, in the device's time. */
export function dateOnly(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
