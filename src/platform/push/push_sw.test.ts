// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

/**
 * Read as text rather than imported, because loadWorker patches the source and runs it against
 * fake worker globals.
 */
const source = readFileSync(fileURLToPath(new URL('../../../public/push_sw.js', import.meta.url)), 'utf8');

interface FakeClient {
  id: string;
  url: string;
  visibilityState: 'visible' | 'hidden';
  focused: boolean;
  postMessage: ReturnType<typeof vi.fn>;
  focus: ReturnType<typeof vi.fn>;
}

/**
 * Gives each fake window its own id across the whole run, so two windows in one test can be told
 * apart.
 */
let clientIds = 0;

function client(visibilityState: 'visible' | 'hidden', url = 'https://app.tovan.test/'): FakeClient {
  return { id: `window-${++clientIds}`, url, visibilityState, focused: visibilityState === 'visible', postMessage: vi.fn(), focus: vi.fn(async () => {}) };
}

/**
 * Must match the worker's source character for character, since loadWorker finds and replaces this
 * exact text.
 */
const SHELL_LINE = "const SHELL = { version: '', files: [] };";
const BUILT = { version: 'v2', files: ['/', '/assets/index-v2.js', '/assets/shop_details-v2.js'] };

/**
 * Runs the worker script in a fresh context for each call, so no state passes between tests. The
 * listeners it registers are collected by event type, and the returned helpers fire them with
 * hand-made events.
 */
function loadWorker(windows: FakeClient[], shell = BUILT) {
  const listeners = new Map<string, (event: unknown) => void>();
  const showNotification = vi.fn(async () => {});
  const openWindow = vi.fn(async () => null);
  const cache = { addAll: vi.fn(async () => {}) };
  const self = {
    location: new URL('https://app.tovan.test/push_sw.js'),
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    skipWaiting: vi.fn(async () => {}),
    clients: { matchAll: vi.fn(async () => windows), openWindow },
    registration: { showNotification },
  };
  const caches = { open: vi.fn(async () => cache) };
  // Without this check a changed line would go unnoticed: replace returns the source untouched
  // when the text is missing, and the worker would run with an empty file list.
  expect(source).toContain(SHELL_LINE);
  // A new vm context has the language's own globals but not URL or caches, so these are handed in
  // along with self.
  vm.runInNewContext(source.replace(SHELL_LINE, `const SHELL = ${JSON.stringify(shell)};`), { self, URL, caches });
  const fire = async (type: string, event: Record<string, unknown>) => {
    let work: Promise<unknown> = Promise.resolve();
    // Keeps the promise the worker passes to waitUntil, so that fire can await it and assertions
    // run after the work is done. If a handler never calls waitUntil, the already resolved default
    // is awaited instead.
    listeners.get(type)!({ ...event, waitUntil: (p: Promise<unknown>) => (work = p) });
    await work;
  };
  // A string payload is parsed when the worker calls json(), so 'not json' throws inside the
  // handler, as a malformed push would.
  const push = (payload: unknown) =>
    fire('push', { data: { json: () => (typeof payload === 'string' ? JSON.parse(payload) : payload) } });
  // Resolves to the close mock once the handler's work has finished, so the test can check that
  // the notification was closed.
  const click = (data: unknown) => {
    const close = vi.fn();
    return fire('notificationclick', { notification: { data, close } }).then(() => close);
  };
  const askTakeOver = (from: FakeClient, entry: unknown) => fire('message', { data: { tovanWorker: 'take-over', entry }, source: from });
  return { push, click, showNotification, openWindow, fire, askTakeOver, skipWaiting: self.skipWaiting, cache };
}

const message = { notification: { title: 'Order 57', body: 'Delivered' }, data: { url: 'order-details', order_id: '57' } };

describe('the push worker', () => {
  it('hands a message to the visible windows only, and shows nothing', async () => {
    const visible = client('visible');
    const hidden = client('hidden');
    const worker = loadWorker([visible, hidden, client('visible', 'https://elsewhere.test/')]);
    // The extra fields from and fcmMessageId are absent from the post expected below: the page
    // receives just the notification and data parts.
    await worker.push({ ...message, from: '123', fcmMessageId: 'm1' });
    expect(visible.postMessage).toHaveBeenCalledWith({ tovanPush: 'message', message });
    // A hidden second tab would otherwise open the same screen behind the customer's back.
    expect(hidden.postMessage).not.toHaveBeenCalled();
    expect(worker.showNotification).not.toHaveBeenCalled();
  });

  it('shows a background message with a notification part, carrying the message for the tap', async () => {
    const worker = loadWorker([client('hidden')]);
    await worker.push(message);
    expect(worker.showNotification).toHaveBeenCalledWith('Order 57', expect.objectContaining({ body: 'Delivered', data: { tovanPush: message } }));
    // Neither this data-only message nor the unreadable one after it may show anything, so the
    // count stays at one from the first push.
    await worker.push({ data: { url: 'order-details', order_id: '58' } });
    await worker.push('not json');
    expect(worker.showNotification).toHaveBeenCalledTimes(1);
  });

  it('on a tap hands the message to a window of the app, or only starts the app when none runs', async () => {
    const running = client('hidden');
    const worker = loadWorker([running]);
    const close = await worker.click({ tovanPush: message });
    expect(close).toHaveBeenCalled();
    expect(running.focus).toHaveBeenCalled();
    expect(running.postMessage).toHaveBeenCalledWith({ tovanPush: 'opened', message });

    // With no window to post to, the app is opened at its root and not at the order named in the
    // message.
    const cold = loadWorker([]);
    await cold.click({ tovanPush: message });
    expect(cold.openWindow).toHaveBeenCalledWith('/');
  });

  it('a tap on a local notification only focuses the app', async () => {
    const running = client('hidden');
    await loadWorker([running]).click({ tovanLocal: true });
    expect(running.focus).toHaveBeenCalled();
    expect(running.postMessage).not.toHaveBeenCalled();
  });
});

describe('a new version of the worker', () => {
  it('keeps its files on install and waits, so pages of the version before keep theirs', async () => {
    const worker = loadWorker([client('visible')]);
    await worker.fire('install', {});
    expect(worker.cache.addAll).toHaveBeenCalledWith(BUILT.files);
    // Skipping the wait here would put the new worker in charge of a page that still runs the
    // earlier files.
    expect(worker.skipWaiting).not.toHaveBeenCalled();
  });

  // Each row gives the entry script the asking window reports, the number of open windows and
  // whether the worker may take over. It does so when the entry is among its own files and the
  // asking window is the only one: index-v2.js with one window passes, the same entry with two
  // does not.
  it.each([
    ['the only window, started on this version', '/assets/index-v2.js', 1, true],
    ['the same, its entry given as a full address', 'https://app.tovan.test/assets/index-v2.js', 1, true],
    ['a window still running the version before', '/assets/index-v1.js', 1, false],
    ['a window on this version while another window is open', '/assets/index-v2.js', 2, false],
    ['a message without an entry', undefined, 1, false],
  ])('takes over when asked by %s', async (_, entry, windows, takesOver) => {
    const asking = client('visible');
    // The asking window counts towards the total, so a row with 2 adds one hidden window and a row
    // with 1 adds none.
    const worker = loadWorker([asking, ...Array.from({ length: windows - 1 }, () => client('hidden'))]);
    await worker.askTakeOver(asking, entry);
    expect(worker.skipWaiting).toHaveBeenCalledTimes(takesOver ? 1 : 0);
  });
});
