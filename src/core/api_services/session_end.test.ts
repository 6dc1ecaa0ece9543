// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportException } from '@/platform/http';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { EndPoints } from '@/core/end_points';
import { OMAR_TOKEN } from '@/test/http_helpers';
import { setupHolderService } from '@/test/service';
import { ApiServices } from './api_services';
import { DioHelper } from './dio_helper';
import { whenSessionEnds } from './session_end';

const service = setupHolderService({ signedIn: true });

/**
 * A fresh mock replaces this one before each test, so every call count starts from zero.
 */
let ended: ReturnType<typeof vi.fn<() => Promise<void>>>;
let undo: () => void;

beforeEach(() => {
  // As the app's ending does: the token goes.
  ended = vi.fn(() => CacheHelper.removeData(PreferenceKeys.token).then(() => undefined));
  // Registration holds a single ender, so each test must undo its own. With none registered, a 401
  // is handed on as an ordinary refusal.
  undo = whenSessionEnds(ended);
});
afterEach(() => undo());

/** Lets an ending that was heard start: it waits for the callers to have their replies first. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const info = () => DioHelper.getData(EndPoints.userInfoApi);

const SESSION_ENDED = 'Your session has ended. Please sign in again.';

describe('a 401 to the stored token', () => {
  it('ends the session once for requests refused side by side, and once again for the next session', async () => {
    service.revoke(OMAR_TOKEN);
    // ApiServices is given its token as an argument, so it is read here while the session still
    // has one; the ending removes it.
    const token = CacheHelper.storedToken();
    // DioHelper rejects on a 401 while ApiServices resolves with the reply, so allSettled is
    // needed to gather both forms. The first 401 heard marks the ending as under way; the other
    // three find that mark, or match the token that ended, and start no second ending.
    const replies = await Promise.allSettled([
      info(),
      DioHelper.postData(EndPoints.logOutApi, { data: { fcm_token: 'x' } }),
      new ApiServices().postData(EndPoints.changePasswordApi, { data: {}, token }),
      new ApiServices().getData(EndPoints.userInfoApi, { token }),
    ]);
    // The ending is queued with a zero timeout while the replies arrive, so this later timer fires
    // after it.
    await settle();
    expect(ended).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(CacheHelper.storedToken()).toBeNull());
    // The callers still get their own answer: a failure, or the reply below 500 that ApiServices hands back.
    expect(replies.map((r) => (r.status === 'fulfilled' ? (r.value as { statusCode: number }).statusCode : (r.reason as TransportException).response?.statusCode))).toEqual([
      401, 401, 401, 401,
    ]);
    // Each caller's own error says what the sign-in screen says, not the service's word.
    const bodies = replies.map((r) => (r.status === 'fulfilled' ? (r.value as { data: unknown }).data : (r.reason as TransportException).response?.data));
    expect(bodies).toEqual(Array(4).fill({ error: SESSION_ENDED, message: SESSION_ENDED }));

    // A different stored token stands for the next sign-in. The mark of an ending under way was
    // cleared when the first one finished, so a 401 to this token starts a second.
    await CacheHelper.saveData(PreferenceKeys.token, 'dev-token-lina');
    service.revoke('dev-token-lina');
    await info().catch(() => undefined);
    await settle();
    expect(ended).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a wrong password at sign-in, no token stored', async () => {
      // With no token sent, a 401 is dismissed before anything is compared with the store.
      await CacheHelper.removeData(PreferenceKeys.token);
      await DioHelper.postData(EndPoints.userLogin, { data: { mobile: '962790000001', password: 'wrong' } });
    }],
    ['a token other than the stored one', () => new ApiServices().getData(EndPoints.userInfoApi, { token: 'dev-token-stale' })],
    ['no token given to ApiServices', () => new ApiServices().getData(EndPoints.userInfoApi, { token: null })],
    ['another refusal of the stored token', async () => {
      // A 403 carries the stored token but is not a 401, and only that status ends a session.
      service.queue({ path: EndPoints.userInfoApi, status: 403, body: { error: 'Forbidden' } });
      await info();
    }],
  ])('does not end it: %s', async (_name, send) => {
    // Starting from a resolved promise turns a synchronous throw in `send` into a rejection, so
    // the catch covers both; cases that resolve pass straight through.
    await Promise.resolve().then(send).catch(() => undefined);
    await settle();
    // This holds only after the settling above: an ending starts in a timer, so an earlier check
    // would pass even if one had been queued.
    expect(ended).not.toHaveBeenCalled();
  });
});
