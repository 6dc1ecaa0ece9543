import { DioHelper, serviceReply } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';
import { failureMessage } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { phoneAuth, type PhoneAuth } from '@/platform/phone_auth';
import type { ScreenContext } from '@/platform/screen_context';
import {
  ForgetPasswordErrorState,
  ForgetPasswordInitialState,
  ForgetPasswordLoadingState,
  ForgetPasswordSuccessfulState,
  type ForgetPasswordStates,
} from './forget_password_states';

/**
 * Sets a new password for the account of a number just verified by SMS code; the ID token of
 * that verification goes along, so only the number's owner can do it.
 */
export class ForgetPasswordCubit extends Cubit<ForgetPasswordStates> {
  constructor(private readonly auth: PhoneAuth = phoneAuth()) {
    super(new ForgetPasswordInitialState());
  }

  static get(context: ScreenContext): ForgetPasswordCubit {
    return context.read(ForgetPasswordCubit);
  }

  /** `phone` is the local digits, without "962". */
  async forgetPassword(newPassword: string, phone: string): Promise<void> {
    this.emit(new ForgetPasswordLoadingState());
    try {
      const idToken = await this.auth.currentIdToken();
      const reply = await DioHelper.postData(EndPoints.forgetPasswordApi, {
        data: { mobile: `962${phone}`, newPassword, firebase_id_token: idToken },
      });
      if (serviceReply(reply).statusCode === 200) this.emit(new ForgetPasswordSuccessfulState());
    } catch (error) {
      this.emit(new ForgetPasswordErrorState(failureMessage(error)));
    }
  }
}
