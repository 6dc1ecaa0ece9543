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
 * @property {(path: string, options?: CallOptions) => Promise<{ status: number, body: any }>} call one request, see `callService`
 * @property {(reply: import('./server.mjs').QueuedReply) => void} queue
 * @property {() => import('./server.mjs').RecordedRequest[]} requests
 * @property {() => void} reset
 * @property {(token: string) => boolean} revoke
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
    call: (path, options) => callService(current().apiBase, path, options),
    queue: (reply) => current().queue(reply),
    requests: () => current().requests(),
    reset: () => current().reset(),
    revoke: (token) => current().revoke(token),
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

/** The seeded customers' bearer headers. */
export const AUTH = Object.freeze({
  omar: Object.freeze({ Authorization: 'Bearer dev-token-omar' }),
  lina: Object.freeze({ Authorization: 'Bearer dev-token-lina' }),
});

/**
 * @typedef {object} CallOptions
 * @property {string} [method] GET unless given
 * @property {Record<string, string>} [auth] Omar's bearer header unless given
 * @property {Record<string, string>} [form] sent as multipart form data
 * @property {unknown} [json] sent as JSON
 */

/**
 * One request to the stand-in, answered with its status and JSON body.
 * @param {string} apiBase
 * @param {string} path under the API base, with its query
 * @param {CallOptions} [options]
 * @returns {Promise<{ status: number, body: any }>}
 */
export async function callService(apiBase, path, { method = 'GET', auth = AUTH.omar, form, json } = {}) {
  /** @type {RequestInit} */
  const init = { method, headers: { ...auth } };
  if (form) {
    const data = new FormData();
    for (const [k, v] of Object.entries(form)) data.append(k, v);
    init.body = data;
  }
  if (json !== undefined) {
    init.headers = { ...auth, 'Content-Type': 'application/json' };
    init.body = JSON.stringify(json);
  }
  const res = await fetch(`${apiBase}${path}`, init);
  return { status: res.status, body: await res.json() };
}
