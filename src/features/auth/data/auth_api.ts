import { ApiServices, DioHelper, optionalReplyData, outcomeOf, refused, serviceReply, success, type Outcome } from '@/core/api_services';
import { PreferenceKeys } from '@/core/cache_helper';
import { EndPoints } from '@/core/end_points';
import { failureMessage, firstErrorText, replyFailureMessage } from '@/core/failure';
import { ReplyShapeError } from '@/core/functions/json_fields';
import { UserModel } from '@/core/models/user_model';

export type Stored = string | number | boolean | null;

/** A value the reply gives for a preference: a text, a number or a flag; absent or null stores nothing. */
function storable(data: Record<string, unknown>, key: string): Stored {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new TypeError(`"${key}" is not a text, a number or a flag`);
}

/**
 * Signs in; the success is what to keep, by preference key (the token first). The whole reply is
 * read first, so a reply of the wrong shape keeps nothing; a reply that cannot be read is told in
 * the customer's language, not in the reader's words.
 */
export function userLogin(phone: string, password: string, fcmToken: string | null): Promise<Outcome<Array<[string, Stored]>>> {
  return outcomeOf(async () => {
    const reply = await DioHelper.postData(EndPoints.userLogin, {
      data: { mobile: `962${phone}`, password, fcm_token: fcmToken },
      lang: true,
    });
    const data = optionalReplyData(reply.data);
    const model = UserModel.fromJson(data);
    // Without a token every later call would be refused: that is no sign-in.
    if (model.token === null || model.token.trim() === '') throw new ReplyShapeError('"token" is missing');
    const record = data as Record<string, unknown>;
    return [
      [PreferenceKeys.token, model.token],
      [PreferenceKeys.referrerAccountType, storable(record, 'referrer_account_type')],
      [PreferenceKeys.referrerAccountId, storable(record, 'referrer_account_id')],
      [PreferenceKeys.mobileVerified, storable(record, 'mobile_verified')],
    ];
  }, replyFailureMessage);
}

/** Creates an account; it goes without a token. A refusal says the server's first error text. */
export async function userSignUp(phone: string, name: string, password: string, fcmToken: string | null): Promise<Outcome<void>> {
  try {
    const reply = await new ApiServices().postData(EndPoints.userSingUp, {
      data: { fcm_token: fcmToken, name, mobile: `962${phone}`, password, birth_date: '' },
      lang: true,
      token: null,
    });
    if (reply.statusCode === 200) {
      serviceReply(reply);
      return success(undefined);
    }
    return refused(firstErrorText(reply.data) ?? failureMessage(null));
  } catch (error) {
    return refused(failureMessage(error), error);
  }
}

/**
 * Sets a new password for a number just verified by SMS code, with that verification's ID token.
 * The success says whether the service answered 200 (only then is the password changed).
 */
export function forgetPassword(phone: string, newPassword: string, idToken: () => Promise<string | null>): Promise<Outcome<boolean>> {
  return outcomeOf(async () => {
    const firebaseIdToken = await idToken();
    const reply = await DioHelper.postData(EndPoints.forgetPasswordApi, {
      data: { mobile: `962${phone}`, newPassword, firebase_id_token: firebaseIdToken },
    });
    return serviceReply(reply).statusCode === 200;
  });
}
