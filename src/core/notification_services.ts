import { config } from '@/config';
import { printLine } from '@/platform/log';
import { initPushMessaging, pushMessaging, type LocalNotification, type PushMessage, type PushMessaging } from '@/platform/push';
import type { ScreenContext } from '@/platform/screen_context';
import { AppColors } from './app_colors';
import { errorText } from './failure';
import { providedPushOpeners } from './push_openers';

export { providePushOpeners, type PushOpeners } from './push_openers';

/** Where a push message leads: the order or the subscription it names, or nowhere. */
export type PushRoute = { kind: 'order'; id: string } | { kind: 'subscription'; id: string } | null;

const DIGITS = /^\d+$/;

/**
 * The routing decision for a message's data. Ids come from outside and end up in request paths,
 * so only all-digit texts are taken; a missing or malformed id routes nowhere.
 */
export function routeFor(data: Readonly<Record<string, unknown>> | null | undefined): PushRoute {
  if (!data) return null;
  const id = (key: string): string | null => {
    const value = data[key];
    return typeof value === 'string' && DIGITS.test(value) ? value : null;
  };
  switch (data['url']) {
    case 'order-details': {
      const orderId = id('order_id');
      return orderId === null ? null : { kind: 'order', id: orderId };
    }
    case 'subscription-details': {
      const subscriptionId = id('subscription_id');
      return subscriptionId === null ? null : { kind: 'subscription', id: subscriptionId };
    }
    default:
      return null;
  }
}

/**
 * What a routed message opens. The screens that show an order or a subscription register their
 * opener here when they are wired in; a route without an opener does nothing.
 */
export interface PushRouteHandlers {
  order?: (orderId: string) => void | Promise<void>;
  subscription?: (subscriptionId: string) => void | Promise<void>;
}

/** The route handlers of `context`: the openers handed over, bound to it. */
export function pushOpenersFor(context: ScreenContext): PushRouteHandlers {
  const { order } = providedPushOpeners();
  return order ? { order: (orderId) => order(context, orderId) } : {};
}

/** A whole number from 0 to 999999 from the platform's secure random source. */
export function secureChannelNumber(): number {
  const value = new Uint32Array(1);
  crypto.getRandomValues(value);
  return value[0]! % 1_000_000;
}

export const APP_ICON = '/assets/images/app_icon/app_icon.png';

/** Connects push messaging to the running app: permission, local notifications and routing. */
export class NotificationServices {
  #handlers: PushRouteHandlers = {};
  #subscriptions: Array<() => void> = [];

  constructor(
    readonly messaging: PushMessaging = pushMessaging(),
    private readonly drawChannel: () => number = secureChannelNumber,
  ) {}

  /** Listens to foreground messages (shown, then routed) and to tapped notifications (routed). */
  firebaseInit(handlers: PushRouteHandlers = {}): void {
    this.#handlers = handlers;
    if (this.#subscriptions.length > 0) return;
    this.#subscriptions = [
      this.messaging.onMessage((message) => {
        void this.ShowNotification(message);
        void this.routeMessage(message);
      }),
      this.messaging.onMessageOpenedApp((message) => {
        void this.routeMessage(message);
      }),
    ];
  }

  async requestPermission(): Promise<void> {
    const answer = await this.messaging.requestPermission().catch(() => 'denied' as const);
    if (answer === 'authorized') printLine('User okkkkkkk');
  }

  /** The route of the message, after its opener (when there is one) has run. */
  async routeMessage(message: PushMessage): Promise<PushRoute> {
    const route = routeFor(message.data);
    if (route?.kind === 'order') await this.#handlers.order?.(route.id);
    if (route?.kind === 'subscription') await this.#handlers.subscription?.(route.id);
    return route;
  }

  async ShowNotification(message: PushMessage): Promise<void> {
    const details = {
      channelId: String(this.drawChannel()),
      channelName: 'High Importance Notifications',
      importance: 'high',
      priority: 'high',
      icon: APP_ICON,
      color: AppColors.primary,
      ticker: 'ticker',
    } as const;
    // Titles, bodies and data may carry personal details: only the shape is printed.
    printLine('push message', message.notification ? 'with notification' : 'data only', Object.keys(message.data).join(','));
    const part = message.notification;
    if (!part) return;
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    const notification: LocalNotification = { id: 0, title: part.title, body: part.body, ...details };
    await this.messaging.showNotification(notification).catch((error: unknown) => {
      printLine('The notification could not be shown:', errorText(error, 'unknown error'));
    });
  }
}

let started: Promise<NotificationServices> | null = null;

/**
 * Chooses this run's push messaging (Firebase when configured, its SDK loaded only then) and
 * registers the app's worker, once; gives the services over it.
 */
export function startNotificationServices(): Promise<NotificationServices> {
  started ??= initPushMessaging(config.firebase, config.firebaseAppName).then((messaging) => new NotificationServices(messaging));
  return started;
}
