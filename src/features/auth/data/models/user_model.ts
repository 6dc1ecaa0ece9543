// The signed-in customer (`UserData`) and the "data" object of the login reply (`UserModel`).

type Json = Record<string, unknown>;

/**
 * Narrows a parsed value or throws, with `what` naming it in the message. `typeof` also says
 * 'object' for null and for arrays, so both are tested apart.
 */
function objectOf(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError(`${what} is not an object`);
  return value as Json;
}

/**
 * Absent and null both read as null, but another type throws: the number 5 is not turned into "5".
 */
function textOrNull(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * As strict as `textOrNull`: 7 passes, while 7.5 and the text "7" throw.
 */
function integerOrNull(json: Json, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not a whole number`);
  return value;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** An ISO 8601 date with an optional time; null for a text that is not one. */
export function parseIsoDate(text: string): Date | null {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, hh = '00', mi = '00', ss = '00', fraction = '', zone] = m;
  const month = Number(mo);
  const day = Number(d);
  // The pattern checks only digit counts, so the ranges are checked here. Hour 24, which `Date`
  // can take as the next midnight, gives null.
  if (month < 1 || month > 12 || day < 1 || day > 31 || Number(hh) > 23 || Number(mi) > 59 || Number(ss) > 59) return null;
  // Exactly three digits are passed on: "5" becomes ".500" and "123456" is cut to ".123".
  const ms = fraction === '' ? '' : `.${fraction.padEnd(3, '0').slice(0, 3)}`;
  // Brings the zone to the form with a colon: "+03" and "+0300" both become "+03:00".
  const offset = zone === undefined ? '' : zone === 'Z' ? 'Z' : zone.length === 3 ? `${zone}:00` : zone.replace(/^([+-]\d{2})(\d{2})$/, '$1:$2');
  // The time is always written out, so a text without a zone is read as local time. A bare day
  // becomes local midnight, where `Date` alone would read it as UTC.
  const date = new Date(`${y}-${mo}-${d}T${hh}:${mi}:${ss}${ms}${offset}`);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A missing "pivot", a missing key and a text that is no date all give null; only a value of the
 * wrong type fails the whole read.
 */
function pivotDate(json: Json, key: string): Date | null {
  const pivot = json['pivot'];
  if (pivot === undefined || pivot === null) return null;
  const value = objectOf(pivot, '"pivot"')[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"pivot"."${key}" is not a text`);
  return parseIsoDate(value);
}

export class UserData {
  constructor(
    readonly email: unknown,
    readonly id: number | null,
    readonly name: string | null,
    readonly mobile: string | null,
    readonly referrerLink: string | null,
    readonly pivotStartDate: Date | null,
    readonly pivotEndDate: Date | null,
  ) {}

  static fromJson(json: unknown): UserData {
    const r = objectOf(json, 'The user');
    return new UserData(
      r['email'],
      integerOrNull(r, 'id'),
      textOrNull(r, 'name'),
      textOrNull(r, 'mobile'),
      textOrNull(r, 'referrer_link'),
      pivotDate(r, 'start_date'),
      pivotDate(r, 'end_date'),
    );
  }
}

export class UserModel {
  constructor(
    readonly user: UserData,
    readonly message: string | null,
    readonly status: string | null,
    readonly stateNum: string | null,
    readonly token: string | null,
  ) {}

  /**
   * Only "user" is required. A missing token reads as null here, so the caller has to check for
   * it.
   */
  static fromJson(json: unknown): UserModel {
    const r = objectOf(json, 'The reply\'s "data"');
    if (r['user'] === undefined || r['user'] === null) throw new TypeError('The reply has no "user"');
    return new UserModel(
      UserData.fromJson(r['user']),
      textOrNull(r, 'message'),
      textOrNull(r, 'status'),
      textOrNull(r, 'stateNum'),
      textOrNull(r, 'token'),
    );
  }
}
