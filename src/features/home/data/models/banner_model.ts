/*
 * Turns the banners reply into typed records, from the outside in: `Banner` reads the envelope,
 * `BannerData` its "data" and `Banners` each entry of the list. Missing or null fields become
 * undefined, but a value of the wrong kind throws, and one bad entry fails the whole reply.
 */
import { asList, asObject, optionalFlag, optionalInt, optionalText, type JsonObject } from '@/core/functions/json_fields';
import { recordOf } from '@/core/functions/record';

type BannersFields = {
  readonly id?: number;
  readonly url?: string;
  readonly type?: string;
  readonly subscriptionCodeId?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
};

/** One banner of the carousel; "url" is a picture path relative to the image base. */
export class Banners extends recordOf<BannersFields>() {
  static fromJson(json: unknown): Banners {
    const map = asObject(json, 'banner');
    return new Banners({
      id: optionalInt(map, 'id'),
      url: optionalText(map, 'url'),
      type: optionalText(map, 'type'),
      subscriptionCodeId: optionalInt(map, 'subscription_code_id'),
      createdAt: optionalText(map, 'created_at'),
      updatedAt: optionalText(map, 'updated_at'),
    });
  }

  /**
   * Writes all six keys, with null for an absent value; `fromJson` reads null as absent, so a
   * record survives the round trip.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      url: this.url ?? null,
      type: this.type ?? null,
      subscription_code_id: this.subscriptionCodeId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

export class BannerData {
  /** Absent (not empty) when the reply has no "banners". */
  constructor(readonly banners?: readonly Banners[]) {}

  static fromJson(json: unknown): BannerData {
    const map = asObject(json, '"data"');
    const list = map['banners'];
    // Keeps "no list" apart from "empty list": `{}` gives undefined banners, `{ banners: [] }`
    // gives a list of length 0.
    if (list === undefined || list === null) return new BannerData();
    return new BannerData(asList(list, '"banners"').map(Banners.fromJson));
  }
}

type BannerFields = {
  readonly data?: BannerData;
  readonly status?: boolean;
  /**
   * Kept exactly as received and not checked, so no kind of value here can fail the reply.
   */
  readonly stateNum?: unknown;
  readonly message?: string;
};

/** The whole "banners" reply. */
export class Banner extends recordOf<BannerFields>() {
  static fromJson(json: unknown): Banner {
    const map = asObject(json, 'banners reply');
    const data = map['data'];
    return new Banner({
      data: data === undefined || data === null ? undefined : BannerData.fromJson(data),
      status: optionalFlag(map, 'status'),
      stateNum: map['stateNum'],
      message: optionalText(map, 'message'),
    });
  }
}
