// @ts-check
// Route table: patterns such as "user/order/:id/cancel", relative to the API base.

/**
 * @typedef {object} ServiceRequest
 * @property {string} method upper-case verb
 * @property {string} path decoded path after "/public/api/v1/", without query, e.g. "user/order/57"
 * @property {Record<string, string>} params values of the ":name" segments
 * @property {Record<string, string>} query query parameters (last one wins; a bare name gives "")
 * @property {URLSearchParams} searchParams the query as sent
 * @property {import('node:http').IncomingHttpHeaders} headers lower-case header names
 * @property {string | null} token bearer token of "Authorization: Bearer <token>"; null when absent or "null"
 * @property {unknown} body decoded JSON body (or the text of a non-JSON body); null when none
 * @property {Record<string, string> | null} form fields of a multipart or urlencoded body (last one wins)
 * @property {Array<[string, string]> | null} formEntries the same fields in the order sent
 */

/**
 * @typedef {object} Reply
 * @property {number} status
 * @property {unknown} body sent as JSON, or as plain text when it is a string and `text` is set
 * @property {boolean} [text]
 * @property {Record<string, string>} [headers]
 */

/**
 * @typedef {object} ServiceContext
 * @property {import('./seed.mjs').ServiceState} state the in-memory data, fresh after every reset
 * @property {(status: number, body: unknown, headers?: Record<string, string>) => Reply} json
 * @property {(status: number, text: string, headers?: Record<string, string>) => Reply} text
 * @property {(message?: string) => Reply} notFound 404 {"error": message}
 * @property {(message?: string) => Reply} unauthorized 401 {"error": message}
 * @property {(errors: string | string[]) => Reply} invalid 422 {"error": [...]}
 * @property {() => import('./seed.mjs').SeedUser | null} user the customer owning the bearer token
 */

/**
 * @typedef {object} Route
 * @property {string} method
 * @property {string} path pattern relative to the API base; ":name" matches one segment
 * @property {(req: ServiceRequest, ctx: ServiceContext) => Reply | Promise<Reply>} handler
 * @property {number} [category] answers only bodies whose "category_id" is this; a route of the
 *   same verb and path without one answers the other bodies (order kinds that share a path)
 */

/**
 * @typedef {object} CompiledRoute
 * @property {Route} route
 * @property {string} method
 * @property {string[]} segments
 * @property {number} literals count of fixed segments, so "x/get" wins over "x/:id"
 * @property {number} order
 */

/**
 * @param {string} path
 * @returns {string}
 */
export function normalisePath(path) {
  let clean = path.split('?')[0].replace(/^\/+/, '');
  if (clean.startsWith('public/api/v1/')) clean = clean.slice('public/api/v1/'.length);
  return clean.replace(/\/+$/, '');
}

export class Router {
  /** @type {CompiledRoute[]} */
  #routes = [];

  /** @param {Route[]} routes */
  add(routes) {
    for (const route of routes) {
      if (typeof route.handler !== 'function') throw new Error(`Route ${route.method} ${route.path} has no handler`);
      const segments = normalisePath(route.path).split('/');
      const method = route.method.toUpperCase();
      const shape = segments.map((s) => (s.startsWith(':') ? ':' : s)).join('/');
      const twin = this.#routes.find(
        (r) =>
          r.method === method && r.route.category === route.category && r.segments.map((s) => (s.startsWith(':') ? ':' : s)).join('/') === shape,
      );
      if (twin) throw new Error(`Route ${method} ${route.path} is defined twice (also ${twin.route.path})`);
      this.#routes.push({
        route,
        method,
        segments,
        literals: segments.filter((s) => !s.startsWith(':')).length,
        order: this.#routes.length,
      });
    }
  }

  /**
   * @param {string} method
   * @param {string[]} parts decoded segments of the normalised path
   * @param {unknown} [body] the decoded body, whose "category_id" picks among routes of one path
   * @returns {{ route: Route, params: Record<string, string> } | { allowed: string[] } | null}
   *   the route; or the verbs the path accepts when none is `method`; or null for an unknown path
   */
  match(method, parts, body = null) {
    const category = typeof body === 'object' && body !== null ? /** @type {Record<string, unknown>} */ (body).category_id : undefined;
    /** @type {{ compiled: CompiledRoute, params: Record<string, string> } | null} */
    let best = null;
    /** @type {Set<string>} */
    const allowed = new Set();
    for (const compiled of this.#routes) {
      const params = matchSegments(compiled.segments, parts);
      if (!params) continue;
      allowed.add(compiled.method);
      if (compiled.method !== method) continue;
      const own = compiled.route.category;
      if (own !== undefined && own !== category) continue;
      const better =
        !best ||
        compiled.literals > best.compiled.literals ||
        (compiled.literals === best.compiled.literals && own !== undefined && best.compiled.route.category === undefined);
      if (better) best = { compiled, params };
    }
    if (best) return { route: best.compiled.route, params: best.params };
    return allowed.size > 0 ? { allowed: [...allowed] } : null;
  }
}

/**
 * @param {string[]} pattern
 * @param {string[]} parts
 * @returns {Record<string, string> | null}
 */
function matchSegments(pattern, parts) {
  if (pattern.length !== parts.length) return null;
  /** @type {Record<string, string>} */
  const params = {};
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i].startsWith(':')) {
      if (parts[i] === '') return null;
      params[pattern[i].slice(1)] = parts[i];
    } else if (pattern[i] !== parts[i]) {
      return null;
    }
  }
  return params;
}
