import { Cubit } from '@/platform/bloc';
import { messagingTokenOrNull, pushMessaging, type PushMessaging } from '@/platform/push';
import type { ScreenContext } from '@/platform/screen_context';
import { userSignUp } from '@/features/auth/data/auth_api';
import {
  UserSignUpErrorState,
  UserSignUpInitialState,
  UserSignUpLoadingState,
  UserSignUpSuccessfullyState,
  type UserSignUpStates,
} from './user_sign_up_states';

/** Creates an account; the sign-up screen owns its own instance. */
export class UserSignUpBloc extends Cubit<UserSignUpStates> {
  constructor(private readonly messaging: PushMessaging = pushMessaging()) {
    super(new UserSignUpInitialState());
  }

  static get(context: ScreenContext): UserSignUpBloc {
    return context.read(UserSignUpBloc);
  }

  /** `phone` is the local digits as typed, without the country code. */
  async userSignUp(phone: string, name: string, password: string): Promise<void> {
    this.emit(new UserSignUpLoadingState());
    // A missing token (refused or unsupported notifications) never stops a sign-up.
    const fcmToken = await messagingTokenOrNull(this.messaging);
    const outcome = await userSignUp(phone, name, password, fcmToken);
    this.emit(outcome.ok ? new UserSignUpSuccessfullyState() : new UserSignUpErrorState(outcome.message));
  }
}
