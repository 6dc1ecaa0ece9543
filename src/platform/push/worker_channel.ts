// The page's side of public/push_sw.js, the app's one service worker: it keeps the app shell for
// starts without a network and carries push. For push it posts {tovanPush: "message" | "opened",
// message} to the app's windows; anything else on that channel (Firebase's own posts) is not ours.
import { printLine } from '@/platform/log';
import { readPushMessage, type PushMessage } from './push_messaging';

export const WORKER_URL = '/push_sw.js';
/** The whole app: the worker serves its pages (the shell) as well as push. */
export const WORKER_SCOPE = '/';

/** The page's service workers, or null in a browser (or test environment) without them. */
export function browserWorkers(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

/**
 * Registers the app's worker at start-up, whether or not push is configured; resolves null where
 * service workers are missing or the registration fails (the app then runs without the shell).
 */
export async function registerAppWorker(container: ServiceWorkerContainer | null): Promise<ServiceWorkerRegistration | null> {
  if (!container) return null;
  try {
    const registration = await container.register(WORKER_URL, { scope: WORKER_SCOPE });
    // Start-up is the safe point: no order is open yet.
    askToTakeOver(registration, entryScript());
    return registration;
  } catch (error) {
    printLine('App worker not registered:', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/** The page's entry script; its name changes with every version of the app. */
function entryScript(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null;
}

/**
 * A new version's worker waits while pages of the version before may still need its files. A page
 * that has just started asks it to take over; the worker does so only when the page runs its
 * version and is the app's only window.
 */
function askToTakeOver(registration: ServiceWorkerRegistration, entry: string | null): void {
  if (entry !== null) registration.waiting?.postMessage({ tovanWorker: 'take-over', entry });
}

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
