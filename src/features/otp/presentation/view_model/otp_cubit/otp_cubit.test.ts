// @vitest-environment node
import { CacheHelper } from '@/core/cache_helper';
import { LocalPhoneAuth, PhoneAuthMessages } from '@/platform/phone_auth';
import { nextState, recordStates } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { OtpCubit } from './otp_cubit';
import { AuthCodeSentState, AuthErrorState, type OtpStates } from './otp_states';

/**
 * The tests queue replies on this service and read its users and recorded requests. The refusal
 * cases expect lina's first number although an earlier test changes it, so they rely on fresh user
 * data for each test.
 */
const service = setupHolderService();

/**
 * Recording starts after construction, so the expected lists begin with the first emitted state
 * and leave out `OtpInitialState`. `names` is a function because the list is still growing when
 * the test gets it.
 */
function makeCubit(auth = new LocalPhoneAuth()) {
  const cubit = new OtpCubit(auth);
  const states = recordStates<OtpStates>(cubit);
  const names = () => states.map((s) => s.constructor.name);
  return { cubit, auth, states, names };
}

/**
 * Ends on an error as well, so a failed code request settles the wait instead of hanging the test.
 * Call it before submitting the number, or the state may already have passed.
 */
const sent = (cubit: OtpCubit) => nextState(cubit, (s) => s instanceof AuthCodeSentState || s instanceof AuthErrorState);
/**
 * Runs the whole sign-in, after which the auth object can give an ID token for `phone`.
 */
const signedInAs = async (cubit: OtpCubit, auth: LocalPhoneAuth, phone: string) => {
  const code = sent(cubit);
  await cubit.submitPhoneNumber(phone);
  const state = (await code) as AuthCodeSentState;
  // The predicate skips the code-sent and loading states, so the next outcome, good or bad, ends
  // the wait. `submitOTP` returns before that outcome exists, which is why it is awaited
  // separately.
  const done = nextState(cubit, (s) => !(s instanceof AuthCodeSentState) && s.constructor.name !== 'AuthLoadingState');
  await cubit.submitOTP(auth.code, state.verificationId);
  await done;
};
/**
 * Looks the user up on each call, so an assertion sees the record as the last request left it.
 */
const lina = () => service.state.users.find((u) => u.id === 2)!;
/**
 * Takes the first request to the path, and gives undefined when none was made.
 */
const body = (path: string) => service.requests().find((r) => r.path === path)?.body;

