// The signed-in customer (`UserData`) and the "data" object of the login reply (`UserModel`); in
// core because sign-in and the subscription plans both read them.
import {
  asObject,
  optionalInt,
  optionalText,
  parseIsoDate,
  ReplyShapeError,
  type JsonObject,
} from '@/core/functions/json_fields';

function textOrNull(json: JsonObject, key: string): string | null {
  return optionalText(json, key) ?? null;
}

function integerOrNull(json: JsonObject, key: string): number | null {
  return optionalInt(json, key) ?? null;
}

function pivotDate(json: JsonObject, key: string): Date | null {
  const pivot = json['pivot'];
  if (pivot === undefined || pivot === null) return null;
  const value = asObject(pivot, '"pivot"')[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReplyShapeError(`"pivot"."${key}" is not a text`);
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
    const r = asObject(json, 'The user');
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

  static fromJson(json: unknown): UserModel {
    const r = asObject(json, 'The reply\'s "data"');
    if (r['user'] === undefined || r['user'] === null) throw new ReplyShapeError('The reply has no "user"');
    return new UserModel(
      UserData.fromJson(r['user']),
      textOrNull(r, 'message'),
      textOrNull(r, 'status'),
      textOrNull(r, 'stateNum'),
      textOrNull(r, 'token'),
    );
  }
}
