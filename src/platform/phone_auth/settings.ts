import type { FirebaseSettings } from '@/platform/push/push_messaging';

export interface PhoneAuthSettings {
  firebase: FirebaseSettings | null;
  appName: string;
}

let configured: PhoneAuthSettings | null = null;

/**
 * Names this run's phone verification (Firebase when settings are given, else the local stand-in);
 * it is made, and its code loaded, with the first screen that verifies a number.
 */
export function configurePhoneAuth(firebase: FirebaseSettings | null, appName: string): void {
  configured = { firebase, appName };
}

/** What start-up named; null where it did not run (tests). */
export function phoneAuthSettings(): PhoneAuthSettings | null {
  return configured;
}
