/*
 * Checks start-up without Firebase settings: the local messaging becomes the current one, the page
 * gets a handle to it, and the app's worker is registered all the same. The chosen messaging and
 * the window handle are shared state that outlives a test, so both are reset after each one.
 */
import { initPushMessaging, LocalPushMessaging, pushMessaging, setPushMessaging } from './index';
import { registerAppWorker, WORKER_URL } from './worker_channel';

afterEach(() => {
  setPushMessaging(null);
  delete window.__tovanPush;
});

describe('initPushMessaging without Firebase settings', () => {
  it('runs the stand-in and exposes it to the page for deliveries and recorded notifications', async () => {
    const push = await initPushMessaging(null, 'tovan');
    expect(push).toBeInstanceOf(LocalPushMessaging);
    expect(pushMessaging()).toBe(push);
    const handle = window.__tovanPush!;
    expect(handle.token).toBe(await push.getToken());
    const opened = vi.fn();
    push.onMessageOpenedApp(opened);
    // The delivery has no notification part, and readPushMessage turns that into an explicit null
    // before the listener sees it.
    handle.deliver({ data: { url: 'order-details', order_id: '57' } }, 'opened');
    expect(opened).toHaveBeenCalledWith({ notification: null, data: { url: 'order-details', order_id: '57' } });
    await push.showNotification({ id: 0, title: 'T', channelId: '1', channelName: 'c', importance: 'high', priority: 'high', icon: 'i', color: 'c', ticker: 't' });
    expect(handle.notifications.map((n) => n.title)).toEqual(['T']);
  });
});

describe("the app's worker", () => {
  it('is registered at the root scope at start-up without Firebase too, so it serves the shell', async () => {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    // The property is configurable so that the finally block can delete it; otherwise the fake
    // would leak into later tests.
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register } });
    try {
      await initPushMessaging(null, 'tovan');
      expect(register).toHaveBeenCalledWith(WORKER_URL, { scope: '/' });
    } finally {
      delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    }
  });

  it('leaves the app running without it when the registration fails or workers are missing', async () => {
    const refused = { register: vi.fn(async () => Promise.reject(new Error('SecurityError'))) } as unknown as ServiceWorkerContainer;
    // Start-up discards this promise without a handler, so a failure has to resolve to null; a
    // rejection would go unhandled.
    await expect(registerAppWorker(refused)).resolves.toBeNull();
    await expect(registerAppWorker(null)).resolves.toBeNull();
  });
});
