import { initPushMessaging, LocalPushMessaging, pushMessaging, setPushMessaging } from './index';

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
    handle.deliver({ data: { url: 'order-details', order_id: '57' } }, 'opened');
    expect(opened).toHaveBeenCalledWith({ notification: null, data: { url: 'order-details', order_id: '57' } });
    await push.showNotification({ id: 0, title: 'T', channelId: '1', channelName: 'c', importance: 'high', priority: 'high', icon: 'i', color: 'c', ticker: 't' });
    expect(handle.notifications.map((n) => n.title)).toEqual(['T']);
  });
});
