import { AxiosError, isAxiosError, isCancel } from 'axios';

export enum TransportExceptionKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badCertificate = 'badCertificate',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  unknown = 'unknown',
}

export interface HttpReply<T = unknown> {
  statusCode: number;
  data: T;
  headers: Record<string, string>;
}

/** A request that did not give a usable reply. For a bad status it carries the reply. */
export class TransportException extends Error {
  readonly kind: TransportExceptionKind;
  readonly response: HttpReply | undefined;

  constructor(kind: TransportExceptionKind, options: { response?: HttpReply; cause?: unknown } = {}) {
    super(options.response ? `${kind} (status ${options.response.statusCode})` : kind);
    this.name = 'TransportException';
    this.kind = kind;
    this.response = options.response;
    // Keep the cause out of the message: axios errors hold request configs with headers.
    if (options.cause !== undefined) Object.defineProperty(this, 'cause', { value: options.cause, enumerable: false });
  }

  override toString(): string {
    return `TransportException: ${this.message}`;
  }
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function errorCode(error: unknown): string | undefined {
  if (error && typeof error === 'object') {
    const own = (error as { code?: unknown }).code;
    if (typeof own === 'string') return own;
    const cause = (error as { cause?: unknown }).cause;
    if (cause && typeof cause === 'object' && typeof (cause as { code?: unknown }).code === 'string') {
      return (cause as { code: string }).code;
    }
  }
  return undefined;
}

/** Maps whatever the HTTP client threw to one transport-exception kind. */
export function toTransportException(error: unknown): TransportException {
  if (error instanceof TransportException) return error;
  if (isCancel(error)) return new TransportException(TransportExceptionKind.cancel, { cause: error });
  const code = errorCode(error);
  if (isAxiosError(error) && error.response) {
    const r = error.response;
    return new TransportException(TransportExceptionKind.badResponse, {
      response: { statusCode: r.status, data: r.data, headers: flatHeaders(r.headers) },
      cause: error,
    });
  }
  if (code === AxiosError.ERR_CANCELED) return new TransportException(TransportExceptionKind.cancel, { cause: error });
  if (code === 'ETIMEDOUT') return new TransportException(TransportExceptionKind.connectionTimeout, { cause: error });
  if (code === AxiosError.ECONNABORTED) return new TransportException(TransportExceptionKind.receiveTimeout, { cause: error });
  if (code !== undefined && CERTIFICATE_CODES.has(code)) {
    return new TransportException(TransportExceptionKind.badCertificate, { cause: error });
  }
  if (code !== undefined && CONNECTION_CODES.has(code)) {
    return new TransportException(TransportExceptionKind.connectionError, { cause: error });
  }
  return new TransportException(TransportExceptionKind.unknown, { cause: error });
}

export function flatHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
      if (value === undefined || value === null) continue;
      out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
    }
  }
  return out;
}