describe('OtpCubit', () => {
  describe('checkMobile', () => {
    // A row without a reply gets the service's own answer. The 201 row shows that a success status
    // other than 200 still emits `CheckSuccess` but does not count the number as free.
    it.each([
      ['a free number', '962791234567', undefined, true, 'CheckSuccess'],
      ['a registered number', '962790000001', undefined, false, 'AuthErrorState'],
      ['a 201 answer', '962791234567', { status: 201, body: {} }, false, 'CheckSuccess'],
    ])('%s', async (_, mobile, reply, free, last) => {
      if (reply) service.queue({ path: 'user/verify_mobile_number', ...reply });
      const { cubit, states, names } = makeCubit();
      // Starts from true so that the rows expecting false prove the check reset it.
      cubit.numberAvailable = true;
      await cubit.checkMobile(mobile);
      expect(cubit.numberAvailable).toBe(free);
      expect(names()).toEqual([last]);
      expect(body('user/verify_mobile_number')).toEqual({ mobile });
      if (last === 'AuthErrorState') expect(states[0]).toEqual(new AuthErrorState('The mobile has already been taken.', false));
      // A taken number is an answer, so even the refusal row leaves `checkFailed` false.
      expect(cubit.checkFailed).toBe(false);
    });

    // Not a refusal: nothing is known about the number, and the customer is told why.
    it.each([
      ['a server error', { status: 500, body: { error: 'Server Error' } }, 'Internal Server error, Please try later'],
      ['a lost connection', { status: 200, hangUp: true }, 'No Internet Connection'],
    ])('a check that ends in %s has failed', async (_, reply, message) => {
      service.queue({ path: 'user/verify_mobile_number', ...reply });
      const { cubit, states } = makeCubit();
      await cubit.checkMobile('962780000002');
      expect(cubit.checkFailed).toBe(true);
      expect(states).toEqual([new AuthErrorState(message, false)]);
    });
  });

  it('sends a code to "+" and the number, and the code-sent state names that number', async () => {
    const { cubit, auth, names } = makeCubit();
    const state = sent(cubit);
    await cubit.submitPhoneNumber('962780000002');
    expect(await state).toEqual(new AuthCodeSentState('local-verification-1', '962780000002'));
    expect(auth.sent.map((s) => s.phoneNumber)).toEqual(['+962780000002']);
    expect(names()).toEqual(['AuthLoadingState', 'AuthCodeSentState']);
    // Closing stops the 60-second retrieval timer that the request left running.
    await cubit.close();
  });

  // Matching is case-sensitive: the last row has "network" in lower case, so it misses the
  // "Network" test and gets the general text.
  it.each([
    [PhoneAuthMessages.invalidPhoneNumber, 'format'],
    [PhoneAuthMessages.notAuthorized, 'not authorized'],
    [PhoneAuthMessages.network, 'Network'],
    ['A network error has occurred.', 'Something has gone wrong, please try later'],
  ])('a failed code request "%s" reads as "%s"', async (failure, message) => {
    const { cubit, auth, states } = makeCubit();
    auth.failNext = failure;
    const state = sent(cubit);
    await cubit.submitPhoneNumber('962790000001');
    expect(await state).toEqual(new AuthErrorState(message, true));
    // Loading and one error: a failure must not be reported twice, although it can arrive through
    // the callback or as a thrown error.
    expect(states).toHaveLength(2);
  });

  it('gives the retrieval timeout 60 s after the code, and none once closed', async () => {
    // Must come before the request, so that the retrieval timer is created on the fake clock.
    vi.useFakeTimers();
    try {
      const { cubit, names } = makeCubit();
      await cubit.submitPhoneNumber('962790000001');
      await vi.advanceTimersByTimeAsync(60_000);
      expect(names()).toEqual(['AuthLoadingState', 'AuthCodeSentState', 'AuthErrorState']);

      const other = makeCubit();
      await other.cubit.submitPhoneNumber('962790000001');
      // Five milliseconds are enough for the code to be sent but far short of the timeout, so
      // `close` meets a timer that is still pending.
      await vi.advanceTimersByTimeAsync(5);
      await other.cubit.close();
      await vi.advanceTimersByTimeAsync(60_000);
      expect(other.names()).toEqual(['AuthLoadingState', 'AuthCodeSentState']);
    } finally {
      // Runs even when an assertion fails, otherwise the later tests would wait on a clock that
      // nobody advances.
      vi.useRealTimers();
    }
  });

  it('a wrong code ends in one error with the invalid-code text; the right one signs in', async () => {
    const { cubit, auth, names, states } = makeCubit();
    const code = sent(cubit);
    await cubit.submitPhoneNumber('962790000001');
    const { verificationId } = (await code) as AuthCodeSentState;
    // Registered before the code is submitted, since the error arrives as a state and not from
    // `submitOTP`.
    const wrong = nextState(cubit, (s) => s instanceof AuthErrorState);
    await cubit.submitOTP('000000', verificationId);
    expect(await wrong).toEqual(new AuthErrorState('The verification code from SMS/TOTP is invalid', true));
    const right = nextState(cubit, (s) => s.constructor.name === 'AuthLoggedInState');
    // Reuses the same verification ID: a wrong code does not use it up.
    await cubit.submitOTP(auth.code, verificationId);
    await right;
    // `slice(2)` drops the loading and code-sent states of the request. The total of six below is
    // those two plus these four, so nothing extra was emitted.
    expect(names().slice(2)).toEqual(['AuthLoadingState', 'AuthErrorState', 'AuthLoadingState', 'AuthLoggedInState']);
    expect(states).toHaveLength(6);
    await cubit.close();
  });

  it('an automatic completion signs in on the holder that asked for the code', async () => {
    const { cubit, auth, names } = makeCubit();
    const code = sent(cubit);
    await cubit.submitPhoneNumber('962790000001');
    const { verificationId } = (await code) as AuthCodeSentState;
    const signed = nextState(cubit, (s) => s.constructor.name === 'AuthLoggedInState');
    auth.completeAutomatically(verificationId);
    await signed;
    // There is no second loading state, because the callback goes straight to
    // `verificationCompleted` and skips `submitOTP`, which emits it.
    expect(names()).toEqual(['AuthLoadingState', 'AuthCodeSentState', 'AuthLoggedInState']);
    await cubit.close();
  });

  describe('after the sign-in', () => {
    beforeEach(async () => {
      // The account requests below act on lina's record, so her session token has to be stored
      // before each of them.
      await CacheHelper.saveData('token', 'dev-token-lina');
    });

    it('marks the number verified with the ID token of that number', async () => {
      const { cubit, auth } = makeCubit();
      await signedInAs(cubit, auth, '962780000002');
      expect(await cubit.editVerifiedNumberOrChangeMobile('962780000002')).toBe(true);
      const sentBody = body('user/mobile_verified') as Record<string, unknown>;
      expect(sentBody).toEqual({ mobile: '962780000002', mobile_verified: 1, firebase_id_token: 'local-idtoken:962780000002' });
      // `toEqual` ignores the order of keys, so this line checks it separately.
      expect(Object.keys(sentBody)).toEqual(['mobile', 'mobile_verified', 'firebase_id_token']);
      expect(lina().mobileVerified).toBe(true);
      await cubit.close();
    });

    it('changes the number to the verified one', async () => {
      const { cubit, auth } = makeCubit();
      await signedInAs(cubit, auth, '962771112222');
      expect(await cubit.changeMobile('962771112222')).toBe(true);
      // The number is sent as 962771112222 and the service keeps it in local form, 0771112222.
      expect(lina()).toMatchObject({ phone: '0771112222', mobileVerified: true });
      await cubit.close();
    });

    // In the first row the token belongs to a different number than the one sent. In the second
    // they match, so the request passes that check and fails because the number is taken.
    it.each([
      ['a number other than the verified one', '962780000002', '962771112222', 'The phone number has not been verified.'],
      ['a number another account has', '962790000001', '962790000001', 'The mobile has already been taken.'],
    ])('is refused for %s, and says so', async (_, verified, sentNumber, message) => {
      const { cubit, auth, states } = makeCubit();
      await signedInAs(cubit, auth, verified);
      expect(await cubit.changeMobile(sentNumber)).toBe(false);
      expect(states.at(-1)).toEqual(new AuthErrorState(message, false));
      expect(lina()).toMatchObject({ phone: '0780000002', mobileVerified: false });
      await cubit.close();
    });

    // No sign-in happens here, so `currentIdToken` gives null; the cubit sends the request anyway
    // and leaves the refusal to the service.
    it('without a verified number in this run, the request goes with no token and is refused', async () => {
      const { cubit, states } = makeCubit();
      expect(await cubit.editVerifiedNumberOrChangeMobile('962780000002')).toBe(false);
      expect(body('user/mobile_verified')).toMatchObject({ firebase_id_token: null });
      expect(states.at(-1)).toEqual(new AuthErrorState('The phone number has not been verified.', false));
    });
  });
});
