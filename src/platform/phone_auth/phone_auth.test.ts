// @vitest-environment node
import { FirebasePhoneAuth, toPhoneAuthException, type FirebasePhoneApi } from './firebase_phone_auth';
import { LocalPhoneAuth } from './local_phone_auth';
import { PhoneAuthException, PhoneAuthMessages, type PhoneAuth, type PhoneVerificationCallbacks } from './phone_auth';

/**
 * Flattens the four callbacks into one list of strings, so a test can assert their order and
 * number as well as their content.
 */
function recorder() {
  const events: string[] = [];
  const callbacks: PhoneVerificationCallbacks = {
    verificationCompleted: (c) => events.push(`completed ${c.verificationId}`),
    verificationFailed: (e) => events.push(`failed ${e.message}`),
    codeSent: (id) => events.push(`sent ${id}`),
    codeAutoRetrievalTimeout: (id) => events.push(`timeout ${id}`),
  };
  return { events, callbacks };
}

// Only the timeout test installs fake timers; without this reset they would still be in place for
// the tests after it, whose local sends go through setTimeout.
afterEach(() => {
  vi.useRealTimers();
});

describe('a verification on either implementation', () => {
  const firebaseApi = (): FirebasePhoneApi => ({
    sendCode: async () => 'fb-verification-1',
    signIn: async () => ({ phoneNumber: '+962790000001' }),
    currentIdToken: async () => 'fb-id-token',
  });
  // Each row passes a factory, so the instance is made inside the test with its counter at zero;
  // that is why the local id ends in 1.
  it.each<[string, () => PhoneAuth, string]>([
    ['local', () => new LocalPhoneAuth(), 'local-verification-1'],
    ['firebase', () => new FirebasePhoneAuth(firebaseApi()), 'fb-verification-1'],
  ])('%s: code sent, then the retrieval timeout 60 s later unless stopped', async (_, make, id) => {
    vi.useFakeTimers();
    const auth = make();
    const first = recorder();
    // This resolves with the stop function before the code is sent: the local send waits on a 0 ms
    // timer, which fires only when the clock is advanced below.
    await auth.verifyPhoneNumber({ phoneNumber: '+962790000001', timeoutMs: 60_000, callbacks: first.callbacks });
    // The async form lets the send promise settle between timers, so the 60 s timer is set at time
    // 0 and is still 1 ms away here.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(first.events).toEqual([`sent ${id}`]);
    await vi.advanceTimersByTimeAsync(1);
    expect(first.events).toEqual([`sent ${id}`, `timeout ${id}`]);

    const second = recorder();
    const stop = await auth.verifyPhoneNumber({ phoneNumber: '+962790000001', timeoutMs: 60_000, callbacks: second.callbacks });
    await vi.advanceTimersByTimeAsync(10);
    // By now the code has gone out and the timeout is pending, so this covers cancelling the
    // timer. The count is compared rather than the text because the local id of a second request
    // ends in 2.
    stop();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(second.events).toHaveLength(1);
  });
});

