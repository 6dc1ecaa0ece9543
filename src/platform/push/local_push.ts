import {
  readPushMessage,
  type LocalNotification,
  type PushAuthorization,
  type PushListener,
  type PushMessage,
  type PushMessaging,
} from './push_messaging';

export interface LocalPushOptions {
  /** The token handed out; null makes `getToken` fail, as a refused permission would. */
  token?: string | null;
  permission?: PushAuthorization;
}

export type DeliveryKind = 'foreground' | 'opened';

function randomToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return `local-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The stand-in used without Firebase settings and in tests: hands out a token, lets a test or a
 * developer deliver a message, and records local notifications instead of showing them.
 */
export class LocalPushMessaging implements PushMessaging {
  readonly kind = 'local' as const;
  readonly #foreground = new Set<PushListener>();
  readonly #opened = new Set<PushListener>();
  /** Every local notification asked for, oldest first. */
  readonly notifications: LocalNotification[] = [];
  token: string | null;
  permission: PushAuthorization;
  permissionRequests = 0;
  tokenRequests = 0;

  constructor(options: LocalPushOptions = {}) {
    this.token = options.token === undefined ? randomToken() : options.token;
    this.permission = options.permission ?? 'authorized';
  }

  async requestPermission(): Promise<PushAuthorization> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async getToken(): Promise<string> {
    this.tokenRequests += 1;
    if (this.token === null) throw new Error('No messaging token: notifications are not allowed');
    return this.token;
  }

  onMessage(listener: PushListener): () => void {
    return subscribe(this.#foreground, listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return subscribe(this.#opened, listener);
  }

  async showNotification(notification: LocalNotification): Promise<void> {
    this.notifications.push(notification);
  }

  /** The notification a phone would show now: a later one with the same id replaces it. */
  get shownNotifications(): LocalNotification[] {
    const byId = new Map<number, LocalNotification>();
    for (const n of this.notifications) {
      byId.delete(n.id);
      byId.set(n.id, n);
    }
    return [...byId.values()];
  }

  /** Hands a message to the listeners as if the push service had delivered it. */
  deliver(raw: unknown, kind: DeliveryKind = 'foreground'): PushMessage {
    const message = readPushMessage(raw);
    if (message === null) throw new TypeError('A push message is an object with "notification" and "data"');
    for (const listener of [...(kind === 'opened' ? this.#opened : this.#foreground)]) listener(message);
    return message;
  }
}

function subscribe(set: Set<PushListener>, listener: PushListener): () => void {
  const entry: PushListener = (m) => listener(m);
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}

/** What the page exposes as `window.__tovanPush` while the stand-in runs. */
export interface LocalPushHandle {
  readonly token: string | null;
  deliver(message: unknown, kind?: DeliveryKind): void;
  readonly notifications: readonly LocalNotification[];
}

export function localPushHandle(push: LocalPushMessaging): LocalPushHandle {
  return {
    get token() {
      return push.token;
    },
    deliver: (message, kind) => {
      push.deliver(message, kind);
    },
    get notifications() {
      return push.notifications.map((n) => ({ ...n }));
    },
  };
}
