// @ts-check
// Vitest helpers: one stand-in per test file on a free port, reset before every test.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startService } from './server.mjs';

/**
 * @typedef {object} TestService
 * @property {string} url origin, e.g. "http://127.0.0.1:40123"
 * @property {string} apiBase url + "/public/api/v1/"
 * @property {string} host "127.0.0.1:40123", the form a host setting takes
 * @property {number} port
 * @property {(reply: import('./server.mjs').QueuedReply) => void} queue
 * @property {() => import('./server.mjs').RecordedRequest[]} requests
 * @property {() => void} reset
 * @property {import('./seed.mjs').ServiceState} state
 */

/**
 * Registers beforeAll/beforeEach/afterAll hooks; call it at the top of a test file or describe block.
 * The returned object is usable inside hooks and tests (not at collection time).
 * @param {{ routes?: import('./router.mjs').Route[] }} [options] extra routes for this file only
 * @returns {TestService}
 */
export function setupService(options = {}) {
  /** @type {import('./server.mjs').Service | null} */
  let service = null;

  beforeAll(async () => {
    service = await startService({ port: 0, routes: options.routes ?? [] });
  });
  beforeEach(() => {
    current().reset();
  });
  afterAll(async () => {
    await service?.close();
    service = null;
  });

  const current = () => {
    if (!service) throw new Error('setupService(): the stand-in starts in beforeAll; use it inside hooks or tests');
    return service;
  };

  return {
    get url() {
      return current().url;
    },
    get apiBase() {
      return current().apiBase;
    },
    get host() {
      return new URL(current().url).host;
    },
    get port() {
      return current().port;
    },
    queue: (reply) => current().queue(reply),
    requests: () => current().requests(),
    reset: () => current().reset(),
    get state() {
      return current().state;
    },
  };
}

/**
 * A stand-in on a free port for callers that manage its life themselves; close it when done.
 * @param {{ routes?: import('./router.mjs').Route[] }} [options]
 */
export function startTestService(options = {}) {
  return startService({ port: 0, routes: options.routes ?? [] });
}
