// Push worker of the Tovan app. Firebase Cloud Messaging delivers its messages here as standard
// Web Push, the payload being the message as JSON ({notification, data, ...}).
// - A window of the app is visible: the message goes to the app's windows, which show it and route it.
// - Otherwise a message with a notification part is shown as the system would show it, and only a
//   tap hands it to the app ("opened"); a tap while no window of the app exists just starts the app.
/* global self, URL */

const ICON = '/assets/images/app_icon/app_icon.png';

self.addEventListener('install', () => {
  self.skipWaiting();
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
