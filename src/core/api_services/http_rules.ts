import { type HttpReply, type Method, type Query, type RedirectDecision, TransportException, TransportExceptionKind } from '@/platform/http';
import { isJsonObject, type JsonObject } from '@/core/functions/json_fields';
import { printLine } from '@/platform/log';
import { savedLanguageCode } from '@/core/languages_manager';

export const isSuccess = (status: number): boolean => status >= 200 && status < 300;
export const belowServerError = (status: number): boolean => status < 500;

/** GETs follow redirects; a POST follows only a 303, as a GET; nothing else is followed. */
export function followGetRedirects(status: number, method: Method): RedirectDecision {
  if (method === 'GET') return 'follow';
  if (method === 'POST' && status === 303) return 'follow-as-get';
  return 'stop';
}

export const neverFollow = (): RedirectDecision => 'stop';

export const MAX_REDIRECTS = 5;

/** The bearer header of a stored token; none at all without one. */
export function bearerHeader(token: string | null | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** The query of a call that asks in the customer's language: the saved code first, as "lang". */
export function withLanguage(lang: boolean | undefined, query: Query | undefined): Query | undefined {
  return lang ? { lang: savedLanguageCode(), ...query } : query;
}

/** Path and query only: tokens, passwords and bodies never reach the log. */
export function logRequest(method: Method, path: string, query: Query | undefined): void {
  printLine(`${method} ${path}`, query ? JSON.stringify(query) : '');
}

/**
 * The body keys whose numbers the service reads as reals: the order's money (its total, the
 * commission and its percentage, the coupon and subscription figures, a cart line's price and
 * total) and a star rating. A whole value goes out with one decimal zero (46.0); where one of these
 * keys carries a text, the text goes as it is.
 */
export const REAL_FIELDS: ReadonlySet<string> = new Set([
  'total',
  'price',
  'commesion',
  'total_commesion',
  'coupon_discount',
  'total_subscription_codes',
  'rating',
]);

/**
 * A success counts only when it is the service's own JSON object: a proxy or a captive portal can
 * answer 200 with a page, "OK" or nothing without the service ever seeing the request. Anything
 * else fails as a bad reply, so every caller says its failure text.
 */
export function serviceReply<T extends HttpReply>(reply: T): T & HttpReply<JsonObject> {
  if (!isJsonObject(reply.data)) throw new TransportException(TransportExceptionKind.badResponse, { response: reply });
  return reply as T & HttpReply<JsonObject>;
}
