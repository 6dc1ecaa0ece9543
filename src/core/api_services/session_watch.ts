import { lookupMessage } from '@/l10n/intl/message_lookup';
import { TransportException, type HttpReply } from '@/platform/http';
import { heard } from './session_end';

// Apart from the session's ending, which the root listens for from the first screen on: this half
// comes with the HTTP helpers.

/**
 * A refusal of the session that ended says so in the session's own words: whichever screen asked
 * shows the same text as the sign-in screen, so neither message can talk over the other.
 */
function asSessionEnd(reply: HttpReply): HttpReply {
  const text = lookupMessage('session_ended', 'Your session has ended. Please sign in again.');
  return { ...reply, data: { error: text, message: text } };
}

/**
 * Hands `sent`'s reply or failure on, having listened for a 401 to `sentToken`; a 401 that ends
 * the session carries the session's end as its error text.
 */
export function watchSession(sentToken: string | null | undefined, sent: Promise<HttpReply>): Promise<HttpReply> {
  return sent.then(
    (reply) => (heard(sentToken, reply.statusCode) ? asSessionEnd(reply) : reply),
    (error: unknown) => {
      if (error instanceof TransportException && error.response && heard(sentToken, error.response.statusCode)) {
        throw new TransportException(error.kind, { response: asSessionEnd(error.response), cause: error });
      }
      throw error;
    },
  );
}