describe('LocalPhoneAuth', () => {
  it('sends its code to well-formed numbers only, and signs in with that code alone', async () => {
    const auth = new LocalPhoneAuth();
    const bad = recorder();
    // Three digits after the plus fall short of the eight the local pattern needs. The refusal
    // arrives through verificationFailed; the awaited call itself does not reject.
    await auth.verifyPhoneNumber({ phoneNumber: '+962', timeoutMs: 60_000, callbacks: bad.callbacks });
    await vi.waitFor(() => expect(bad.events).toEqual([`failed ${PhoneAuthMessages.invalidPhoneNumber}`]));

    const good = recorder();
    const stop = await auth.verifyPhoneNumber({ phoneNumber: '+962780000002', timeoutMs: 60_000, callbacks: good.callbacks });
    // The refused number did not advance the counter, so the first accepted one still gets id 1.
    await vi.waitFor(() => expect(good.events).toEqual(['sent local-verification-1']));
    // Clears the real 60 s timer, which would otherwise outlast the test. The sent code stays on
    // record, so the sign-ins below still find it.
    stop();
    expect(auth.lastCodeFor('+962780000002')).toBe('123456');
    expect(await auth.currentIdToken()).toBeNull();
    await expect(auth.signInWithCredential(auth.credential('local-verification-1', '654321'))).rejects.toThrow(PhoneAuthMessages.invalidCode);
    // The id is looked up before the code is compared, so a right code under an unknown id reports
    // the id.
    await expect(auth.signInWithCredential(auth.credential('nope', '123456'))).rejects.toThrow(PhoneAuthMessages.invalidVerificationId);
    expect(await auth.signInWithCredential(auth.credential('local-verification-1', '123456'))).toEqual({ user: { phoneNumber: '+962780000002' } });
    // The token carries the number without its plus sign.
    expect(await auth.currentIdToken()).toBe('local-idtoken:962780000002');
  });

  it('fails the next request with the given text, once', async () => {
    const auth = new LocalPhoneAuth();
    // The text is taken and cleared as soon as verifyPhoneNumber is called, so the first request
    // below keeps it and the second finds null.
    auth.failNext = PhoneAuthMessages.network;
    const { events, callbacks } = recorder();
    const stops = [
      await auth.verifyPhoneNumber({ phoneNumber: '+962790000001', timeoutMs: 60_000, callbacks }),
      await auth.verifyPhoneNumber({ phoneNumber: '+962790000001', timeoutMs: 60_000, callbacks }),
    ];
    // Both requests share one recorder and their equal delays fire in call order. The failed one
    // takes no id, hence the 1.
    await vi.waitFor(() => expect(events).toEqual([`failed ${PhoneAuthMessages.network}`, 'sent local-verification-1']));
    stops.forEach((stop) => stop());
  });
});

describe('web SDK errors', () => {
  // toPhoneAuthException reads the code property by shape, so a plain Error carrying one is enough
  // to play an SDK error.
  const sdkError = (code: string) => Object.assign(new Error(`Firebase: Error (${code}).`), { code });
  it.each([
    ['auth/invalid-phone-number', 'format'],
    ['auth/captcha-check-failed', 'not authorized'],
    ['auth/unauthorized-domain', 'not authorized'],
    ['auth/network-request-failed', 'Network'],
    ['auth/invalid-verification-code', 'The verification code from SMS/TOTP is invalid'],
  ])('%s reads as the mobile SDK text holding "%s"', (code, words) => {
    const exception = toPhoneAuthException(sdkError(code));
    expect(exception).toBeInstanceOf(PhoneAuthException);
    expect(exception.code).toBe(code);
    expect(exception.message).toContain(words);
  });

  it('an expired code reads as the expired-code text; an unknown code keeps the SDK text', () => {
    expect(toPhoneAuthException(sdkError('auth/code-expired')).message).toBe('Invalid code. Please enter a valid code.');
    // This code has no entry in the message table, so the error's own message is passed through.
    expect(toPhoneAuthException(sdkError('auth/too-many-requests')).message).toBe('Firebase: Error (auth/too-many-requests).');
  });

  it('a failed send and a failed sign-in come out mapped', async () => {
    const auth = new FirebasePhoneAuth({
      sendCode: async () => Promise.reject(sdkError('auth/network-request-failed')),
      signIn: async () => Promise.reject(sdkError('auth/invalid-verification-code')),
      currentIdToken: async () => null,
    });
    const { events, callbacks } = recorder();
    // No stop function is needed: a rejected send never sets the timeout timer. Its error goes to
    // the callback, whereas the failed sign-in rejects its own promise.
    await auth.verifyPhoneNumber({ phoneNumber: '+962790000001', timeoutMs: 60_000, callbacks });
    await vi.waitFor(() => expect(events).toEqual([`failed ${PhoneAuthMessages.network}`]));
    await expect(auth.signInWithCredential(auth.credential('v', '000000'))).rejects.toThrow(PhoneAuthMessages.invalidCode);
  });
});
