// Firebase Cloud Messaging on the web. The SDK registers the device with FCM (the token); FCM then
// delivers as standard Web Push to public/push_sw.js, which hands each message to the app's
// windows or, with no window visible, shows it as the system would. Loaded only when the build
// has Firebase settings.
import type { GetTokenOptions, Messaging } from 'firebase/messaging';
import type {
  FirebaseSettings,
  LocalNotification,
  PushAuthorization,
  PushListener,
  PushMessaging,
} from './push_messaging';
import { firebaseApp } from './firebase_app';
import { browserWorkers, listenToWorker, whenActive, WORKER_SCOPE, WORKER_URL } from './worker_channel';

export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

/** The browser facilities used, handed in so tests can stand in for them. */
export interface PushEnvironment {
  notifications: NotificationApi | null;
  serviceWorker: ServiceWorkerContainer | null;
}

export function browserEnvironment(): PushEnvironment {
  return {
    notifications: typeof Notification === 'undefined' ? null : Notification,
    serviceWorker: browserWorkers(),
  };
}

export type TokenGetter = (messaging: Messaging, options: GetTokenOptions) => Promise<string>;

function authorizationOf(permission: NotificationPermission): PushAuthorization {
  if (permission === 'granted') return 'authorized';
  return permission === 'denied' ? 'denied' : 'notDetermined';
}

export class FirebasePushMessaging implements PushMessaging {
  readonly kind = 'firebase' as const;
  readonly #foreground = new Set<PushListener>();
  readonly #opened = new Set<PushListener>();
  #registration: Promise<ServiceWorkerRegistration> | null = null;
  #permission: Promise<PushAuthorization> | null = null;

  constructor(
    private readonly messaging: Messaging | null,
    private readonly fetchToken: TokenGetter,
    private readonly vapidKey: string,
    private readonly env: PushEnvironment,
  ) {
    if (env.serviceWorker) {
      listenToWorker(env.serviceWorker, ({ kind, message }) => {
        for (const listener of [...(kind === 'opened' ? this.#opened : this.#foreground)]) listener(message);
      });
      env.serviceWorker.startMessages();
    }
  }

  /** The push worker's registration, registered once. */
  registration(): Promise<ServiceWorkerRegistration> {
    const container = this.env.serviceWorker;
    if (!container) return Promise.reject(new Error('This browser has no service workers'));
    if (!this.#registration) {
      const registering = container.register(WORKER_URL, { scope: WORKER_SCOPE }).then(async (registration) => {
        await whenActive(registration);
        return registration;
      });
      // A failed registration may succeed on a later try (e.g. after going online).
      registering.catch(() => {
        if (this.#registration === registering) this.#registration = null;
      });
      this.#registration = registering;
    }
    return this.#registration;
  }

  requestPermission(): Promise<PushAuthorization> {
    const notifications = this.env.notifications;
    if (!notifications) return Promise.resolve('denied');
    const asked = notifications.requestPermission().then(authorizationOf, () => authorizationOf(notifications.permission));
    this.#permission = asked;
    return asked;
  }

  async getToken(): Promise<string> {
    // A token asked for while the permission question is open waits for the customer's answer.
    if (this.#permission) await this.#permission;
    const notifications = this.env.notifications;
    if (!notifications || notifications.permission !== 'granted') {
      throw new Error('Notifications are not allowed');
    }
    if (!this.messaging) throw new Error('Push messages are not supported by this browser');
    const serviceWorkerRegistration = await this.registration();
    return this.fetchToken(this.messaging, { vapidKey: this.vapidKey, serviceWorkerRegistration });
  }

  onMessage(listener: PushListener): () => void {
    return subscribe(this.#foreground, listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return subscribe(this.#opened, listener);
  }

  async showNotification(notification: LocalNotification): Promise<void> {
    if (this.env.notifications?.permission !== 'granted') return;
    const registration = await this.registration();
    await registration.showNotification(notification.title ?? '', {
      body: notification.body,
      icon: notification.icon,
      // One tag for one id: the next notification replaces the one still shown.
      tag: String(notification.id),
      data: { tovanLocal: true },
    });
  }
}

function subscribe(set: Set<PushListener>, listener: PushListener): () => void {
  const entry: PushListener = (m) => listener(m);
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

/**
 * Initialises the Firebase app under `appName` and its messaging. A failing app initialisation
 * rejects (start-up stops there); a browser without push support still gets an instance, whose
 * token requests fail.
 */
export async function createFirebasePush(
  settings: FirebaseSettings,
  appName: string,
  env: PushEnvironment = browserEnvironment(),
): Promise<FirebasePushMessaging> {
  const [app, messagingApi] = await Promise.all([firebaseApp(settings, appName), import('firebase/messaging')]);
  const supported = await messagingApi.isSupported().catch(() => false);
  const messaging = supported ? messagingApi.getMessaging(app) : null;
  const push = new FirebasePushMessaging(messaging, messagingApi.getToken, settings.vapidKey, env);
  // Installed early so the worker is ready when the token is first asked for.
  if (supported) push.registration().catch(() => {});
  return push;
}
