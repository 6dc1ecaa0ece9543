// The newest released app version, as the "app_update" reply gives it in "data"."updatedApp".

type Json = Record<string, unknown>;

function objectOf(value: unknown, what: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError(`${what} is not an object`);
  return value as Json;
}

function requiredText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function optionalText(json: Json, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function requiredInteger(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not a whole number`);
  return value;
}

// ISO 8601 date with an optional time, fraction and zone: what the service writes.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function requiredDate(json: Json, key: string): Date {
  const value = requiredText(json, key);
  // Date parsing accepts at most milliseconds; finer fractions are cut to them.
  const date = DATE_TIME.test(value) ? new Date(value.replace(' ', 'T').replace(/([.,]\d{3})\d+/, '$1').replace(',', '.')) : null;
  if (date === null || Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date and time: ${value}`);
  return date;
}

export class MessageApp {
  constructor(
    readonly en: string,
    readonly ar: string,
  ) {}

  static fromJson(json: unknown): MessageApp {
    const record = objectOf(json, 'The update message');
    return new MessageApp(requiredText(record, 'en'), requiredText(record, 'ar'));
  }

  toJson(): { en: string; ar: string } {
    return { en: this.en, ar: this.ar };
  }
}

export class UpdatedApp {
  constructor(
    readonly id: number,
    readonly oldVersionAndroid: string,
    readonly newVersionAndroid: string,
    readonly googlePlayLink: string,
    readonly appStoreLink: string,
    readonly messageAndroid: MessageApp,
    readonly appName: string,
    readonly appId: number,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly oldVersionIos: string,
    readonly newVersionIos: string,
    readonly messageIos: MessageApp,
  ) {}

  static fromJson(json: unknown): UpdatedApp {
    const r = objectOf(json, 'The update information');
    const messageOf = (key: string) => {
      if (r[key] === undefined || r[key] === null) throw new TypeError(`"${key}" is missing`);
      return MessageApp.fromJson(r[key]);
    };
    return new UpdatedApp(
      requiredInteger(r, 'id'),
      requiredText(r, 'old_version_android'),
      requiredText(r, 'new_version_android'),
      requiredText(r, 'google_play_link'),
      requiredText(r, 'app_store_link'),
      messageOf('message_android'),
      requiredText(r, 'app_name'),
      requiredInteger(r, 'app_id'),
      requiredDate(r, 'created_at'),
      requiredDate(r, 'updated_at'),
      optionalText(r, 'old_version_ios'),
      optionalText(r, 'new_version_ios'),
      messageOf('message_ios'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      old_version_android: this.oldVersionAndroid,
      new_version_android: this.newVersionAndroid,
      google_play_link: this.googlePlayLink,
      app_store_link: this.appStoreLink,
      message_android: this.messageAndroid.toJson(),
      app_name: this.appName,
      app_id: this.appId,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      old_version_ios: this.oldVersionIos,
      new_version_ios: this.newVersionIos,
      message_ios: this.messageIos.toJson(),
    };
  }
}
