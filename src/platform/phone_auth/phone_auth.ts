// Phone-number verification as the app sees it: ask for an SMS code, hear back through four
// callbacks, then sign in with the code. Firebase Authentication carries it when configured, a
// local stand-in otherwise.

/** What a sign-in is made from: the verification the code belongs to, and the code. */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly smsCode: string;
}

/** A failed verification or sign-in; `message` is what the holders read. */
export class PhoneAuthException extends Error {
  override readonly name = 'PhoneAuthException';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface PhoneVerificationCallbacks {
  /** The service signed the number in by itself (never happens on the web). */
  verificationCompleted(credential: PhoneCredential): void;
  verificationFailed(error: PhoneAuthException): void;
  codeSent(verificationId: string, resendToken: number | null): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
}

export interface PhoneVerificationRequest {
  /** International form with "+", e.g. "+962790000001". */
  phoneNumber: string;
  timeoutMs: number;
  callbacks: PhoneVerificationCallbacks;
}

export interface PhoneUser {
  readonly phoneNumber: string | null;
}

export interface PhoneSignIn {
  readonly user: PhoneUser | null;
}

export interface PhoneAuth {
  readonly kind: 'firebase' | 'local';
  /**
   * Starts a verification and resolves once it is under way; the outcome comes through the
   * callbacks. The returned function stops every later callback of this verification.
   */
  verifyPhoneNumber(request: PhoneVerificationRequest): Promise<() => void>;
  credential(verificationId: string, smsCode: string): PhoneCredential;
  signInWithCredential(credential: PhoneCredential): Promise<PhoneSignIn>;
  /** The ID token of the number signed in last, for the service to check; null when none is. */
  currentIdToken(): Promise<string | null>;
}

// The texts of the mobile SDKs, which the holders match by their words ("format", "not
// authorized", "Network", the invalid-code sentence).
export const PhoneAuthMessages = {
  invalidPhoneNumber:
    'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format.',
  notAuthorized: 'This app is not authorized to use Firebase Authentication. Please verify that the correct domain and reCAPTCHA are set up.',
  network: 'Network error (such as timeout, interrupted connection or unreachable host) has occurred.',
  invalidCode: 'The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.',
  codeExpired: 'Invalid code. Please enter a valid code.',
  invalidVerificationId: 'The verification ID used to create the phone auth credential is invalid.',
} as const;

/**
 * Runs one verification over `send` (which resolves with the verification id once the SMS has
 * gone out): code sent, then the retrieval timeout after `timeoutMs` unless stopped; a failure of
 * `send` goes to `verificationFailed`.
 */
export function runVerification(
  request: PhoneVerificationRequest,
  send: () => Promise<string>,
  toException: (error: unknown) => PhoneAuthException,
): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const { callbacks, timeoutMs } = request;
  send().then(
    (verificationId) => {
      if (stopped) return;
      callbacks.codeSent(verificationId, null);
      // No SMS is read automatically on the web: the timeout always comes when it is due.
      timer = setTimeout(() => {
        if (!stopped) callbacks.codeAutoRetrievalTimeout(verificationId);
      }, timeoutMs);
    },
    (error: unknown) => {
      if (!stopped) callbacks.verificationFailed(toException(error));
    },
  );
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
