import { CacheHelper } from '@/core/cache_helper';

// A 401 to a request that carried the stored token says the service no longer knows that token
// (signed out on another device, expired, revoked): the session is over, whichever screen asked.
// It is heard here, once for every request, rather than by each holder.

type SessionEnder = () => void | Promise<void>;

let ender: SessionEnder | null = null;
let ending = false;

/** Runs `end` when the session ends on the service (it must clear the stored token); returns the undo. */
export function whenSessionEnds(end: SessionEnder): () => void {
  ender = end;
  return () => {
    if (ender === end) ender = null;
  };
}

/** A reply's status to a request sent with `sentToken`: a 401 to the stored token ends the session. */
export function heard(sentToken: string | null | undefined, status: number): void {
  if (status !== 401 || !sentToken || ending || ender === null) return;
  // An answer to a token already cleared or replaced (a sign-in since) says nothing of this session.
  if (sentToken !== CacheHelper.storedToken()) return;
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
}
