import { config } from '@/config';
import { HttpClient, type HttpClientOptions, type HttpReply, type Query } from '@/platform/http';
import { bearerHeader, belowServerError, followGetRedirects, isSuccess, logRequest, MAX_REDIRECTS, neverFollow, REAL_FIELDS } from './http_rules';
import { watchSession } from './session_end';

/**
 * The helper whose callers pass the token. Its POST hands back every reply below 500,
 * so callers can read the server's own error texts.
 */
export class ApiServices {
  private static client: HttpClient | null = null;

  static init(options: Partial<HttpClientOptions> = {}): void {
    ApiServices.client = new HttpClient({ baseURL: config.apiBase, ...options });
  }

  private static shared(): HttpClient {
    if (!ApiServices.client) throw new Error('ApiServices.init has not run');
    return ApiServices.client;
  }

  private static headers(token: string | null | undefined): Record<string, string> {
    return { 'Content-Type': 'application/json', ...bearerHeader(token) };
  }

  postData(
    data: Record<string, unknown>,
    path: string,
    options: { query?: Query; token?: string | null; headers?: Record<string, string> } = {},
  ): Promise<HttpReply> {
    logRequest('POST', path, options.query);
    return watchSession(options.token, ApiServices.shared().send({
      method: 'POST',
      path,
      query: options.query,
      headers: { ...ApiServices.headers(options.token), ...options.headers },
      json: data,
      reals: REAL_FIELDS,
      acceptStatus: belowServerError,
      redirect: neverFollow,
      maxRedirects: 0,
    }));
  }

  async getData(path: string, options: { query?: Query; token?: string | null } = {}): Promise<unknown> {
    logRequest('GET', path, options.query);
    const reply = await watchSession(options.token, ApiServices.shared().send({
      method: 'GET',
      path,
      query: options.query,
      headers: ApiServices.headers(options.token),
      acceptStatus: isSuccess,
      redirect: followGetRedirects,
      maxRedirects: MAX_REDIRECTS,
    }));
    return reply.data;
  }

  deleteData(data: Record<string, unknown>, path: string, token: string | null | undefined): Promise<HttpReply> {
    logRequest('DELETE', path, undefined);
    return watchSession(token, ApiServices.shared().send({
      method: 'DELETE',
      path,
      headers: ApiServices.headers(token),
      json: data,
      reals: REAL_FIELDS,
      acceptStatus: isSuccess,
      redirect: neverFollow,
      maxRedirects: 0,
    }));
  }
}
