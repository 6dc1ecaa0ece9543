import { asObject, ReplyShapeError, type JsonObject } from '@/core/functions/json_fields';

/** A side of a pair: a text, or nothing when missing or null; any other value fails the read. */
function side(map: JsonObject, key: 'en' | 'ar', what: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ReplyShapeError(`${what}."${key}" is not a text`);
  return value;
}

/** A two-language text ("en" and "ar"); a missing side is the empty text. */
export class Description {
  constructor(
    readonly en: string,
    readonly ar: string,
  ) {}

  static readonly empty = new Description('', '');

  /** The object itself must be there; its texts may be missing, but not of another kind. */
  static fromJson(json: unknown, what = 'a two-language text'): Description {
    const map = asObject(json, what);
    return new Description(side(map, 'en', what) ?? '', side(map, 'ar', what) ?? '');
  }

  /** The text of the screen's language. */
  text(arabic: boolean): string {
    return arabic ? this.ar : this.en;
  }

  toJson(): JsonObject {
    return { en: this.en, ar: this.ar };
  }
}

/** The two-language text under `key`, which must be an object. */
export const pair = (json: JsonObject, key: string) => Description.fromJson(json[key], `"${key}"`);

/**
 * A two-language name or title whose sides may be missing (kept as none, unlike `Description`).
 * Names of coupons and gas lines and titles of order records and coupon books read the same way.
 */
export class Name {
  constructor(
    readonly en: string | undefined,
    readonly ar: string | undefined,
  ) {}

  static readonly blank = new Name('', '');

  static fromJson(json: unknown, what = 'a two-language name'): Name {
    const map = asObject(json, what);
    return new Name(side(map, 'en', what), side(map, 'ar', what));
  }

  /** The text of the screen's language; a missing side shows as the empty text. */
  text(arabic: boolean): string {
    return (arabic ? this.ar : this.en) ?? '';
  }

  toJson(): JsonObject {
    return { en: this.en ?? null, ar: this.ar ?? null };
  }
}

/** The title pair of order records and coupon books: the same reading as `Name`. */
export { Name as Title };
