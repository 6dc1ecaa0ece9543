// Phone verification: `configurePhoneAuth` (./settings) at start-up, `phoneAuth()` everywhere after.
//
//   const cancel = await phoneAuth().verifyPhoneNumber({ phoneNumber: '+962790000001', timeoutMs: 60_000, callbacks });
//   await phoneAuth().signInWithCredential(phoneAuth().credential(verificationId, '123456'));
//
// Without Firebase settings the local stand-in runs: every code is "123456" unless changed, and
// `window.__tovanPhoneAuth` shows the codes sent (`.sent`) and sets the next one (`.code = '654321'`).
import type { FirebaseSettings } from '@/platform/push';
import { LocalPhoneAuth, localPhoneAuthHandle, type LocalPhoneAuthHandle } from './local_phone_auth';
import type { PhoneAuth, PhoneCredential, PhoneSignIn, PhoneVerificationRequest } from './phone_auth';
import { phoneAuthSettings } from './settings';

export {
  PhoneAuthException,
  PhoneAuthMessages,
  type PhoneAuth,
  type PhoneCredential,
  type PhoneSignIn,
  type PhoneUser,
  type PhoneVerificationCallbacks,
  type PhoneVerificationRequest,
} from './phone_auth';
export { LOCAL_SMS_CODE, LocalPhoneAuth, localIdToken, type LocalPhoneAuthHandle, type SentCode } from './local_phone_auth';

declare global {
  interface Window {
    __tovanPhoneAuth?: LocalPhoneAuthHandle;
  }
}

/** Firebase's phone sign-in, its SDK loaded on the first request rather than at start-up. */
class LazyFirebasePhoneAuth implements PhoneAuth {
  readonly kind = 'firebase' as const;
  #loaded: Promise<PhoneAuth> | null = null;

  constructor(
    private readonly settings: FirebaseSettings,
    private readonly appName: string,
  ) {}

  #auth(): Promise<PhoneAuth> {
    if (!this.#loaded) {
      const loading = import('./firebase_phone_auth').then(({ createFirebasePhoneAuth }) =>
        createFirebasePhoneAuth(this.settings, this.appName),
      );
      // A failed load (offline) may succeed on a later try.
      loading.catch(() => {
        if (this.#loaded === loading) this.#loaded = null;
      });
      this.#loaded = loading;
    }
    return this.#loaded;
  }

  async verifyPhoneNumber(request: PhoneVerificationRequest): Promise<() => void> {
    return (await this.#auth()).verifyPhoneNumber(request);
  }

  credential(verificationId: string, smsCode: string): PhoneCredential {
    return { verificationId, smsCode };
  }

  async signInWithCredential(credential: PhoneCredential): Promise<PhoneSignIn> {
    return (await this.#auth()).signInWithCredential(credential);
  }

  async currentIdToken(): Promise<string | null> {
    return (await this.#auth()).currentIdToken();
  }
}

let current: PhoneAuth | null = null;

/** The app's phone verification, as start-up named it; the plain local stand-in where it named none. */
export function phoneAuth(): PhoneAuth {
  if (!current) {
    const settings = phoneAuthSettings();
    current = settings ? initPhoneAuth(settings.firebase, settings.appName) : new LocalPhoneAuth();
  }
  return current;
}

/** Replaces the app's phone verification (tests). */
export function setPhoneAuth(auth: PhoneAuth | null): void {
  current = auth;
}

/**
 * Makes the phone verification for this run: Firebase when settings are given (its SDK loads
 * with the first request), else the local stand-in, also exposed as `window.__tovanPhoneAuth`.
 */
export function initPhoneAuth(settings: FirebaseSettings | null, appName: string): PhoneAuth {
  if (settings) {
    current = new LazyFirebasePhoneAuth(settings, appName);
    return current;
  }
  const local = new LocalPhoneAuth({ sendDelayMs: 300 });
  current = local;
  if (typeof window !== 'undefined') window.__tovanPhoneAuth = localPhoneAuthHandle(local);
  return local;
}
