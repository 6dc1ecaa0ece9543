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

function textOrEmpty(json: JsonObject, key: string): string {
  return optionalText(json, key) ?? '';
}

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
    const r = asObject(json, 'The update information');
    const messageOf = (key: string) => {
      if (r[key] === undefined || r[key] === null) throw new ReplyShapeError(`"${key}" is missing`);
      return MessageApp.fromJson(r[key]);
    };
    return new UpdatedApp(
      requireInt(r, 'id'),
      requireText(r, 'old_version_android'),
      requireText(r, 'new_version_android'),
      requireText(r, 'google_play_link'),
      requireText(r, 'app_store_link'),
      messageOf('message_android'),
      requireText(r, 'app_name'),
      requireInt(r, 'app_id'),
      requireDateTime(r, 'created_at'),
      requireDateTime(r, 'updated_at'),
      textOrEmpty(r, 'old_version_ios'),
      textOrEmpty(r, 'new_version_ios'),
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
