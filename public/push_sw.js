// The Tovan app's service worker: the app shell for starts without a network, and push messages.
//
// App shell: the build (vite.config.ts) writes the shell's files and a version into SHELL; the
// worker keeps them in a cache of that version. A page load goes to the network first and falls
// back to the kept index.html, so an offline start shows the app (which then reports the missing
// connection) instead of the browser's offline page; the built files, whose names change with
// their content, come from the cache first. Service requests are never touched. Under the dev
// server SHELL stays empty and the worker keeps nothing.
//
// A new version: its worker keeps its own files on install and then waits. Pages still running the
// version before load its code on demand (the next screen of an order) from that version's cache,
// so it stays, and its worker stays in charge, until no page of the app is left. A page that has
// just started on the new version and is the app's only window asks the waiting worker to take
// over at once (nothing any open page needs goes then).
//
// Push: Firebase Cloud Messaging delivers its messages here as standard Web Push, the payload
// being the message as JSON ({notification, data, ...}).
// - A window of the app is visible: the message goes to the app's windows, which show it and route it.
// - Otherwise a message with a notification part is shown as the system would show it, and only a
//   tap hands it to the app ("opened"); a tap while no window of the app exists just starts the app.
/* global self, URL, caches, fetch */

const SHELL = { version: '', files: [] };
const SHELL_CACHE = `tovan-shell-${SHELL.version}`;
const SHELL_PAGE = '/';

const ICON = '/assets/images/app_icon/app_icon.png';

self.addEventListener('install', (event) => {
  if (SHELL.files.length > 0) event.waitUntil(caches.open(SHELL_CACHE).then((cache) => cache.addAll(SHELL.files)));
});

/**
 * A page asks this (waiting) worker to take over: granted only when the page runs this version
 * (its entry script is one of this version's files) and no other window of the app is open.
 */
async function takeOverFor(page, entry) {
  if (SHELL.files.length > 0 && !SHELL.files.includes(entry)) return;
  const windows = await appWindows();
  if (windows.length !== 1 || windows[0].id !== page.id) return;
  await self.skipWaiting();
}

self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.tovanWorker !== 'take-over' || typeof data.entry !== 'string' || !event.source) return;
  event.waitUntil(takeOverFor(event.source, new URL(data.entry, self.location.origin).pathname));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith('tovan-shell-') && name !== SHELL_CACHE).map((name) => caches.delete(name))))
      // Either no page of the version before is left or the one window runs this version: the
      // page that installed the first worker, or that asked, goes on with this one.
      .then(() => self.clients.claim()),
  );
});

async function shellPage(request) {
  try {
    return await fetch(request);
  } catch (error) {
    const kept = await caches.match(SHELL_PAGE, { cacheName: SHELL_CACHE });
    if (kept) return kept;
    throw error;
  }
}

// The kept copy whatever the request's Origin header (a module script sends one; the server may vary on it).
async function shellFile(request) {
  return (await caches.match(request, { cacheName: SHELL_CACHE, ignoreVary: true })) || fetch(request);
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (SHELL.files.length === 0 || request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') event.respondWith(shellPage(request));
  else if (SHELL.files.includes(url.pathname)) event.respondWith(shellFile(request));
});

function readPayload(event) {
  if (!event.data) return null;
  try {
    const payload = event.data.json();
    return payload && typeof payload === 'object' ? payload : null;
  } catch {
    return null;
  }
}

function messageOf(payload) {
  const part = payload.notification && typeof payload.notification === 'object' ? payload.notification : null;
  return {
    notification: part ? { title: part.title, body: part.body } : null,
    data: payload.data && typeof payload.data === 'object' ? payload.data : {},
  };
}

function appWindows() {
  return self.clients
    .matchAll({ type: 'window', includeUncontrolled: true })
    .then((list) => list.filter((client) => new URL(client.url).origin === self.location.origin));
}

async function onPush(event) {
  const payload = readPayload(event);
  if (!payload) return;
  const message = messageOf(payload);
  // Only a window the customer is looking at handles it as a foreground message.
  const visible = (await appWindows()).filter((client) => client.visibilityState === 'visible');
  if (visible.length > 0) {
    for (const client of visible) client.postMessage({ tovanPush: 'message', message });
    return;
  }
  if (!message.notification) return;
  await self.registration.showNotification(message.notification.title || '', {
    body: message.notification.body,
    icon: ICON,
    data: { tovanPush: message },
  });
}

async function onNotificationClick(notification) {
  notification.close();
  const message = notification.data && notification.data.tovanPush;
  const windows = await appWindows();
  const target = windows.find((client) => client.focused) || windows[0];
  if (!target) {
    await self.clients.openWindow('/');
    return;
  }
  if (typeof target.focus === 'function') await target.focus().catch(() => {});
  if (message) target.postMessage({ tovanPush: 'opened', message });
}

self.addEventListener('push', (event) => {
  event.waitUntil(onPush(event));
});

self.addEventListener('notificationclick', (event) => {
  event.waitUntil(onNotificationClick(event.notification));
});
