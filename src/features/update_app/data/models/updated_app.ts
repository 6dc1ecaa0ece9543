// The newest released app version, as the "app_update" reply gives it in "data"."updatedApp".
import {
  asObject,
  optionalText,
  ReplyShapeError,
  requireDateTime,
  requireInt,
  requireText,
  type JsonObject,
} from '@/core/functions/json_fields';
import { recordOf } from '@/core/functions/record';

/**
 * Gives an empty text both for a missing key and for null, so callers need no null check.
 */
function textOrEmpty(json: JsonObject, key: string): string {
  return optionalText(json, key) ?? '';
}

/**
 * One update message in its two languages; a reply must give both or it is rejected.
 */
export class MessageApp {
  constructor(
    readonly en: string,
    readonly ar: string,
  ) {}

  static fromJson(json: unknown): MessageApp {
    const record = asObject(json, 'The update message');
    return new MessageApp(requireText(record, 'en'), requireText(record, 'ar'));
  }

  toJson(): { en: string; ar: string } {
    return { en: this.en, ar: this.ar };
  }
}

/**
 * The field names and types of the record, from which `recordOf` makes the base class of
 * `UpdatedApp`.
 */
type UpdatedAppFields = {
  readonly id: number;
  readonly oldVersionAndroid: string;
  readonly newVersionAndroid: string;
  readonly googlePlayLink: string;
  readonly appStoreLink: string;
  readonly messageAndroid: MessageApp;
  readonly appName: string;
  readonly appId: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  /**
   * Empty when the reply gives no iOS version, unlike the Android versions, which are required.
   */
  readonly oldVersionIos: string;
  readonly newVersionIos: string;
  readonly messageIos: MessageApp;
};

export class UpdatedApp extends recordOf<UpdatedAppFields>() {
  /**
   * Reads the whole record or throws: one missing or mistyped field rejects the reply, so no
   * half-filled record exists. Types are strict: an id of "1" fails as text, and an Android
   * version of 13 fails as a number.
   */
  static fromJson(json: unknown): UpdatedApp {
    const r = asObject(json, 'The update information');
    // Checks for a missing message first, so that the error names the key, such as "message_ios";
    // `MessageApp.fromJson` knows only a general label that fits both messages.
    const messageOf = (key: string) => {
      if (r[key] === undefined || r[key] === null) throw new ReplyShapeError(`"${key}" is missing`);
      return MessageApp.fromJson(r[key]);
    };
    return new UpdatedApp({
      id: requireInt(r, 'id'),
      oldVersionAndroid: requireText(r, 'old_version_android'),
      newVersionAndroid: requireText(r, 'new_version_android'),
      googlePlayLink: requireText(r, 'google_play_link'),
      appStoreLink: requireText(r, 'app_store_link'),
      messageAndroid: messageOf('message_android'),
      appName: requireText(r, 'app_name'),
      appId: requireInt(r, 'app_id'),
      createdAt: requireDateTime(r, 'created_at'),
      updatedAt: requireDateTime(r, 'updated_at'),
      oldVersionIos: textOrEmpty(r, 'old_version_ios'),
      newVersionIos: textOrEmpty(r, 'new_version_ios'),
      messageIos: messageOf('message_ios'),
    });
  }

  /**
   * Writes the keys of the reply back in the same order. Dates become ISO texts in UTC, and an iOS
   * version that was missing or null comes back as an empty text.
   */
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
