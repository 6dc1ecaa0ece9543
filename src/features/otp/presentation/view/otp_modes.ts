import type { Screen } from '@/core/functions';
import type { S } from '@/l10n/l10n';

/** What the phone number screen is opened with; the code screen gets most of it handed on. */
export interface OtpFirstScreenFields {
  /** Empty, or the account's number as stored ("962" and the local digits). */
  phone: string;
  editable: boolean;
  isForgetPassword: boolean;
  isChangeNumber: boolean;
  isAddNumber: boolean;
  /** Do not tell the service that the number is verified. */
  skipMarkVerified: boolean;
  returnTo: string;
  message: string;
  orderScreenFlag: boolean;
  /**
   * Forget password mode: the password reset screen for the verified number (local digits). The
   * sign-in screen hands it in, since this feature does not read the sign-in feature.
   */
  passwordReset?: (phone: string) => Promise<Screen>;
  /** The order screen the verified customer goes back to; the order flow hands it in through the account screen. */
  orderScreen?: () => Promise<Screen>;
}

export type AccountNumberMode = 'change' | 'verify' | 'add';

/** The forgotten-password road of the sign-in screen. */
export function forgetPasswordFields(s: S, passwordReset: (phone: string) => Promise<Screen>): OtpFirstScreenFields {
  return {
    phone: '',
    editable: true,
    isForgetPassword: true,
    isChangeNumber: false,
    isAddNumber: false,
    skipMarkVerified: true,
    returnTo: 'toLogin',
    message: s.we_will_send_you_Verification,
    orderScreenFlag: false,
    passwordReset,
  };
}

/** The three ways the account screen opens the phone number screen. */
export function accountNumberFields(
  s: S,
  mode: AccountNumberMode,
  account: { mobile: string; returnTo: string; orderScreenFlag: boolean; orderScreen?: () => Promise<Screen> },
): OtpFirstScreenFields {
  return {
    phone: mode === 'add' ? '' : account.mobile,
    editable: mode !== 'verify',
    isForgetPassword: false,
    isChangeNumber: mode === 'change',
    isAddNumber: mode === 'add',
    skipMarkVerified: false,
    returnTo: account.returnTo,
    message: mode === 'verify' ? s.code_for_this_mobile_number : s.we_will_send_you_Verification,
    orderScreenFlag: account.orderScreenFlag,
    orderScreen: account.orderScreen,
  };
}
