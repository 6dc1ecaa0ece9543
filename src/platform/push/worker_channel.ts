// The page's side of public/push_sw.js: the worker posts {tovanPush: "message" | "opened",
// message} to the app's windows; anything else on that channel (Firebase's own posts) is not ours.
import { readPushMessage, type PushMessage } from './push_messaging';

export const WORKER_URL = '/push_sw.js';
/** A scope of its own: the worker only carries push, it never controls the app's pages. */
export const WORKER_SCOPE = '/push_scope/';

export interface WorkerDelivery {
  kind: 'foreground' | 'opened';
  message: PushMessage;
}

export function readWorkerMessage(data: unknown): WorkerDelivery | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  const tag = record['tovanPush'];
  if (tag !== 'message' && tag !== 'opened') return null;
  const message = readPushMessage(record['message']);
  if (message === null) return null;
  return { kind: tag === 'opened' ? 'opened' : 'foreground', message };
}

/** Calls `onDelivery` for each of our worker's posts; returns the function that stops it. */
export function listenToWorker(container: ServiceWorkerContainer, onDelivery: (delivery: WorkerDelivery) => void): () => void {
  const onMessage = (event: MessageEvent) => {
    const delivery = readWorkerMessage(event.data);
    if (delivery) onDelivery(delivery);
  };
  container.addEventListener('message', onMessage);
  return () => container.removeEventListener('message', onMessage);
}

/** Resolves once the registration has an active worker; rejects after `timeoutMs`. */
export function whenActive(registration: ServiceWorkerRegistration, timeoutMs = 10_000): Promise<void> {
  if (registration.active) return Promise.resolve();
  const incoming = registration.installing ?? registration.waiting;
  if (!incoming) return Promise.reject(new Error('The push worker did not install'));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The push worker did not start in time')), timeoutMs);
    const onChange = () => {
      if (incoming.state === 'activated') {
        clearTimeout(timer);
        incoming.removeEventListener('statechange', onChange);
        resolve();
      } else if (incoming.state === 'redundant') {
        clearTimeout(timer);
        incoming.removeEventListener('statechange', onChange);
        reject(new Error('The push worker was replaced before it started'));
      }
    };
    incoming.addEventListener('statechange', onChange);
  });
}
