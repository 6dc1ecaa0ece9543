/*
 * Checks the path of a push message from delivery to the opener it runs and the notification it
 * shows. `LocalPushMessaging` stands in for the push service: `deliver` hands a message to the
 * listeners that `firebaseInit` registered, so wiring has to come first. Foreground messages are
 * shown and routed, tapped ones only routed. The last group covers openers handed over at start-up
 * and bound to a screen's context.
 */
import { LocalPushMessaging } from '@/platform/push';
import type { ScreenContext } from '@/platform/screen_context';
import { NotificationServices, providePushOpeners, pushOpenersFor, routeFor, secureChannelNumber } from './notification_services';

describe('routeFor', () => {
  // The "url" decides which id key is read, so an order message carrying only a subscription id
  // goes nowhere, and so does the reverse. The match is case-sensitive, and the id must be digits
  // from end to end: a space, sign, dot or slash is enough to refuse it.
  it.each([
    [{ url: 'order-details', order_id: '57' }, { kind: 'order', id: '57' }],
    [{ url: 'subscription-details', subscription_id: '3' }, { kind: 'subscription', id: '3' }],
    [{ url: 'order-details', order_id: '57', subscription_id: '3' }, { kind: 'order', id: '57' }],
    [{ url: 'order-details' }, null],
    [{ url: 'order-details', order_id: '' }, null],
    [{ url: 'order-details', order_id: '57/cancel' }, null],
    [{ url: 'order-details', order_id: '../57' }, null],
    [{ url: 'order-details', order_id: ' 57' }, null],
    [{ url: 'order-details', order_id: '-1' }, null],
    [{ url: 'order-details', order_id: '5.7' }, null],
    [{ url: 'subscription-details' }, null],
    [{ url: 'subscription-details', subscription_id: 'abc' }, null],
    [{ url: 'subscription-details', order_id: '57' }, null],
    [{ url: 'offers', order_id: '57' }, null],
    [{ url: 'Order-Details', order_id: '57' }, null],
    [{ order_id: '57' }, null],
    [{}, null],
  ])('%j routes to %j', (data, expected) => {
    expect(routeFor(data)).toEqual(expected);
  });

  it('routes nowhere without data', () => {
    expect(routeFor(null)).toBeNull();
    expect(routeFor(undefined)).toBeNull();
  });
});

