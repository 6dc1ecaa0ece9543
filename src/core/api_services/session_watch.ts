import { TransportException, type HttpReply } from '@/platform/http';
import { heard } from './session_end';

// Apart from the session's ending, which the root listens for from the first screen on: this half
// comes with the HTTP helpers.

/** Hands `sent`'s reply or failure on unchanged, having listened for a 401 to `sentToken`. */
export function watchSession(sentToken: string | null | undefined, sent: Promise<HttpReply>): Promise<HttpReply> {
  return sent.then(
    (reply) => {
      heard(sentToken, reply.statusCode);
      return reply;
    },
    (error: unknown) => {
      if (error instanceof TransportException && error.response) heard(sentToken, error.response.statusCode);
      throw error;
    },
  );
}
