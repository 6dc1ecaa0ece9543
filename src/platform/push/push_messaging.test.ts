/*
 * Covers the reading of raw messages, the time limit on waiting for a token, and delivery in the
 * local messaging. Raw input is either normalised to texts or refused as a whole, and a token that
 * fails or comes too late ends as null rather than as an error.
 */
import { LocalPushMessaging } from './local_push';
import { messagingTokenOrNull, readPushMessage, type PushMessaging } from './push_messaging';

describe('readPushMessage', () => {
  // In the third row 57 is a safe integer and becomes '57', while 1.5, null, the object and true
  // are dropped with their keys. In the last row the wrong title is lost but the body survives,
  // and the absent data becomes an empty object.
  it.each([
    ['a full message', { notification: { title: 'T', body: 'B' }, data: { url: 'order-details', order_id: '57' } },
      { notification: { title: 'T', body: 'B' }, data: { url: 'order-details', order_id: '57' } }],
    ['a data-only message', { data: { url: 'x' } }, { notification: null, data: { url: 'x' } }],
    ['whole numbers as digits, other values dropped', { data: { order_id: 57, a: 1.5, b: null, c: { d: 1 }, e: true } },
      { notification: null, data: { order_id: '57' } }],
    ['a notification part with wrong types', { notification: { title: 5, body: 'B' } },
      { notification: { title: undefined, body: 'B' }, data: {} }],
  ])('reads %s', (_, raw, expected) => {
    expect(readPushMessage(raw)).toEqual(expected);
  });

  // The empty array needs its own check, since typeof reports 'object' for it just as it does for
  // null.
  it.each([null, 'text', 3, []])('refuses %j', (raw) => {
    expect(readPushMessage(raw)).toBeNull();
  });
});

describe('messagingTokenOrNull', () => {
  it('gives the token, or null when the service refuses', async () => {
    expect(await messagingTokenOrNull(new LocalPushMessaging({ token: 'tok-1' }))).toBe('tok-1');
    expect(await messagingTokenOrNull(new LocalPushMessaging({ token: null }))).toBeNull();
  });

  it('gives null once the wait is over when the token never comes', async () => {
    vi.useFakeTimers();
    try {
      // This promise never settles, so the timer is the one thing that can end the race.
      const hanging = { getToken: () => new Promise<string>(() => {}) } as unknown as PushMessaging;
      const result = messagingTokenOrNull(hanging, 1000);
      await vi.advanceTimersByTimeAsync(1000);
      expect(await result).toBeNull();
    } finally {
      // Left in place, the fake clock would stall any later test that waits on a real timer.
      vi.useRealTimers();
    }
  });
});

describe('LocalPushMessaging', () => {
  it('delivers to the stream asked for and keeps one shown notification per id', () => {
    const push = new LocalPushMessaging();
    const foreground = vi.fn();
    const opened = vi.fn();
    push.onMessage(foreground);
    const stop = push.onMessageOpenedApp(opened);
    push.deliver({ data: { url: 'a' } });
    push.deliver({ data: { url: 'b' } }, 'opened');
    // Ends the opened subscription, so 'c' reaches nobody and each list holds a single entry.
    stop();
    push.deliver({ data: { url: 'c' } }, 'opened');
    expect(foreground.mock.calls.map(([m]) => m.data.url)).toEqual(['a']);
    expect(opened.mock.calls.map(([m]) => m.data.url)).toEqual(['b']);
    expect(() => push.deliver('not a message')).toThrow(TypeError);
  });
});
