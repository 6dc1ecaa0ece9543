/*
 * Runs FirebasePushMessaging against a fake permission prompt, a fake service worker container and
 * a mocked token getter. setUp wires these into a fresh instance for a test and returns the fakes
 * beside it, so the test can steer the browser side and inspect what the instance did with it. The
 * cases follow the order inside the class: the permission answer comes first, then the worker
 * registration, then the token request. Messages travel the other way, from a post on the
 * container to the subscribed listeners.
 */
import type { Messaging } from 'firebase/messaging';
import { FirebasePushMessaging, type NotificationApi, type PushEnvironment } from './firebase_push';
import type { LocalNotification } from './push_messaging';
import { WORKER_SCOPE, WORKER_URL } from './worker_channel';

/**
 * Keeps the permission prompt open until the test calls release, so a test can act while the
 * question is still unanswered.
 */
class FakeNotifications implements NotificationApi {
  permission: NotificationPermission = 'default';
  answer: NotificationPermission = 'granted';
  /**
   * Does nothing until requestPermission swaps in the real resolver, so a test has to ask first
   * and release afterwards.
   */
  release: () => void = () => {};
  requestPermission(): Promise<NotificationPermission> {
    return new Promise((resolve) => {
      this.release = () => {
        // The permission changes before the promise resolves, because getToken reads this property
        // right after its wait ends.
        this.permission = this.answer;
        resolve(this.answer);
      };
    });
  }
}

/**
 * A real EventTarget carries the posts, so dispatching a message event reaches whatever listener
 * the constructor installed. The registration already has an active worker.
 */
function fakeWorkerContainer() {
  const target = new EventTarget();
  const showNotification = vi.fn(async () => {});
  const registration = { active: {}, showNotification } as unknown as ServiceWorkerRegistration;
  const register = vi.fn(async () => registration);
  const container = Object.assign(target, { register, startMessages: vi.fn() }) as unknown as ServiceWorkerContainer;
  const post = (data: unknown) => target.dispatchEvent(new MessageEvent('message', { data }));
  return { container, register, registration, showNotification, post };
}

const messaging = {} as Messaging;

function setUp() {
  const notifications = new FakeNotifications();
  const worker = fakeWorkerContainer();
  const fetchToken = vi.fn(async () => 'fcm-token');
  const env: PushEnvironment = { notifications, serviceWorker: worker.container };
  const push = new FirebasePushMessaging(messaging, fetchToken, 'vapid-key', env);
  return { push, notifications, worker, fetchToken };
}

const note: LocalNotification = {
  id: 0,
  title: 'Order',
  body: 'On its way',
  channelId: '1',
  channelName: 'High Importance Notifications',
  importance: 'high',
  priority: 'high',
  icon: '/icon.png',
  color: '#15CB95',
  ticker: 'ticker',
};

describe('FirebasePushMessaging', () => {
  it('asks for the token only after the open permission question is answered, through its own worker', async () => {
    const { push, notifications, worker, fetchToken } = setUp();
    const asked = push.requestPermission();
    const token = push.getToken();
    await Promise.resolve();
    // getToken is parked on the promise stored by requestPermission, which cannot settle before
    // release runs.
    expect(fetchToken).not.toHaveBeenCalled();
    notifications.release();
    expect(await asked).toBe('authorized');
    expect(await token).toBe('fcm-token');
    expect(worker.register).toHaveBeenCalledWith(WORKER_URL, { scope: WORKER_SCOPE });
    expect(fetchToken).toHaveBeenCalledWith(messaging, { vapidKey: 'vapid-key', serviceWorkerRegistration: worker.registration });
  });

  it('fails the token when notifications are refused or push is unsupported', async () => {
    const { push, notifications } = setUp();
    // Must be set before release, which copies the answer into the permission at the moment it
    // runs.
    notifications.answer = 'denied';
    const asked = push.requestPermission();
    notifications.release();
    expect(await asked).toBe('denied');
    await expect(push.getToken()).rejects.toThrow('Notifications are not allowed');

    const worker = fakeWorkerContainer();
    const granted = Object.assign(new FakeNotifications(), { permission: 'granted' as NotificationPermission });
    // Permission is granted here, so getToken passes its first check and fails on the null
    // messaging instead.
    const unsupported = new FirebasePushMessaging(null, vi.fn(), 'k', { notifications: granted, serviceWorker: worker.container });
    await expect(unsupported.getToken()).rejects.toThrow('not supported');
    // With no notification API there is nobody to ask, and the refusal comes back as a normal
    // answer.
    expect(await new FirebasePushMessaging(null, vi.fn(), 'k', { notifications: null, serviceWorker: null }).requestPermission()).toBe(
      'denied',
    );
  });

  it("hands the worker's posts to the matching stream and ignores other posts", () => {
    const { push, worker } = setUp();
    const foreground = vi.fn();
    const opened = vi.fn();
    push.onMessage(foreground);
    push.onMessageOpenedApp(opened);
    worker.post({ tovanPush: 'message', message: { data: { url: 'order-details', order_id: '57' } } });
    worker.post({ tovanPush: 'opened', message: { notification: { title: 'T' }, data: {} } });
    // This post and the next lack the tovanPush marker, so both listener counts have to stay at
    // one.
    worker.post({ isFirebaseMessaging: true, messageType: 'push-received' });
    worker.post('noise');
    expect(foreground).toHaveBeenCalledTimes(1);
    expect(foreground.mock.calls[0]![0].data).toEqual({ url: 'order-details', order_id: '57' });
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('shows a local notification through the worker, tagged by its id, only with permission', async () => {
    const { push, notifications, worker } = setUp();
    await push.showNotification(note);
    // The fake starts at 'default', which is not 'granted', so the call returns early and resolves
    // without an error.
    expect(worker.showNotification).not.toHaveBeenCalled();
    notifications.permission = 'granted';
    await push.showNotification(note);
    expect(worker.showNotification).toHaveBeenCalledWith('Order', {
      body: 'On its way',
      icon: '/icon.png',
      tag: '0',
      data: { tovanLocal: true },
    });
  });

  it('registers the worker again after a failed registration', async () => {
    const { push, worker } = setUp();
    // Fails the first attempt only. The class drops its stored promise when that one rejects, so
    // the second call registers afresh, giving two register calls in total; a kept rejection would
    // fail every later call.
    worker.register.mockRejectedValueOnce(new Error('offline'));
    await expect(push.registration()).rejects.toThrow('offline');
    await expect(push.registration()).resolves.toBe(worker.registration);
    expect(worker.register).toHaveBeenCalledTimes(2);
  });
});
