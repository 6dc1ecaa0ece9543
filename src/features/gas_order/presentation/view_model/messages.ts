import { failureMessage } from '@/core/failure';
import { S } from '@/generated/l10n';
import { TransportException } from '@/platform/http';

/** The text of a failed request: the transport's message, or for a reply that does not read, a plain one in the customer's language. */
export function shapeMessage(error: unknown): string {
  if (error instanceof TransportException) return failureMessage(error);
  try {
    return S.current.Something_went_wrong_try_it_later;
  } catch {
    return 'Something went wrong try it later';
  }
}
