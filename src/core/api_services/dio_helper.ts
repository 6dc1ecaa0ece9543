/*
 * Sends GET, JSON POST and form POST requests through one shared HTTP client, with the stored
 * token attached. The public methods only shape the query and body; they meet in one private step
 * that builds the headers, logs the path and query, sends, and hands the pending reply to the
 * session watch together with the token. The client is created on first use unless it was set up
 * earlier, and setting it up again replaces it for all later calls.
 */
import { config } from '@/config';
import { HttpClient, type HttpClientOptions, type HttpReply, type Method, type Query } from '@/platform/http';
import { CacheHelper } from '@/core/cache_helper';
import { bearerHeader, followGetRedirects, isSuccess, logRequest, MAX_REDIRECTS, REAL_FIELDS, withLanguage } from './http_rules';
import { watchSession } from './session_watch';

export type FormFields = ReadonlyArray<readonly [string, string]> | Record<string, string | number>;

/**
 * Pairs are copied in order and may repeat a name, which a record cannot; a record's numbers
 * become text, so 5 goes out as "5".
 */
function formEntries(fields: FormFields): Array<readonly [string, string]> {
  return Array.isArray(fields)
    ? [...(fields as ReadonlyArray<readonly [string, string]>)]
    : Object.entries(fields as Record<string, string | number>).map(([k, v]) => [k, String(v)] as const);
}

/**
 * The shared helper that sends the stored bearer token itself; any non-2xx status fails. `lang`
 * asks in the saved language.
 */
export class DioHelper {
  private static client: HttpClient | null = null;

  static init(options: Partial<HttpClientOptions> = {}): void {
    DioHelper.client = new HttpClient({ baseURL: config.apiBase, ...options });
  }

  /** The header set of every call, made from the token stored at this moment. */
  static headers(): Record<string, string> {
    return {
      'Accept-Language': 'application/json',
      'Access-Control-Request-Headers': 'application/json',
      'Content-Type': 'application/json',
      ...bearerHeader(CacheHelper.storedToken()),
    };
  }

  private static send(
    method: Method,
    path: string,
    query: Query | undefined,
    body: { json?: unknown; form?: FormFields },
    extra: Record<string, string> = {},
  ): Promise<HttpReply> {
    // Made with the first request, so start-up does not carry the HTTP layer.
    const client = (DioHelper.client ??= new HttpClient({ baseURL: config.apiBase }));
    // A call's own headers are spread last, so they replace a shared header written with the same
    // name.
    const headers = { ...DioHelper.headers(), ...extra };
    logRequest(method, path, query);
    return watchSession(CacheHelper.storedToken(), client.send({
      method,
      path,
      query,
      headers,
      ...(body.json !== undefined ? { json: body.json, reals: REAL_FIELDS } : {}),
      ...(body.form !== undefined ? { form: formEntries(body.form) } : {}),
      acceptStatus: isSuccess,
      redirect: followGetRedirects,
      maxRedirects: MAX_REDIRECTS,
    }));
  }

  static getData(path: string, options: { query?: Query; lang?: boolean } = {}): Promise<HttpReply> {
    // The empty body object leaves out both JSON and form, so a GET goes out without a body.
    return DioHelper.send('GET', path, withLanguage(options.lang, options.query), {});
  }

  static postData(
    path: string,
    options: { data?: Record<string, unknown>; query?: Query; lang?: boolean; headers?: Record<string, string> } = {},
  ): Promise<HttpReply> {
    return DioHelper.send('POST', path, withLanguage(options.lang, options.query), { json: options.data }, options.headers);
  }

  static postFormData(path: string, options: { form: FormFields; query?: Query; lang?: boolean }): Promise<HttpReply> {
    return DioHelper.send('POST', path, withLanguage(options.lang, options.query), { form: options.form });
  }
}