describe('NotificationServices', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  function setUp() {
    const push = new LocalPushMessaging({ token: 'tok' });
    // A fixed number replaces the random draw, so the channel id can be compared exactly.
    const services = new NotificationServices(push, () => 4242);
    const order = vi.fn();
    const subscription = vi.fn();
    services.firebaseInit({ order, subscription });
    return { push, services, order, subscription };
  }

  it('shows a foreground message as notification 0 after a zero delay, then routes it', async () => {
    // Showing waits for a zero-delay timer. A fake clock holds that timer back, so the state
    // before and after it can be checked separately.
    vi.useFakeTimers();
    try {
      const { push, order } = setUp();
      push.deliver({ notification: { title: 'Your order', body: 'On its way' }, data: { url: 'order-details', order_id: '57' } });
      // The opener has already run when `deliver` returns, because `routeMessage` calls it before
      // its first wait; the notification is still pending at this point.
      expect(order).toHaveBeenCalledWith('57');
      expect(push.notifications).toEqual([]);
      // The async form also lets promise callbacks run, which is needed because the notification
      // is shown after an awaited timer.
      await vi.advanceTimersByTimeAsync(0);
      expect(push.notifications).toEqual([
        {
          id: 0,
          title: 'Your order',
          body: 'On its way',
          channelId: '4242',
          channelName: 'High Importance Notifications',
          importance: 'high',
          priority: 'high',
          icon: '/assets/images/app_icon/app_icon.png',
          color: '#15CB95',
          ticker: 'ticker',
        },
      ]);
    } finally {
      // Restored even when an expectation fails; otherwise the later tests that wait on a real
      // timeout would hang.
      vi.useRealTimers();
    }
  });

  it('routes a data-only foreground message without a notification, and a tapped one without showing it', async () => {
    const { push, order, subscription } = setUp();
    // Without a notification part `ShowNotification` returns before its timer, while routing goes
    // ahead as usual.
    push.deliver({ data: { url: 'order-details', order_id: '58' } });
    // "opened" marks a tapped notification; its listener only routes, so the title is not shown a
    // second time.
    push.deliver({ notification: { title: 'Plan' }, data: { url: 'subscription-details', subscription_id: '3' } }, 'opened');
    // Waits past the zero-delay timer, so a notification shown by mistake would have arrived
    // before the check.
    await new Promise((r) => setTimeout(r, 5));
    expect(order).toHaveBeenCalledWith('58');
    expect(subscription).toHaveBeenCalledWith('3');
    expect(push.notifications).toEqual([]);
  });

  it('ignores a malformed id and other urls', async () => {
    const { push, order, subscription } = setUp();
    push.deliver({ data: { url: 'order-details', order_id: '57;drop' } });
    push.deliver({ data: { url: 'home' } }, 'opened');
    await new Promise((r) => setTimeout(r, 5));
    expect(order).not.toHaveBeenCalled();
    expect(subscription).not.toHaveBeenCalled();
  });

  it('leaves one shown notification after two foreground messages, the second', async () => {
    const { push } = setUp();
    // Both messages are shown under id 0, so the second takes the place of the first.
    push.deliver({ notification: { title: 'First' }, data: {} });
    push.deliver({ notification: { title: 'Second' }, data: {} });
    await new Promise((r) => setTimeout(r, 5));
    expect(push.shownNotifications.map((n) => n.title)).toEqual(['Second']);
  });

  it('listens once however often it is wired, and still routes without openers', async () => {
    const push = new LocalPushMessaging();
    const services = new NotificationServices(push);
    const order = vi.fn();
    services.firebaseInit();
    // The second call only swaps the handlers because the listeners already exist. Subscribing
    // again would run the opener twice for one message.
    services.firebaseInit({ order });
    push.deliver({ data: { url: 'order-details', order_id: '9' } });
    expect(order).toHaveBeenCalledTimes(1);
    // This call runs the opener once more, so the count has to be checked before it.
    expect(await services.routeMessage({ notification: null, data: { url: 'order-details', order_id: '9' } })).toEqual({
      kind: 'order',
      id: '9',
    });
  });

  it('prints the permission line only for a full grant, and never the message itself', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await new NotificationServices(new LocalPushMessaging({ permission: 'denied' })).requestPermission();
    expect(log).not.toHaveBeenCalledWith('User okkkkkkk');
    await new NotificationServices(new LocalPushMessaging()).requestPermission();
    expect(log).toHaveBeenCalledWith('User okkkkkkk');
    await new NotificationServices(new LocalPushMessaging()).ShowNotification({
      notification: { title: 'Call 0790000001', body: 'secret body' },
      data: { order_id: '57' },
    });
    // Joins every printed argument. Only the names of the data keys may be printed, so "order_id"
    // is allowed but its value 57 is not.
    const printed = log.mock.calls.flat().join(' ');
    expect(printed).not.toMatch(/0790000001|secret body|57/);
  });

  it('draws channel numbers within 0 to 999999', () => {
    // The draw is random, so the range is sampled 50 times. The remainder by 1,000,000 sets the
    // upper bound: the largest 32-bit value, 4294967295, gives 967295.
    for (let i = 0; i < 50; i++) {
      const n = secureChannelNumber();
      expect(Number.isInteger(n) && n >= 0 && n <= 999_999).toBe(true);
    }
  });
});

describe('the openers handed over at start-up', () => {
  it('open a pushed order on the context the splash binds them to, with its all-digit id only', async () => {
    const opened: Array<[ScreenContext, string]> = [];
    // Must come before `pushOpenersFor`, which looks the openers up when it is called. They are
    // shared beyond this test, hence the undo function.
    const undo = providePushOpeners({ order: (context, id) => void opened.push([context, id]) });
    // An empty object is enough, since the context is only passed through to the opener.
    const context = {} as ScreenContext;
    const push = new LocalPushMessaging();
    const services = new NotificationServices(push);
    services.firebaseInit(pushOpenersFor(context));
    await services.routeMessage({ notification: null, data: { url: 'order-details', order_id: '302' } });
    await services.routeMessage({ notification: null, data: { url: 'order-details', order_id: '30/2' } });
    // Undone before the expectations, so a failing one cannot leave this opener behind; the last
    // line then finds no handlers.
    undo();
    expect(opened).toEqual([[context, '302']]);
    expect(pushOpenersFor(context)).toEqual({});
  });
});
