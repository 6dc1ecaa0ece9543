import { ApiServices, serviceReply } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';
import { failureMessage, firstErrorText } from '@/core/failure';
import { savedLanguageCode } from '@/core/languages_manager';
import { Cubit } from '@/platform/bloc';
import { messagingTokenOrNull, pushMessaging, type PushMessaging } from '@/platform/push';
import type { ScreenContext } from '@/platform/screen_context';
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
    try {
      const reply = await new ApiServices().postData(
        { fcm_token: fcmToken, name, mobile: `962${phone}`, password, birth_date: '' },
        EndPoints.userSingUp,
        { query: { lang: savedLanguageCode() } },
      );
      if (reply.statusCode === 200) {
        serviceReply(reply);
        this.emit(new UserSignUpSuccessfullyState());
        return;
      }
      this.emit(new UserSignUpErrorState(firstErrorText(reply.data) ?? failureMessage(null)));
    } catch (error) {
      this.emit(new UserSignUpErrorState(failureMessage(error)));
    }
  }
}
