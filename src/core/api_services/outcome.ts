import { asObject, isJsonObject, type JsonObject } from '@/core/functions/json_fields';
import { failureMessage, ServerFailure } from '@/core/failure';
import type { HttpReply } from '@/platform/http';

/** What one endpoint's call ends in: the reply read, or the customer's message of why not. */
export type Outcome<T> = Success<T> | Refused;

export interface Success<T> {
  readonly ok: true;
  readonly value: T;
}

export interface Refused {
  readonly ok: false;
  /** The text the customer reads. */
  readonly message: string;
  /** What was thrown (a transport exception, a reader's error), for the log; null for a refusal read from a reply. */
  readonly error: unknown;
}

export const success = <T>(value: T): Success<T> => ({ ok: true, value });

export const refused = (message: string, error: unknown = null): Refused => ({ ok: false, message, error });

/**
 * Runs one request with its reader: what it returns is the success, anything it throws the
 * failure, whose message `messageOf` gives (by default the transport kind's text or the reader's).
 */
export async function outcomeOf<T>(
  call: () => Promise<T>,
  messageOf: (error: unknown) => string = failureMessage,
): Promise<Outcome<T>> {
  try {
    return success(await call());
  } catch (error) {
    return refused(messageOf(error), error);
  }
}

/** The reply's "data" object; a reply without one fails as unreadable. */
export function replyData(body: unknown): JsonObject {
  return asObject(asObject(body, 'The reply')['data'], '"data"');
}

/** The reply's "data" as it is, when the reply is an object at all. */
export function optionalReplyData(body: unknown): unknown {
  return isJsonObject(body) ? body['data'] : undefined;
}

/** The message of a reply that is not a success: the server's text where the status carries one. */
export function refusalMessage(reply: HttpReply): string {
  return ServerFailure.fromResponse(reply.statusCode, reply.data).message;
}

/**
 * The success's value, or what the call threw (the failure's message otherwise), for a holder
 * whose one catch also covers its own steps after the call.
 */
export function valueOf<T>(outcome: Outcome<T>): T {
  if (outcome.ok) return outcome.value;
  throw outcome.error ?? new Error(outcome.message);
}
