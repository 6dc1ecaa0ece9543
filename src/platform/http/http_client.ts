import axios, { type AxiosInstance } from 'axios';
import { flatHeaders, type HttpReply, TransportException, TransportExceptionKind, toTransportException } from './transport_exception';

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
  /** Multipart body, fields in order. */
  form?: ReadonlyArray<readonly [string, string]>;
  acceptStatus: (status: number) => boolean;
  redirect: (status: number, method: Method) => RedirectDecision;
  maxRedirects: number;
}

export interface HttpClientOptions {
  baseURL: string;
  /** 'http' is Node's adapter (tests, tools); the browser uses XHR. */
  adapter?: 'http' | 'xhr' | 'fetch';
}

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

function decodeBody(raw: unknown, headers: Record<string, string>): unknown {
  if (typeof raw !== 'string') return raw;
  const type = headers['content-type'] ?? '';
  if (!/json/i.test(type)) return raw;
  if (raw.trim() === '') return '';
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

/** One shared client bound to a base address; redirects and status rules are the caller's. */
export class HttpClient {
  private readonly axios: AxiosInstance;
  readonly baseURL: string;
  private readonly inBrowser: boolean;

  constructor(options: HttpClientOptions) {
    this.baseURL = options.baseURL;
    const adapter = options.adapter ?? (typeof XMLHttpRequest !== 'undefined' ? 'xhr' : 'http');
    this.inBrowser = adapter !== 'http';
    this.axios = axios.create({
      adapter,
      maxRedirects: 0,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    // axios adds its own Accept to every request; the header sets are the helpers' alone.
    delete this.axios.defaults.headers.common['Accept'];
  }

  canSendHeader(name: string): boolean {
    return !(this.inBrowser && FORBIDDEN_IN_BROWSER.test(name));
  }

  private absolute(url: string): string {
    if (/^https?:\/\//i.test(url)) return url;
    const base = this.baseURL.endsWith('/') ? this.baseURL : `${this.baseURL}/`;
    return `${base}${url.replace(/^\/+/, '')}`;
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (this.canSendHeader(name)) headers[name] = value;
    }
    const plainHeaders = { ...headers };
    let body: unknown;
    if (request.form) {
      const form = new FormData();
      for (const [name, value] of request.form) form.append(name, value);
      body = form;
      // Lets the adapter write the multipart type with its boundary (and the length).
      headers['Content-Type'] = 'multipart/form-data';
    } else if (request.json !== undefined) {
      body = JSON.stringify(request.json);
    }

    let method: Method = request.method;
    let url = this.absolute(withQuery(request.path, request.query));
    for (let hops = 0; ; hops++) {
      let reply: HttpReply;
      try {
        const r = await this.axios.request({ method, url, headers, data: method === 'GET' ? undefined : body });
        const replyHeaders = flatHeaders(r.headers);
        reply = { statusCode: r.status, data: decodeBody(r.data, replyHeaders), headers: replyHeaders };
      } catch (error) {
        throw toTransportException(error);
      }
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
}
