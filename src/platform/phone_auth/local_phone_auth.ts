import {
  PhoneAuthException,
  PhoneAuthMessages,
  runVerification,
  type PhoneAuth,
  type PhoneCredential,
  type PhoneSignIn,
  type PhoneVerificationCallbacks,
  type PhoneVerificationRequest,
} from './phone_auth';

/** The code every local verification sends unless another is set. */
export const LOCAL_SMS_CODE = '123456';

/** The ID token the local stand-in gives a number; the service stand-in reads the number from it. */
export const localIdToken = (phoneNumber: string) => `local-idtoken:${phoneNumber.replace(/^\+/, '')}`;

export interface SentCode {
  phoneNumber: string;
  verificationId: string;
  code: string;
}

export interface LocalPhoneAuthOptions {
  code?: string;
  /** Milliseconds before a code counts as sent. */
  sendDelayMs?: number;
}

/**
 * The stand-in used without Firebase settings and in tests: every "SMS" is recorded in `sent`
 * with its code (`code`, "123456" unless set), and `failNext` makes the next request fail.
 */
export class LocalPhoneAuth implements PhoneAuth {
  readonly kind = 'local' as const;
  readonly sent: SentCode[] = [];
  code: string;
  sendDelayMs: number;
  /** The message the next verification fails with, then cleared. */
  failNext: string | null = null;
  readonly #callbacks = new Map<string, PhoneVerificationCallbacks>();
  #signedIn: string | null = null;
  #count = 0;

  constructor(options: LocalPhoneAuthOptions = {}) {
    this.code = options.code ?? LOCAL_SMS_CODE;
    this.sendDelayMs = options.sendDelayMs ?? 0;
  }

  async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<() => void> {
    const failure = this.failNext;
    this.failNext = null;
    const send = () =>
      new Promise<string>((resolve, reject) => {
        setTimeout(() => {
          if (failure !== null) return reject(new PhoneAuthException('auth/local-failure', failure));
          if (!/^\+[1-9]\d{7,14}$/.test(request.phoneNumber)) {
            return reject(new PhoneAuthException('auth/invalid-phone-number', PhoneAuthMessages.invalidPhoneNumber));
          }
          this.#count += 1;
          const verificationId = `local-verification-${this.#count}`;
          this.sent.push({ phoneNumber: request.phoneNumber, verificationId, code: this.code });
          this.#callbacks.set(verificationId, request.callbacks);
          resolve(verificationId);
        }, this.sendDelayMs);
      });
    return runVerification(request, send, (error) =>
      error instanceof PhoneAuthException ? error : new PhoneAuthException('auth/internal-error', String(error)),
    );
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneSignIn> {
    const sent = this.sent.find((s) => s.verificationId === credential.verificationId);
    if (!sent) throw new PhoneAuthException('auth/invalid-verification-id', PhoneAuthMessages.invalidVerificationId);
    if (sent.code !== credential.smsCode) throw new PhoneAuthException('auth/invalid-verification-code', PhoneAuthMessages.invalidCode);
    this.#signedIn = sent.phoneNumber;
    return { user: { phoneNumber: sent.phoneNumber } };
  }

  async currentIdToken(): Promise<string | null> {
    return this.#signedIn === null ? null : localIdToken(this.#signedIn);
  }

  /** The newest code sent to `phoneNumber` ("+962…"), as a developer would read it off the phone. */
  lastCodeFor(phoneNumber: string): string | undefined {
    return this.sent.findLast((s) => s.phoneNumber === phoneNumber)?.code;
  }

  /** Plays the service signing the number in by itself, as a phone that reads the SMS would. */
  completeAutomatically(verificationId: string): void {
    const sent = this.sent.find((s) => s.verificationId === verificationId);
    const callbacks = this.#callbacks.get(verificationId);
    if (!sent || !callbacks) throw new Error(`No verification ${verificationId}`);
    callbacks.verificationCompleted(this.credential(verificationId, sent.code));
  }
}

/** What the browser console gets as `window.__tovanPhoneAuth`. */
export interface LocalPhoneAuthHandle {
  code: string;
  readonly sent: readonly SentCode[];
  failNext(message: string): void;
}

export function localPhoneAuthHandle(auth: LocalPhoneAuth): LocalPhoneAuthHandle {
  return {
    get code() {
      return auth.code;
    },
    set code(value: string) {
      auth.code = value;
    },
    get sent() {
      return auth.sent;
    },
    failNext: (message) => {
      auth.failNext = message;
    },
  };
}
