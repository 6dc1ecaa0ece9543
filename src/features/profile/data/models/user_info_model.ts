// The signed-in customer's record as the "info" reply gives it.
import {
  anyOr,
  asObject,
  optionalInt,
  optionalText,
  ReplyShapeError,
  requireInt,
  requireList,
  requireObject,
  requireText,
  type JsonObject,
} from '@/core/functions/json_fields';

/**
 * Accepts only a real boolean: a missing key, 1 or "true" throws, and the whole reply fails with
 * it.
 */
function requireFlag(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new ReplyShapeError(`"${key}" is not a flag`);
  return value;
}

/**
 * Built from a reply only to check the entries of the referrer list; `DataUser` does not keep the
 * instances.
 */
export class ReferrerAccount {
  readonly type: string;
  readonly id: number;
  readonly referrerShop: string | null;
  readonly name: string;
  readonly referrerDriver: string | null;

  constructor(fields: { type: string; id: number; referrerShop: string | null; name: string; referrerDriver: string | null }) {
    this.type = fields.type;
    this.id = fields.id;
    this.referrerShop = fields.referrerShop;
    this.name = fields.name;
    this.referrerDriver = fields.referrerDriver;
  }

  /**
   * `type`, `id` and `name` are required. The two referrer texts fall back to null, so these
   * fields are not left undefined.
   */
  static fromJson(json: JsonObject): ReferrerAccount {
    return new ReferrerAccount({
      type: requireText(json, 'type'),
      id: requireInt(json, 'id'),
      referrerShop: optionalText(json, 'referrer_shop') ?? null,
      name: requireText(json, 'name'),
      referrerDriver: optionalText(json, 'referrer_driver') ?? null,
    });
  }

  toJson(): JsonObject {
    return { type: this.type, id: this.id, referrer_shop: this.referrerShop, name: this.name, referrer_driver: this.referrerDriver };
  }
}

/**
 * Named fields keep the constructor call readable, as several neighbours share a type and could be
 * swapped unnoticed by position. Those typed `unknown` come from the reply without a type check,
 * so a reader must narrow them first.
 */
export interface UserInfoFields {
  id: number;
  name: string;
  email: string;
  emailVerifiedAt: unknown;
  mobile: string;
  mobileVerified: number;
  fcmToken: unknown;
  avatarUrl: unknown;
  defaultLang: string;
  socialId: unknown;
  rating: unknown;
  totalRating: number;
}

export class UserInfo {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly emailVerifiedAt: unknown;
  /** "962" and the local digits, or "962null" for an account without a number. */
  readonly mobile: string;
  /** 1 verified, 0 not. */
  readonly mobileVerified: number;
  readonly fcmToken: unknown;
  readonly avatarUrl: unknown;
  readonly defaultLang: string;
  readonly socialId: unknown;
  readonly rating: unknown;
  readonly totalRating: number;

  constructor(fields: UserInfoFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.emailVerifiedAt = fields.emailVerifiedAt;
    this.mobile = fields.mobile;
    this.mobileVerified = fields.mobileVerified;
    this.fcmToken = fields.fcmToken;
    this.avatarUrl = fields.avatarUrl;
    this.defaultLang = fields.defaultLang;
    this.socialId = fields.socialId;
    this.rating = fields.rating;
    this.totalRating = fields.totalRating;
  }

  /**
   * Only `id` is required; the other fields have fallbacks. A reply of just {id: 7} gives an empty
   * name, `mobileVerified` 0 and `defaultLang` "ar". A missing `mobile` becomes "", which differs
   * from the "962null" form, so code that looks for an absent number has to handle both.
   */
  static fromJson(json: JsonObject): UserInfo {
    const id = requireInt(json, 'id');
    const name = optionalText(json, 'name') ?? '';
    const email = optionalText(json, 'email') ?? '';
    const emailVerifiedAt = anyOr(json, 'email_verified_at', '');
    const mobile = optionalText(json, 'mobile') ?? '';
    // The value is not kept; the call matters only if it rejects the field's content.
    optionalText(json, 'referrer');
    return new UserInfo({
      id,
      name,
      email,
      emailVerifiedAt,
      mobile,
      mobileVerified: optionalInt(json, 'mobile_verified') ?? 0,
      fcmToken: anyOr(json, 'fcm_token', ''),
      avatarUrl: anyOr(json, 'avatar_url', ''),
      defaultLang: optionalText(json, 'default_lang') ?? 'ar',
      socialId: anyOr(json, 'social_id', ''),
      rating: anyOr(json, 'rating', 0),
      totalRating: optionalInt(json, 'total_rating') ?? 0,
    });
  }

  /**
   * Uses the reply's key names but writes the fallbacks too, so a field that was absent comes out
   * with its default, such as `rating` 0.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      email_verified_at: this.emailVerifiedAt,
      mobile: this.mobile,
      mobile_verified: this.mobileVerified,
      fcm_token: this.fcmToken,
      avatar_url: this.avatarUrl,
      default_lang: this.defaultLang,
      rating: this.rating,
      total_rating: this.totalRating,
      social_id: this.socialId,
    };
  }
}

export class DataUser {
  constructor(readonly user: UserInfo) {}

  static fromJson(json: JsonObject): DataUser {
    const user = UserInfo.fromJson(requireObject(json, 'user'));
    // Read so that a reply without the list fails, then dropped: nothing shows it.
    requireList(json, 'referrer_accounts').forEach((entry) => ReferrerAccount.fromJson(entry));
    // Reached only when the user and each referrer entry could be read; one bad entry fails the
    // whole record.
    return new DataUser(user);
  }

  /**
   * Writes the user alone, because the referrer list is not held here. The result is therefore not
   * a complete reply for `fromJson`, which requires that list.
   */
  toJson(): JsonObject {
    return { user: this.user.toJson() };
  }
}

/**
 * The outer envelope of the reply. `status` and `stateNum` are checked for type and stored, but a
 * false `status` does not stop the parsing.
 */
export class UserInfoModel {
  readonly data: DataUser;
  readonly status: boolean;
  readonly stateNum: number;
  readonly message: string;

  constructor(fields: { data: DataUser; status: boolean; stateNum: number; message: string }) {
    this.data = fields.data;
    this.status = fields.status;
    this.stateNum = fields.stateNum;
    this.message = fields.message;
  }

  /**
   * Takes `unknown` because the body is unchecked until `asObject` accepts it. Errors are not
   * caught here: `userInfo` turns them into a refused outcome.
   */
  static fromJson(json: unknown): UserInfoModel {
    const record = asObject(json, 'The user information');
    return new UserInfoModel({
      data: DataUser.fromJson(requireObject(record, 'data')),
      status: requireFlag(record, 'status'),
      stateNum: requireInt(record, 'stateNum'),
      message: requireText(record, 'message'),
    });
  }

  toJson(): JsonObject {
    return { data: this.data.toJson(), status: this.status, stateNum: this.stateNum, message: this.message };
  }
}

/**
 * Called by `userInfo` only after a 200 answer, so other statuses never get this far.
 */
export const userInfoModelFromJson = (json: unknown) => UserInfoModel.fromJson(json);
