import { asList, asObject, optionalFlag, optionalInt, optionalText, type JsonObject } from '@/core/functions/json_fields';

/** One banner of the carousel; "url" is a picture path relative to the image base. */
export class Banners {
  constructor(
    readonly id?: number,
    readonly url?: string,
    readonly type?: string,
    readonly subscriptionCodeId?: number,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: unknown): Banners {
    const map = asObject(json, 'banner');
    return new Banners(
      optionalInt(map, 'id'),
      optionalText(map, 'url'),
      optionalText(map, 'type'),
      optionalInt(map, 'subscription_code_id'),
      optionalText(map, 'created_at'),
      optionalText(map, 'updated_at'),
    );
  }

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
    if (list === undefined || list === null) return new BannerData();
    return new BannerData(asList(list, '"banners"').map(Banners.fromJson));
  }
}

/** The whole "banners" reply. */
export class Banner {
  constructor(
    readonly data?: BannerData,
    readonly status?: boolean,
    readonly stateNum?: unknown,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): Banner {
    const map = asObject(json, 'banners reply');
    const data = map['data'];
    return new Banner(
      data === undefined || data === null ? undefined : BannerData.fromJson(data),
      optionalFlag(map, 'status'),
      map['stateNum'],
      optionalText(map, 'message'),
    );
  }
}
