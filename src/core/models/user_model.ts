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
import { recordOf } from '@/core/functions/record';

/**
 * Turns the reader's undefined into null, so a record has a single form of "nothing". A value of
 * another kind, such as a name of 5, still fails the read.
 */
function textOrNull(json: JsonObject, key: string): string | null {
  return optionalText(json, key) ?? null;
}

/**
 * Same rule for whole numbers: a missing id is null, but the text "1" is refused, not converted.
 */
function integerOrNull(json: JsonObject, key: string): number | null {
  return optionalInt(json, key) ?? null;
}

/**
 * Has three outcomes: null when the pivot or the date is missing, an error when either is of the
 * wrong kind, and otherwise whatever `parseIsoDate` makes of the text, which is null for one like
 * "soon".
 */
function pivotDate(json: JsonObject, key: string): Date | null {
  const pivot = json['pivot'];
  if (pivot === undefined || pivot === null) return null;
  const value = asObject(pivot, '"pivot"')[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReplyShapeError(`"pivot"."${key}" is not a text`);
  return parseIsoDate(value);
}

type UserDataFields = {
  /**
   * Passed on unchecked, so code that wants a text must test its kind first.
   */
  readonly email: unknown;
  readonly id: number | null;
  readonly name: string | null;
  readonly mobile: string | null;
  readonly referrerLink: string | null;
  readonly pivotStartDate: Date | null;
  readonly pivotEndDate: Date | null;
};

/**
 * The two dates sit inside "pivot" in the JSON but are flattened into fields here.
 */
export class UserData extends recordOf<UserDataFields>() {
  static fromJson(json: unknown): UserData {
    const r = asObject(json, 'The user');
    return new UserData({
      email: r['email'],
      id: integerOrNull(r, 'id'),
      name: textOrNull(r, 'name'),
      mobile: textOrNull(r, 'mobile'),
      referrerLink: textOrNull(r, 'referrer_link'),
      pivotStartDate: pivotDate(r, 'start_date'),
      pivotEndDate: pivotDate(r, 'end_date'),
    });
  }
}

type UserModelFields = {
  readonly user: UserData;
  readonly message: string | null;
  readonly status: string | null;
  readonly stateNum: string | null;
  /**
   * Null when the reply has none; the read does not fail, so whoever signs the customer in has to
   * check it.
   */
  readonly token: string | null;
};

export class UserModel extends recordOf<UserModelFields>() {
  static fromJson(json: unknown): UserModel {
    const r = asObject(json, 'The reply\'s "data"');
    // Checked before `UserData.fromJson`, so the error says that the reply lacks its user instead
    // of complaining about the user's own shape.
    if (r['user'] === undefined || r['user'] === null) throw new ReplyShapeError('The reply has no "user"');
    return new UserModel({
      user: UserData.fromJson(r['user']),
      message: textOrNull(r, 'message'),
      status: textOrNull(r, 'status'),
      stateNum: textOrNull(r, 'stateNum'),
      token: textOrNull(r, 'token'),
    });
  }
}
