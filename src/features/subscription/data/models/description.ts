import { asObject, type JsonObject } from '@/core/functions/json_fields';

/** A two-language text ("en" and "ar"); a missing or non-text side is the empty text. */
export class Description {
  constructor(
    readonly en: string,
    readonly ar: string,
  ) {}

  static readonly empty = new Description('', '');

  /** The object itself must be there; its texts may be missing. */
  static fromJson(json: unknown, what = 'a two-language text'): Description {
    const map = asObject(json, what);
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    return new Description(text(map['en']), text(map['ar']));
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
