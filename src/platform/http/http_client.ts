import { writeJson } from './json_writer';
import { type HttpReply, TransportException, TransportExceptionKind, toTransportException } from './transport_exception';

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;
export type Method = 'GET' | 'POST' | 'DELETE';

/** What to do with a 3xx reply: follow with the same method, follow with a GET, or hand it back. */
export type RedirectDecision = 'follow' | 'follow-as-get' | 'stop';

export interface HttpRequest {
  method: Method;
  path: string;
  query?: Query;
  headers: Record<string, string>;
  /** JSON body. */
  json?: unknown;
  /** Keys of the JSON body whose numbers are reals (see `writeJson`). */
  reals?: ReadonlySet<string>;
  /** Multipart body, fields in order. */
  form?: ReadonlyArray<readonly [string, string]>;
  acceptStatus: (status: number) => boolean;
  redirect: (status: number, method: Method) => RedirectDecision;
  maxRedirects: number;
}

export interface HttpClientOptions {
  baseURL: string;
  /**
   * 'http': Node's rules (tests, tools): redirects are decided here and every header is sent.
   * 'fetch': the browser's, which follows redirects itself. Chosen from the platform when absent.
   */
  adapter?: 'http' | 'fetch';
  /** Milliseconds until the reply's headers have arrived. */
  connectTimeout?: number;
  /** Milliseconds from the reply's headers until its body has been read. */
  receiveTimeout?: number;
}

// A phone app's usual limits; tests set their own.
const DEFAULT_TIMEOUT = 30_000;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

// Headers a page may not set (Fetch standard); the browser refuses them with a console error.
const FORBIDDEN_IN_BROWSER = /^(accept-charset|accept-encoding|access-control-request-.*|connection|content-length|cookie2?|date|dnt|expect|host|keep-alive|origin|referer|te|trailer|transfer-encoding|upgrade|via|proxy-.*|sec-.*)$/i;

function dropCredentials(headers: Record<string, string>): void {
  for (const name of Object.keys(headers)) if (/^(authorization|cookie)$/i.test(name)) delete headers[name];
}

