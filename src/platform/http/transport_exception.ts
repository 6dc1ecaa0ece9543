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
    // Keep the cause out of the message and out of what a log of the object prints.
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

// Node's fetch names the transport's failure in the cause of its "fetch failed".
const CONNECT_TIMEOUT_CODES = new Set(['ETIMEDOUT', 'UND_ERR_CONNECT_TIMEOUT', 'UND_ERR_HEADERS_TIMEOUT']);

const CONNECTION_CODES = new Set([
  'UND_ERR_SOCKET',
  'UND_ERR_CLOSED',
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

/** Maps whatever fetch threw to one transport-exception kind. */
export function toTransportException(error: unknown): TransportException {
  if (error instanceof TransportException) return error;
  const kind = (k: TransportExceptionKind) => new TransportException(k, { cause: error });
  if ((error as { name?: unknown } | null)?.name === 'AbortError') return kind(TransportExceptionKind.cancel);
  const code = errorCode(error);
  if (code !== undefined && CONNECT_TIMEOUT_CODES.has(code)) return kind(TransportExceptionKind.connectionTimeout);
  if (code === 'UND_ERR_BODY_TIMEOUT') return kind(TransportExceptionKind.receiveTimeout);
  if (code !== undefined && CERTIFICATE_CODES.has(code)) return kind(TransportExceptionKind.badCertificate);
  if (code !== undefined && CONNECTION_CODES.has(code)) return kind(TransportExceptionKind.connectionError);
  // A browser's fetch tells no more than "failed to fetch" for every network failure.
  if (error instanceof TypeError && code === undefined) return kind(TransportExceptionKind.connectionError);
  return kind(TransportExceptionKind.unknown);
}
