// Push messaging: `initPushMessaging` once at start-up, `pushMessaging()` everywhere after.
//
//   const push = pushMessaging();
//   push.onMessage((m) => ...);                    // while the app is visible
//   const token = await messagingTokenOrNull(push); // null when refused or unsupported
//
// Without Firebase settings the local stand-in runs, and `window.__tovanPush.deliver(message,
// "foreground" | "opened")` hands it a message.
import { LocalPushMessaging, localPushHandle, type LocalPushHandle } from './local_push';
import type { FirebaseSettings, PushMessaging } from './push_messaging';
import { browserWorkers, registerAppWorker } from './worker_channel';

export {
  messagingTokenOrNull,
  readPushMessage,
  TOKEN_WAIT_MS,
  type FirebaseSettings,
  type LocalNotification,
  type PushAuthorization,
  type PushListener,
  type PushMessage,
  type PushMessaging,
  type PushNotificationPart,
} from './push_messaging';
export { LocalPushMessaging, type DeliveryKind, type LocalPushHandle, type LocalPushOptions } from './local_push';

declare global {
  interface Window {
    __tovanPush?: LocalPushHandle;
  }
}

let current: PushMessaging | null = null;

/** The app's push messaging; the local stand-in until `initPushMessaging` has chosen. */
export function pushMessaging(): PushMessaging {
  current ??= new LocalPushMessaging();
  return current;
}

/** Replaces the app's push messaging (tests). */
export function setPushMessaging(messaging: PushMessaging | null): void {
  current = messaging;
}

/**
 * Chooses the push messaging for this run: Firebase when settings are given (its SDK is loaded
 * only then), else the local stand-in, which is also exposed as `window.__tovanPush`.
 */
export async function initPushMessaging(settings: FirebaseSettings | null, appName: string): Promise<PushMessaging> {
  // The same worker keeps the app shell, so it is registered with or without Firebase; start-up does not wait for it.
  void registerAppWorker(browserWorkers());
  if (settings) {
    const { createFirebasePush } = await import('./firebase_push');
    current = await createFirebasePush(settings, appName);
    return current;
  }
  const local = new LocalPushMessaging();
  current = local;
  if (typeof window !== 'undefined') window.__tovanPush = localPushHandle(local);
  return local;
}