/** Serialises a query; an absent value goes out as the bare name. */
export function serializeQuery(query: Query | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .map(([name, value]) =>
      value === undefined || value === null
        ? encodeURIComponent(name)
        : `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

export function withQuery(path: string, query: Query | undefined): string {
  const q = serializeQuery(query);
  if (q === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${q}`;
}

function decodeBody(raw: string, headers: Record<string, string>): unknown {
  const type = headers['content-type'] ?? '';
  if (!/json/i.test(type)) return raw;
  if (raw.trim() === '') return '';
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

interface Dispatcher {
  dispatch(options: { headers?: unknown }, handler: unknown): boolean;
}

const GLOBAL_DISPATCHER = Symbol.for('undici.globalDispatcher.1');
const globalDispatcher = () => (globalThis as Record<symbol, unknown>)[GLOBAL_DISPATCHER] as Dispatcher | undefined;

/** Node's own dispatcher, which its fetch makes on first use; none where fetch is not Node's. */
async function nodeDispatcher(): Promise<Dispatcher | undefined> {
  if (!globalDispatcher()) await fetch('data:,').catch(() => undefined);
  return globalDispatcher();
}

/**
 * Node's fetch adds an Accept, an Accept-Language and a Sec-Fetch-Mode of its own (and, for a
 * request kept out of the cache, a Cache-Control and a Pragma); this hands its
 * requests on without those the caller did not set, so under Node the header set is the caller's.
 */
function ownHeadersOnly(base: Dispatcher, sent: Record<string, string>): Dispatcher {
  const own = new Set(Object.keys(sent).map((name) => name.toLowerCase()));
  const added = (name: unknown) =>
    typeof name === 'string' && /^(accept|accept-language|sec-fetch-mode|cache-control|pragma)$/i.test(name) && !own.has(name.toLowerCase());
  return {
    dispatch(options, handler) {
      const { headers } = options;
      if (Array.isArray(headers)) {
        const kept: unknown[] = [];
        for (let i = 0; i + 1 < headers.length; i += 2) if (!added(headers[i])) kept.push(headers[i], headers[i + 1]);
        options.headers = kept;
      } else if (headers && typeof headers === 'object') {
        options.headers = Object.fromEntries(Object.entries(headers).filter(([name]) => !added(name)));
      }
      return base.dispatch(options, handler);
    },
  };
}

type FetchInit = RequestInit & { dispatcher?: Dispatcher };

/** One shared client bound to a base address; redirects and status rules are the caller's. */
export class HttpClient {
  readonly baseURL: string;
  private readonly inBrowser: boolean;
  private readonly connectTimeout: number;
  private readonly receiveTimeout: number;
  /** GETs still waiting for their reply, by method, address and header set. */
  private readonly inFlight = new Map<string, Promise<HttpReply>>();

  constructor(options: HttpClientOptions) {
    this.baseURL = options.baseURL;
    this.inBrowser = (options.adapter ?? (typeof window === 'undefined' ? 'http' : 'fetch')) === 'fetch';
    this.connectTimeout = options.connectTimeout ?? DEFAULT_TIMEOUT;
    this.receiveTimeout = options.receiveTimeout ?? DEFAULT_TIMEOUT;
  }

  canSendHeader(name: string): boolean {
    return !(this.inBrowser && FORBIDDEN_IN_BROWSER.test(name));
  }

  private absolute(url: string): string {
    if (/^https?:\/\//i.test(url)) return url;
    const base = this.baseURL.endsWith('/') ? this.baseURL : `${this.baseURL}/`;
    return `${base}${url.replace(/^\/+/, '')}`;
  }

  /** Sends a request; an identical GET still in flight is shared rather than sent again. */
  send(request: HttpRequest): Promise<HttpReply> {
    if (request.method !== 'GET') return this.exchange(request);
    const headers = Object.entries(request.headers).map(([name, value]) => `${name.toLowerCase()}: ${value}`);
    const key = `GET ${this.absolute(withQuery(request.path, request.query))}\n${headers.sort().join('\n')}`;
    const running = this.inFlight.get(key);
    if (running) return running;
    const started = this.exchange(request).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, started);
    return started;
  }

  private async exchange(request: HttpRequest): Promise<HttpReply> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (this.canSendHeader(name)) headers[name] = value;
    }
    const plainHeaders = { ...headers };
    let body: BodyInit | undefined;
    if (request.form) {
      const form = new FormData();
      for (const [name, value] of request.form) form.append(name, value);
      body = form;
      // fetch writes the multipart type with its boundary.
      for (const name of Object.keys(headers)) if (/^content-type$/i.test(name)) delete headers[name];
    } else if (request.json !== undefined) {
      body = writeJson(request.json, request.reals);
    }
    const node = this.inBrowser ? undefined : await nodeDispatcher();

    let method: Method = request.method;
    let url = this.absolute(withQuery(request.path, request.query));
    for (let hops = 0; ; hops++) {
      const reply = await this.fetchOnce(url, {
        method,
        headers,
        body: method === 'GET' ? undefined : body,
        // A page cannot read a redirect reply, so there the browser follows; under Node the caller's rules decide.
        redirect: this.inBrowser ? 'follow' : 'manual',
        // Replies are the service's word at that moment: none is kept in or served from the HTTP cache.
        cache: 'no-store',
        ...(node ? { dispatcher: ownHeadersOnly(node, headers) } : {}),
      });
      const location = reply.headers['location'];
      if (REDIRECTS.has(reply.statusCode) && location && hops < request.maxRedirects) {
        const decision = request.redirect(reply.statusCode, method);
        if (decision !== 'stop') {
          const next = new URL(location, url);
          const crossOrigin = next.origin !== new URL(url).origin;
          url = next.toString();
          if (decision === 'follow-as-get') {
            method = 'GET';
            body = undefined;
            for (const name of Object.keys(headers)) delete headers[name];
            Object.assign(headers, plainHeaders);
          }
          // The bearer token is for our service only, never for a host a redirect names.
          if (crossOrigin) {
            dropCredentials(headers);
            dropCredentials(plainHeaders);
          }
          continue;
        }
      }
      if (!request.acceptStatus(reply.statusCode)) {
        throw new TransportException(TransportExceptionKind.badResponse, { response: reply });
      }
      return reply;
    }
  }

  /** One exchange within the connect limit (until the headers) and the receive limit (the body). */
  private async fetchOnce(url: string, init: FetchInit): Promise<HttpReply> {
    const controller = new AbortController();
    let expired: TransportExceptionKind | null = null;
    const limit = (kind: TransportExceptionKind, ms: number) =>
      setTimeout(() => {
        expired = kind;
        controller.abort();
      }, ms);
    const fail = (error: unknown) =>
      expired ? new TransportException(expired, { cause: error }) : toTransportException(error);

    let response: Response;
    let timer = limit(TransportExceptionKind.connectionTimeout, this.connectTimeout);
    try {
      response = await fetch(url, { ...init, signal: controller.signal });
    } catch (error) {
      throw fail(error);
    } finally {
      clearTimeout(timer);
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
    timer = limit(TransportExceptionKind.receiveTimeout, this.receiveTimeout);
    try {
      const text = await response.text();
      return { statusCode: response.status, data: decodeBody(text, headers), headers };
    } catch (error) {
      throw fail(error);
    } finally {
      clearTimeout(timer);
    }
  }
}
