import { Cubit } from '@/platform/bloc';
import { phoneAuth, type PhoneAuth } from '@/platform/phone_auth';
import type { ScreenContext } from '@/platform/screen_context';
import { forgetPassword } from '@/features/auth/data/auth_api';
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
    const outcome = await forgetPassword(phone, newPassword, () => this.auth.currentIdToken());
    if (!outcome.ok) this.emit(new ForgetPasswordErrorState(outcome.message));
    else if (outcome.value) this.emit(new ForgetPasswordSuccessfulState());
  }
}
