// @ts-check
// Local stand-in of the service's REST API under "/public/api/v1/".
// Routes come from every module in ./routes/ (export `routes`); tests steer replies through /__control/.
import http from 'node:http';
import path from 'node:path';
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { BodyError, parseBody, readRaw } from './body.mjs';
import { Router, normalisePath } from './router.mjs';
import { createState, revokeToken } from './seed.mjs';
import { standInPicture } from './stand_in_pictures.mjs';

export const API_PREFIX = '/public/api/v1/';
const ROUTES_DIR = fileURLToPath(new URL('./routes/', import.meta.url));

/**
 * @typedef {object} QueuedReply
 * @property {string} path relative to the API base, e.g. "user/login"; a query part is ignored
 * @property {string} [method] only this verb takes the reply; any verb when absent
 * @property {number} status
 * @property {unknown} [body] a string goes out as plain text, anything else as JSON
 * @property {number} [delay] milliseconds before the reply is sent
 * @property {Record<string, string>} [headers] extra reply headers (e.g. "Location")
 * @property {boolean} [hangUp] drop the connection instead of replying
 * @property {boolean} [handled] the route handles the request first (it records what it records) and its
 *   own reply is the one held back by `delay` or dropped by `hangUp`; `status` and `body` are not used
 */

/**
 * @typedef {object} RecordedRequest
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} query
 * @property {import('node:http').IncomingHttpHeaders} headers
 * @property {unknown} body
 * @property {string} rawBody the body's text exactly as received
 * @property {Record<string, string> | null} form
 * @property {Array<[string, string]> | null} formEntries
 */

/**
 * @typedef {object} Service
 * @property {string} url origin, e.g. "http://127.0.0.1:40123"
 * @property {string} apiBase url + "/public/api/v1/"
 * @property {number} port
 * @property {() => void} reset fresh seeded state; clears queued replies and recorded requests
 * @property {(reply: QueuedReply) => void} queue the next request to `reply.path` gets this reply
 * @property {() => RecordedRequest[]} requests API requests received since the last reset, oldest first
 * @property {(token: string) => boolean} revoke ends the session of `token` as a sign-out on another
 *   device would (false when no customer holds it)
 * @property {import('./seed.mjs').ServiceState} state the live in-memory data
 * @property {() => Promise<void>} close
 */

/**
 * Route modules of ./routes/ in file-name order; test files are skipped.
 * @param {string} [dir]
 * @returns {Promise<import('./router.mjs').Route[]>}
 */
export async function loadRoutes(dir = ROUTES_DIR) {
  const files = (await readdir(dir)).filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs')).sort();
  /** @type {import('./router.mjs').Route[]} */
  const routes = [];
  for (const file of files) {
    const mod = await import(pathToFileURL(path.join(dir, file)).href);
    if (!Array.isArray(mod.routes)) throw new Error(`dev/service/routes/${file} must export an array "routes"`);
    routes.push(...mod.routes);
  }
  return routes;
}

/**
 * @param {unknown} input
 * @returns {QueuedReply}
 */
export function toQueuedReply(input) {
  if (typeof input !== 'object' || input === null) throw new TypeError('A queued reply must be an object');
  const r = /** @type {Record<string, unknown>} */ (input);
  if (typeof r.path !== 'string' || normalisePath(r.path) === '') throw new TypeError('"path" must be a non-empty text');
  if (!Number.isInteger(r.status) || /** @type {number} */ (r.status) < 100 || /** @type {number} */ (r.status) > 599) {
    throw new TypeError('"status" must be an HTTP status code');
  }
  if (r.method !== undefined && typeof r.method !== 'string') throw new TypeError('"method" must be a text');
  if (r.delay !== undefined && (typeof r.delay !== 'number' || !(r.delay >= 0) || r.delay > 120_000)) {
    throw new TypeError('"delay" must be a number of milliseconds up to 120000');
  }
  if (r.headers !== undefined && (typeof r.headers !== 'object' || r.headers === null)) {
    throw new TypeError('"headers" must be an object');
  }
  let target;
  try {
    target = normalisePath(r.path).split('/').map(decodeURIComponent).join('/');
  } catch {
    throw new TypeError('"path" is not a valid path');
  }
  return {
    path: target,
    method: typeof r.method === 'string' ? r.method.toUpperCase() : undefined,
    status: /** @type {number} */ (r.status),
    body: r.body,
    delay: /** @type {number | undefined} */ (r.delay) ?? 0,
    headers: /** @type {Record<string, string> | undefined} */ (r.headers) ?? {},
    hangUp: r.hangUp === true,
    handled: r.handled === true,
  };
}

