import { CacheHelper } from '@/core/cache_helper';

// A 401 to a request that carried the stored token says the service no longer knows that token
// (signed out on another device, expired, revoked): the session is over, whichever screen asked.
// It is heard here, once for every request, rather than by each holder.

type SessionEnder = () => void | Promise<void>;

let ender: SessionEnder | null = null;
let ending = false;
// The token whose session ended last, so that late 401s to it read as that ending.
let endedToken: string | null = null;

/** Runs `end` when the session ends on the service (it must clear the stored token); returns the undo. */
export function whenSessionEnds(end: SessionEnder): () => void {
  ender = end;
  return () => {
    if (ender === end) ender = null;
  };
}

/**
 * A reply's status to a request sent with `sentToken`: a 401 to the stored token ends the session.
 * True when the reply is a refusal of the session that ends (or ended) with it.
 */
export function heard(sentToken: string | null | undefined, status: number): boolean {
  if (status !== 401 || !sentToken || ender === null) return false;
  const stored = CacheHelper.storedToken();
  // A late answer to the token that ended is that ending's; any other token no longer stored
  // (a sign-in since) says nothing of this session.
  if (sentToken !== stored) return sentToken === endedToken;
  endedToken = sentToken;
  if (ending) return true;
  ending = true;
  const end = ender;
  // After the caller has had its reply, so its own error comes first and the ending's word last;
  // the 401s of requests sent beside this one find the ending under way, or the token gone.
  setTimeout(() => {
    Promise.resolve()
      .then(end)
      .catch(() => undefined)
      .finally(() => (ending = false));
  }, 0);
  return true;
}
