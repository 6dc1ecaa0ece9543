import { DioHelper } from '@/core/api_services';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { KeptOrders } from '@/core/kept_orders';
import { EndPoints } from '@/core/end_points';
import { replyFailureMessage } from '@/core/failure';
import { isJsonObject, ReplyShapeError } from '@/core/functions/json_fields';
import { savedLanguageCode } from '@/core/languages_manager';
import { Cubit } from '@/platform/bloc';
import { messagingTokenOrNull, pushMessaging, type PushMessaging } from '@/platform/push';
import type { ScreenContext } from '@/platform/screen_context';
import { UserModel } from '@/core/models/user_model';
import {
  ChangeRememberState,
  UserSignInErrorState,
  UserSignInInitialState,
  UserSignInLoadingState,
  UserSignInSuccessfullyState,
  type UserSignInStates,
} from './user_sign_in_states';

type Stored = string | number | boolean | null;

/** A value the reply gives for a preference: a text, a number or a flag; absent or null stores nothing. */
function storable(data: Record<string, unknown>, key: string): Stored {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new TypeError(`"${key}" is not a text, a number or a flag`);
}

/** Signs the customer in and keeps the bearer token; app-wide, so the remember flag lasts the run. */
export class UserSignInBloc extends Cubit<UserSignInStates> {
  #remember = false;

  constructor(private readonly messaging: PushMessaging = pushMessaging()) {
    super(new UserSignInInitialState());
    // Asked once so the token is at hand later; the answer is not used here.
    void messagingTokenOrNull(messaging);
  }

  static get(context: ScreenContext): UserSignInBloc {
    return context.read(UserSignInBloc);
  }

  get remember(): boolean {
    return this.#remember;
  }

  changeRememberState(): void {
    this.#remember = !this.#remember;
    this.emit(new ChangeRememberState());
  }

  /** `phone` is the local digits as typed, without the country code. */
  async userSignIn(password: string, phone: string): Promise<void> {
    const remember = this.#remember;
    if (remember) void CacheHelper.removeData(PreferenceKeys.phoneRemember);
    // A missing token (refused or unsupported notifications) never stops a sign-in.
    const fcmToken = await messagingTokenOrNull(this.messaging);
    this.emit(new UserSignInLoadingState());
    try {
      const reply = await DioHelper.postData(EndPoints.userLogin, {
        data: { mobile: `962${phone}`, password, fcm_token: fcmToken },
        query: { lang: savedLanguageCode() },
      });
      const body = reply.data;
      const data = isJsonObject(body) ? body['data'] : undefined;
      // The whole reply is read before anything is kept, so a reply of the wrong shape stores nothing.
      const model = UserModel.fromJson(data);
      // Without a token every later call would be refused: that is no sign-in.
      if (model.token === null || model.token.trim() === '') throw new ReplyShapeError('"token" is missing');
      const record = data as Record<string, unknown>;
      const values: Array<[string, Stored]> = [
        [PreferenceKeys.token, model.token],
        [PreferenceKeys.referrerAccountType, storable(record, 'referrer_account_type')],
        [PreferenceKeys.referrerAccountId, storable(record, 'referrer_account_id')],
        [PreferenceKeys.mobileVerified, storable(record, 'mobile_verified')],
      ];
      // Nothing of an order in progress passes from one customer to the next.
      KeptOrders.clearAll();
      if (remember) void CacheHelper.saveData(PreferenceKeys.phoneRemember, phone);
      for (const [key, value] of values) {
        if (value !== null) void CacheHelper.saveData(key, value);
      }
      this.emit(new UserSignInSuccessfullyState());
    } catch (error) {
      // A reply that cannot be read is told in the customer's language, not in the reader's words.
      this.emit(new UserSignInErrorState(replyFailureMessage(error)));
    }
  }
}