/** How long a careful service keeps the first reply of an idempotency key. */
const ONCE_KEPT_MS = 24 * 3600 * 1000;

/**
 * @param {{ port?: number, host?: string, log?: boolean, routes?: import('./router.mjs').Route[] }} [options]
 *   `routes` are added to those of ./routes/ (tests use it for probes); `log` prints verb, path and status
 * @returns {Promise<Service>}
 */
export async function startService({ port = 0, host = '127.0.0.1', log = false, routes = [] } = {}) {
  const router = new Router();
  router.add(await loadRoutes());
  router.add(routes);

  let state = createState();
  /** @type {Map<string, QueuedReply[]>} */
  let queued = new Map();
  /** @type {RecordedRequest[]} */
  let recorded = [];
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  /**
   * The first success of each "Idempotency-Key" of a POST, by customer, verb, path and key.
   * @type {Map<string, { at: number, reply: import('./router.mjs').Reply }>}
   */
  let onceReplies = new Map();

  const reset = () => {
    state = createState();
    queued = new Map();
    recorded = [];
    onceReplies = new Map();
  };

  /**
   * Runs the route, as a careful service honours "Idempotency-Key": the same key of the same
   * customer on the same POST within a day gets the first success again, and nothing new is recorded.
   * @param {import('./router.mjs').Route} route
   * @param {import('./router.mjs').ServiceRequest} request
   * @returns {Promise<import('./router.mjs').Reply>}
   */
  const runRoute = async (route, request) => {
    const context = makeContext(state, request);
    const key = request.method === 'POST' ? request.headers['idempotency-key'] : undefined;
    const user = context.user();
    const onceKey = typeof key === 'string' && key !== '' && user ? `${user.id} POST ${request.path} ${key}` : null;
    const first = onceKey === null ? undefined : onceReplies.get(onceKey);
    if (first && Date.now() - first.at < ONCE_KEPT_MS) return first.reply;
    const reply = await route.handler(request, context);
    if (onceKey !== null && reply.status >= 200 && reply.status < 300) onceReplies.set(onceKey, { at: Date.now(), reply });
    return reply;
  };

  /** @param {QueuedReply} reply */
  const queue = (reply) => {
    const entry = toQueuedReply(reply);
    const list = queued.get(entry.path) ?? [];
    list.push(entry);
    queued.set(entry.path, list);
  };

  /** @param {string} token */
  const revoke = (token) => {
    const user = state.users.find((u) => u.token === token);
    if (user) revokeToken(user);
    return user !== undefined;
  };

  /**
   * @param {string} method
   * @param {string} routePath
   */
  const takeQueued = (method, routePath) => {
    const list = queued.get(routePath);
    if (!list) return null;
    const index = list.findIndex((q) => q.method === undefined || q.method === method);
    if (index < 0) return null;
    const [entry] = list.splice(index, 1);
    if (list.length === 0) queued.delete(routePath);
    return entry;
  };

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {string} name what follows "/__control/"
   */
  const handleControl = async (req, res, name) => {
    if (req.method === 'POST' && name === 'reset') {
      await readRaw(req);
      reset();
      return send(res, jsonReply(200, { ok: true }));
    }
    if (req.method === 'POST' && name === 'queue') {
      const { body } = parseBody('application/json', await readRaw(req));
      queue(/** @type {QueuedReply} */ (body));
      return send(res, jsonReply(200, { ok: true }));
    }
    if (req.method === 'POST' && name === 'revoke') {
      const { body } = parseBody('application/json', await readRaw(req));
      const token = /** @type {{ token?: unknown }} */ (body)?.token;
      return send(res, jsonReply(200, { revoked: typeof token === 'string' && revoke(token) }));
    }
    if (req.method === 'GET' && name === 'requests') return send(res, jsonReply(200, recorded));
    return send(res, jsonReply(404, { error: 'Not found' }));
  };

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  const handle = async (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://stand-in');
    setCors(req, res);
    if (method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (url.pathname.startsWith('/__control/')) {
      try {
        await handleControl(req, res, url.pathname.slice('/__control/'.length));
      } catch (error) {
        send(res, jsonReply(400, { error: error instanceof Error ? error.message : 'Bad control request' }));
      }
      return;
    }
    // Pictures that replies name relative to the web root ("storage/...").
    if (method === 'GET' && url.pathname.startsWith('/storage/')) {
      const picture = standInPicture(decodeURIComponent(url.pathname.slice('/storage/'.length)));
      if (picture === null) send(res, jsonReply(404, { error: 'Not found' }));
      else res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' }).end(picture);
      return;
    }
    if (!url.pathname.startsWith(API_PREFIX)) {
      send(res, jsonReply(404, { error: 'Not found' }));
      return;
    }

    /** @type {string[]} */
    let parts;
    try {
      parts = normalisePath(url.pathname.slice(API_PREFIX.length)).split('/').map(decodeURIComponent);
    } catch {
      send(res, jsonReply(400, { error: 'Malformed path' }));
      return;
    }
    const routePath = parts.join('/');
    const raw = await readRaw(req);
    /** @type {import('./body.mjs').ParsedBody} */
    let parsed = { body: null, formEntries: null };
    /** @type {BodyError | null} */
    let bodyError = null;
    try {
      parsed = parseBody(req.headers['content-type'], raw);
    } catch (error) {
      if (!(error instanceof BodyError)) throw error;
      bodyError = error;
    }
    const request = makeRequest(method, routePath, url.searchParams, req.headers, parsed);
    recorded.push({
      method,
      path: routePath,
      query: request.query,
      headers: request.headers,
      body: request.body,
      rawBody: raw.toString('utf8'),
      form: request.form,
      formEntries: request.formEntries,
    });

    /** @type {import('./router.mjs').Reply} */
    let reply;
    const planned = takeQueued(method, routePath);
    if (planned && !planned.handled) {
      if (planned.delay) await sleep(planned.delay, timers);
      if (planned.hangUp) {
        req.socket.destroy();
        return;
      }
      reply =
        typeof planned.body === 'string'
          ? textReply(planned.status, planned.body, planned.headers)
          : jsonReply(planned.status, planned.body, planned.headers);
    } else if (bodyError) {
      reply = jsonReply(bodyError.status, { error: bodyError.message });
    } else {
      const found = router.match(method, parts, request.body);
      if (found === null) {
        reply = jsonReply(404, { error: 'Not found' });
      } else if ('allowed' in found) {
        reply = jsonReply(405, { error: 'Method not allowed' }, { Allow: found.allowed.join(', ') });
      } else {
        request.params = found.params;
        try {
          reply = await runRoute(found.route, request);
        } catch (error) {
          console.error(`stand-in: ${method} ${API_PREFIX}${found.route.path} failed:`, error);
          reply = jsonReply(500, { error: 'Server Error' });
        }
      }
    }
    if (planned?.handled) {
      // Handled and recorded; only the reply is late or lost.
      if (planned.delay) await sleep(planned.delay, timers);
      if (planned.hangUp) {
        req.socket.destroy();
        return;
      }
    }
    if (log) console.log(`${method} ${API_PREFIX}${routePath} -> ${reply.status}`);
    send(res, reply);
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      if (error instanceof BodyError) {
        if (!res.headersSent) send(res, jsonReply(error.status, { error: error.message }));
        return;
      }
      console.error('stand-in: request failed:', error);
      if (!res.headersSent) send(res, jsonReply(500, { error: 'Server Error' }));
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;

  return {
    url: origin,
    apiBase: `${origin}${API_PREFIX}`,
    port: address.port,
    reset,
    queue,
    revoke,
    requests: () => recorded.slice(),
    get state() {
      return state;
    },
    close: () =>
      new Promise((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/**
 * @param {string} method
 * @param {string} routePath
 * @param {URLSearchParams} searchParams
 * @param {http.IncomingHttpHeaders} headers
 * @param {import('./body.mjs').ParsedBody} parsed
 * @returns {import('./router.mjs').ServiceRequest}
 */
function makeRequest(method, routePath, searchParams, headers, parsed) {
  const auth = headers.authorization ?? '';
  const bearer = /^Bearer\s+(.*)$/i.exec(auth)?.[1]?.trim() ?? '';
  return {
    method,
    path: routePath,
    params: {},
    query: Object.fromEntries(searchParams),
    searchParams,
    headers,
    token: bearer === '' || bearer === 'null' ? null : bearer,
    body: parsed.body,
    form: parsed.formEntries ? Object.fromEntries(parsed.formEntries) : null,
    formEntries: parsed.formEntries,
  };
}

/**
 * @param {import('./seed.mjs').ServiceState} state
 * @param {import('./router.mjs').ServiceRequest} request
 * @returns {import('./router.mjs').ServiceContext}
 */
function makeContext(state, request) {
  return {
    state,
    json: jsonReply,
    text: textReply,
    notFound: (message = 'Your request not found') => jsonReply(404, { error: message }),
    unauthorized: (message = 'Unauthenticated.') => jsonReply(401, { error: message }),
    invalid: (errors) => jsonReply(422, { error: Array.isArray(errors) ? errors : [errors] }),
    user: () => (request.token === null ? null : (state.users.find((u) => u.token === request.token) ?? null)),
  };
}

/**
 * @param {number} status
 * @param {unknown} body
 * @param {Record<string, string>} [headers]
 * @returns {import('./router.mjs').Reply}
 */
function jsonReply(status, body, headers) {
  return { status, body, headers };
}

/**
 * @param {number} status
 * @param {string} text
 * @param {Record<string, string>} [headers]
 * @returns {import('./router.mjs').Reply}
 */
function textReply(status, text, headers) {
  return { status, body: text, text: true, headers };
}

/**
 * @param {http.ServerResponse} res
 * @param {import('./router.mjs').Reply} reply
 */
function send(res, reply) {
  /** @type {Record<string, string | number>} */
  const headers = { ...reply.headers };
  let payload = '';
  if (reply.text && typeof reply.body === 'string') {
    payload = reply.body;
    headers['Content-Type'] = 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined && reply.status !== 204 && reply.status !== 304) {
    payload = JSON.stringify(reply.body);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  headers['Content-Length'] = Buffer.byteLength(payload);
  res.writeHead(reply.status, headers);
  res.end(payload);
}

/**
 * Lets a page served from another loopback origin call the stand-in directly.
 * @param {http.IncomingMessage} req
 * @param {http.ServerResponse} res
 */
function setCors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
  res.setHeader('Access-Control-Max-Age', '600');
}

/**
 * @param {number} ms
 * @param {Set<NodeJS.Timeout>} timers
 * @returns {Promise<void>}
 */
function sleep(ms, timers) {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      resolve();
    }, ms);
    timers.add(timer);
  });
}

async function main() {
  const raw = process.env.TOVAN_SERVICE_PORT ?? '8787';
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`TOVAN_SERVICE_PORT must be a port number, got "${raw}"`);
    process.exit(1);
  }
  /** @type {Service} */
  let service;
  try {
    service = await startService({ port, log: true });
  } catch (error) {
    const code = /** @type {NodeJS.ErrnoException} */ (error).code;
    console.error(
      code === 'EADDRINUSE'
        ? `Port ${port} is already in use; set TOVAN_SERVICE_PORT to another port.`
        : `The stand-in service could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  }
  console.log(`Tovan stand-in service at ${service.apiBase} (reset: POST ${service.url}/__control/reset)`);
  const stop = () => {
    service.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && pathToFileURL(path.resolve(process.argv[1])).href === import.meta.url) {
  await main();
}
