// Push messaging as the app sees it: a device token, a permission, the stream of messages that
// arrive while the app is visible, the stream of notifications the customer tapped, and a local
// notification. Firebase Cloud Messaging carries it when configured, a local stand-in otherwise.

export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  /** Absent for a data-only message. */
  notification: PushNotificationPart | null;
  /** Texts only, as the push service delivers them. */
  data: Readonly<Record<string, string>>;
}

export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined';

export interface LocalNotification {
  /** The same id replaces the notification still shown. */
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  channelName: string;
  importance: 'high';
  priority: 'high';
  icon: string;
  color: string;
  ticker: string;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  readonly kind: 'firebase' | 'local';
  /** Asks for alerts, badges and sounds; a refusal is an answer, not an error. */
  requestPermission(): Promise<PushAuthorization>;
  /** The device's messaging token; rejects when none can be had (refused, unsupported). */
  getToken(): Promise<string>;
  /** Messages received while the app is visible. Returns the unsubscribe function. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification the customer tapped while the app was in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  showNotification(notification: LocalNotification): Promise<void>;
}

/** The Firebase project's settings, as the build gives them. */
export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  vapidKey: string;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * A message from the outside (the push service's payload, a developer's delivery) in our shape,
 * or null when it is not an object. Data values that are not texts are dropped, whole numbers
 * excepted (written as digits), so later checks only ever see texts.
 */
export function readPushMessage(raw: unknown): PushMessage | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const record = raw as Record<string, unknown>;
  let notification: PushNotificationPart | null = null;
  const part = record['notification'];
  if (typeof part === 'object' && part !== null && !Array.isArray(part)) {
    const p = part as Record<string, unknown>;
    notification = { title: textOrUndefined(p['title']), body: textOrUndefined(p['body']) };
  }
  const data: Record<string, string> = {};
  const rawData = record['data'];
  if (typeof rawData === 'object' && rawData !== null && !Array.isArray(rawData)) {
    for (const [key, value] of Object.entries(rawData as Record<string, unknown>)) {
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number' && Number.isSafeInteger(value)) data[key] = String(value);
    }
  }
  return { notification, data };
}

/** How long a flow waits for the token before it goes on without one. */
export const TOKEN_WAIT_MS = 5_000;

/**
 * The token, or null when it cannot be had in time: a flow that sends the token must never be
 * held up by a refused or unsupported messaging service.
 */
export async function messagingTokenOrNull(messaging: PushMessaging, timeoutMs = TOKEN_WAIT_MS): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  try {
    return await Promise.race([messaging.getToken().catch(() => null), late]);
  } finally {
    clearTimeout(timer);
  }
}
