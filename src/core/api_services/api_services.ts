import { config } from '@/config';
import { HttpClient, type HttpClientOptions, type HttpReply, type Query } from '@/platform/http';
import { CacheHelper } from '@/core/cache_helper';
import { bearerHeader, belowServerError, followGetRedirects, isSuccess, logRequest, MAX_REDIRECTS, neverFollow, REAL_FIELDS, withLanguage } from './http_rules';
import { watchSession } from './session_watch';

/** The token of a call: the stored one unless the caller names one (null: none at all). */
const tokenOf = (token: string | null | undefined): string | null => (token === undefined ? CacheHelper.storedToken() : token);

/**
 * The helper whose POST hands back every reply below 500, so callers can read the server's own
 * error texts. It sends the stored token unless a call names its own (null for none); `lang`
 * asks in the saved language.
 */
export class ApiServices {
  private static client: HttpClient | null = null;

  static init(options: Partial<HttpClientOptions> = {}): void {
    ApiServices.client = new HttpClient({ baseURL: config.apiBase, ...options });
  }

  private static shared(): HttpClient {
    // Made with the first request, so start-up does not carry the HTTP layer.
    ApiServices.client ??= new HttpClient({ baseURL: config.apiBase });
    return ApiServices.client;
  }

  private static headers(token: string | null | undefined): Record<string, string> {
    return { 'Content-Type': 'application/json', ...bearerHeader(token) };
  }

  postData(
    path: string,
    options: { data: Record<string, unknown>; query?: Query; lang?: boolean; token?: string | null; headers?: Record<string, string> },
  ): Promise<HttpReply> {
    const query = withLanguage(options.lang, options.query);
    const token = tokenOf(options.token);
    logRequest('POST', path, query);
    return watchSession(token, ApiServices.shared().send({
      method: 'POST',
      path,
      query,
      headers: { ...ApiServices.headers(token), ...options.headers },
      json: options.data,
      reals: REAL_FIELDS,
      acceptStatus: belowServerError,
      redirect: neverFollow,
      maxRedirects: 0,
    }));
  }

  async getData(path: string, options: { query?: Query; lang?: boolean; token?: string | null } = {}): Promise<unknown> {
    const query = withLanguage(options.lang, options.query);
    const token = tokenOf(options.token);
    logRequest('GET', path, query);
    const reply = await watchSession(token, ApiServices.shared().send({
      method: 'GET',
      path,
      query,
      headers: ApiServices.headers(token),
      acceptStatus: isSuccess,
      redirect: followGetRedirects,
      maxRedirects: MAX_REDIRECTS,
    }));
    return reply.data;
  }

  deleteData(path: string, options: { data: Record<string, unknown>; token?: string | null }): Promise<HttpReply> {
    const token = tokenOf(options.token);
    logRequest('DELETE', path, undefined);
    return watchSession(token, ApiServices.shared().send({
      method: 'DELETE',
      path,
      headers: ApiServices.headers(token),
      json: options.data,
      reals: REAL_FIELDS,
      acceptStatus: isSuccess,
      redirect: neverFollow,
      maxRedirects: 0,
    }));
  }
}
