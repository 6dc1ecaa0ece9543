// Firebase Authentication's phone sign-in on the web: an invisible reCAPTCHA, the SMS code, then
// the sign-in with it. The web SDK has no automatic completion and no retrieval timeout, so the
// timeout is our own timer, and its error codes are turned into the mobile SDKs' texts. Loaded
// only when the build has Firebase settings.
import { firebaseApp } from '@/platform/push/firebase_app';
import type { FirebaseSettings } from '@/platform/push';
import {
  PhoneAuthException,
  PhoneAuthMessages,
  runVerification,
  type PhoneAuth,
  type PhoneCredential,
  type PhoneSignIn,
  type PhoneVerificationRequest,
} from './phone_auth';

/** The few SDK calls used, handed in so tests can stand in for them. */
export interface FirebasePhoneApi {
  /** Solves the invisible reCAPTCHA and sends the SMS; resolves with the verification id. */
  sendCode(phoneNumber: string): Promise<string>;
  signIn(verificationId: string, smsCode: string): Promise<{ phoneNumber: string | null } | null>;
  currentIdToken(): Promise<string | null>;
}

const CODE_MESSAGES: Record<string, string> = {
  'auth/invalid-phone-number': PhoneAuthMessages.invalidPhoneNumber,
  'auth/missing-phone-number': PhoneAuthMessages.invalidPhoneNumber,
  'auth/app-not-authorized': PhoneAuthMessages.notAuthorized,
  'auth/unauthorized-domain': PhoneAuthMessages.notAuthorized,
  'auth/operation-not-allowed': PhoneAuthMessages.notAuthorized,
  'auth/captcha-check-failed': PhoneAuthMessages.notAuthorized,
  'auth/invalid-app-credential': PhoneAuthMessages.notAuthorized,
  'auth/missing-app-credential': PhoneAuthMessages.notAuthorized,
  'auth/network-request-failed': PhoneAuthMessages.network,
  'auth/timeout': PhoneAuthMessages.network,
  'auth/invalid-verification-code': PhoneAuthMessages.invalidCode,
  'auth/missing-verification-code': PhoneAuthMessages.invalidCode,
  'auth/code-expired': PhoneAuthMessages.codeExpired,
  'auth/invalid-verification-id': PhoneAuthMessages.invalidVerificationId,
};

/** A web SDK error as the mobile SDKs would word it; unknown codes keep the SDK's own text. */
export function toPhoneAuthException(error: unknown): PhoneAuthException {
  if (error instanceof PhoneAuthException) return error;
  const code = typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
    ? (error as { code: string }).code
    : 'auth/internal-error';
  const own = error instanceof Error ? error.message : String(error);
  return new PhoneAuthException(code, CODE_MESSAGES[code] ?? own);
}

export class FirebasePhoneAuth implements PhoneAuth {
  readonly kind = 'firebase' as const;

  constructor(private readonly api: FirebasePhoneApi) {}

  async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<() => void> {
    return runVerification(request, () => this.api.sendCode(request.phoneNumber), toPhoneAuthException);
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneSignIn> {
    try {
      return { user: await this.api.signIn(credential.verificationId, credential.smsCode) };
    } catch (error) {
      throw toPhoneAuthException(error);
    }
  }

  currentIdToken(): Promise<string | null> {
    return this.api.currentIdToken();
  }
}

/** Phone sign-in on the run's Firebase app (push messaging may have made it already). */
export async function createFirebasePhoneAuth(settings: FirebaseSettings, appName: string): Promise<FirebasePhoneAuth> {
  const [app, authApi] = await Promise.all([firebaseApp(settings, appName), import('firebase/auth')]);
  const auth = authApi.getAuth(app);
  return new FirebasePhoneAuth({
    async sendCode(phoneNumber) {
      // A fresh invisible widget for every request: a solved one cannot be used twice.
      const container = document.createElement('div');
      document.body.append(container);
      const verifier = new authApi.RecaptchaVerifier(auth, container, { size: 'invisible' });
      try {
        const confirmation = await authApi.signInWithPhoneNumber(auth, phoneNumber, verifier);
        return confirmation.verificationId;
      } finally {
        verifier.clear();
        container.remove();
      }
    },
    async signIn(verificationId, smsCode) {
      const credential = authApi.PhoneAuthProvider.credential(verificationId, smsCode);
      const { user } = await authApi.signInWithCredential(auth, credential);
      return user;
    },
    async currentIdToken() {
      return (await auth.currentUser?.getIdToken()) ?? null;
    },
  });
}
