import type { Outcome } from '@/core/api_services';
import { Cubit } from '@/platform/bloc';
import { TransportException } from '@/platform/http';
import { phoneAuth, type PhoneAuth, type PhoneCredential } from '@/platform/phone_auth';
import type { ScreenContext } from '@/platform/screen_context';
import { changeMobileNumber, checkMobileVerified, isRefusal, mobileVerified } from '@/features/otp/data/otp_api';
import {
  AuthCodeSentState,
  AuthErrorState,
  AuthLoadingState,
  AuthLoggedInState,
  CheckSuccess,
  OtpInitialState,
  type OtpStates,
} from './otp_states';

export const CODE_TIMEOUT_MS = 60_000;
export const INVALID_CODE = 'The verification code from SMS/TOTP is invalid';
export const RETRIEVAL_TIMEOUT = 'Auto retrieval time out';
const SOMETHING_WRONG = 'Something has gone wrong, please try later';

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The verification's failure in the words the screens turn into a message. */
export function verificationFailureText(error: unknown): string {
  const text = textOf(error);
  if (text.includes('format')) return 'format';
  if (text.includes('not authorized')) return 'not authorized';
  if (text.includes('Network')) return 'Network';
  return SOMETHING_WRONG;
}

/**
 * The two code screens' holder (each screen owns one): asks for an SMS code, signs in with it,
 * and tells the service about the verified number. Requests that follow a sign-in carry the ID
 * token of the verified number, which the service checks against the number sent.
 */
export class OtpCubit extends Cubit<OtpStates> {
  /** The last availability check answered 200: no account uses the number. */
  numberAvailable = false;
  /** The last number check got no answer about the number (a server error, no connection, no reply). */
  checkFailed = false;
  readonly #stops: Array<() => void> = [];

  constructor(private readonly auth: PhoneAuth = phoneAuth()) {
    super(new OtpInitialState());
  }

  static get(context: ScreenContext): OtpCubit {
    return context.read(OtpCubit);
  }

  /** `phone` is "962" and the local digits; Firebase is given it with "+". */
  async submitPhoneNumber(phone: string): Promise<void> {
    this.emit(new AuthLoadingState());
    try {
      const stop = await this.auth.verifyPhoneNumber({
        phoneNumber: `+${phone}`,
        timeoutMs: CODE_TIMEOUT_MS,
        callbacks: {
          verificationCompleted: (credential) => this.verificationCompleted(credential),
          verificationFailed: (error) => this.verificationFailed(error),
          codeSent: (verificationId) => this.emit(new AuthCodeSentState(verificationId, phone)),
          codeAutoRetrievalTimeout: () => this.codeAutoRetrievalTimeout(),
        },
      });
      if (this.isClosed) stop();
      else this.#stops.push(stop);
    } catch (error) {
      this.verificationFailed(error);
    }
  }

  verificationFailed(error: unknown): void {
    this.emit(new AuthErrorState(verificationFailureText(error), true));
  }

  codeAutoRetrievalTimeout(): void {
    this.emit(new AuthErrorState(RETRIEVAL_TIMEOUT, true));
  }

  /** Starts the sign-in and returns; its outcome arrives as a state. */
  verificationCompleted(credential: PhoneCredential): void {
    this.auth.signInWithCredential(credential).then(
      ({ user }) => this.emit(user ? new AuthLoggedInState() : new AuthErrorState('un authentication', true)),
      (error: unknown) => {
        const text = textOf(error);
        this.emit(new AuthErrorState(text.includes(INVALID_CODE) ? INVALID_CODE : text, true));
      },
    );
  }

  async submitOTP(smsCode: string, verificationId: string): Promise<void> {
    this.emit(new AuthLoadingState());
    this.verificationCompleted(this.auth.credential(verificationId, smsCode));
  }

  async checkMobile(mobile: string): Promise<void> {
    this.checkFailed = false;
    const outcome = await checkMobileVerified(mobile);
    if (outcome.ok) {
      this.numberAvailable = outcome.value;
      this.emit(new CheckSuccess());
    } else {
      if (outcome.error instanceof TransportException) this.numberAvailable = false;
      // Only a refusal says the number is taken; a server error or no answer says nothing about it.
      this.checkFailed = !isRefusal(outcome.error);
      this.emit(new AuthErrorState(outcome.message, false));
    }
  }

  /** Asks the service to make `mobile` the account's number; false when it refused (an error state tells why). */
  changeMobile(mobile: string): Promise<boolean> {
    return this.#sendVerified(changeMobileNumber, mobile);
  }

  /** Tells the service that `mobile` is verified; false when it refused (an error state tells why). */
  editVerifiedNumberOrChangeMobile(mobile: string): Promise<boolean> {
    return this.#sendVerified(mobileVerified, mobile);
  }

  async #sendVerified(
    send: (mobile: string, idToken: () => Promise<string | null>) => Promise<Outcome<void>>,
    mobile: string,
  ): Promise<boolean> {
    const outcome = await send(mobile, () => this.auth.currentIdToken());
    if (!outcome.ok) this.emit(new AuthErrorState(outcome.message, false));
    return outcome.ok;
  }

  override async close(): Promise<void> {
    // Verifications still running (their retrieval timers) end with the screen.
    for (const stop of this.#stops.splice(0)) stop();
    await super.close();
  }
}
