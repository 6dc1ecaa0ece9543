import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { KeptOrders } from '@/core/kept_orders';
import { Cubit } from '@/platform/bloc';
import { messagingTokenOrNull, pushMessaging, type PushMessaging } from '@/platform/push';
import type { ScreenContext } from '@/platform/screen_context';
import { userLogin } from '@/features/auth/data/auth_api';
import {
  ChangeRememberState,
  UserSignInErrorState,
  UserSignInInitialState,
  UserSignInLoadingState,
  UserSignInSuccessfullyState,
  type UserSignInStates,
} from './user_sign_in_states';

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
    const outcome = await userLogin(phone, password, fcmToken);
    if (!outcome.ok) {
      this.emit(new UserSignInErrorState(outcome.message));
      return;
    }
    // Nothing of an order in progress passes from one customer to the next.
    KeptOrders.clearAll();
    if (remember) void CacheHelper.saveData(PreferenceKeys.phoneRemember, phone);
    for (const [key, value] of outcome.value) {
      if (value !== null) void CacheHelper.saveData(key, value);
    }
    this.emit(new UserSignInSuccessfullyState());
  }
}
