/*
 * Pins the text a user sees for each kind of failure: transport errors, server replies, thrown
 * values and one-time-code errors. Most cases are tables of input and expected wording. The
 * transport and reply texts follow whichever language is loaded, while the code errors are looked
 * up through a context. Because textsContext also changes the loaded language, a test that
 * switches to Arabic has to switch back for the English expectations after it.
 */
import { describe, expect, it } from 'vitest';
import { TransportException, TransportExceptionKind as K } from '@/platform/http';
import { S } from '@/l10n/l10n';
import { textsContext } from '@/test/holders';
import { errorText, FailureMessageOtp, failureMessage, ServerFailure } from './failure';

/**
 * The wording expected wherever nothing more precise can be said; it is compared letter for
 * letter.
 */
const GENERIC = 'Opps There was an Error, Please try again';

describe('ServerFailure.fromDioException', () => {
  it.each([
    [K.connectionTimeout, 'Connection timeout with ApiServer'],
    [K.sendTimeout, 'end timeout with ApiServer'],
    [K.receiveTimeout, 'Receive timeout with ApiServer'],
    [K.badCertificate, 'Bad certificate'],
    [K.cancel, 'Request to ApiServer was canceled'],
    [K.connectionError, 'No Internet Connection'],
    [K.unknown, GENERIC],
  ])('%s gives "%s"', (kind, text) => {
    expect(ServerFailure.fromDioException(new TransportException(kind)).message).toBe(text);
  });

  it('speaks the loaded language: every transport text has its Arabic', () => {
    try {
      textsContext({ lang: 'ar' });
      // Walks every transport kind, so one added later without an Arabic text fails here.
      const texts = [...Object.values(K)].map((kind) => ServerFailure.fromDioException(new TransportException(kind)).message);
      // Permits only Arabic characters, spaces and the two marks, so a single Latin letter fails.
      // The second argument prints the text at fault.
      for (const text of texts) expect(text, text).toMatch(/^[\u0600-\u06FF\s،!]+$/);
      expect(ServerFailure.fromDioException(new TransportException(K.connectionError)).message).toBe('لا يوجد اتصال بالإنترنت');
      expect(ServerFailure.fromResponse(500, null).message).toBe('خطأ في الخادم، يرجى المحاولة لاحقاً');
    } finally {
      // In a finally block, so a failed expectation above cannot leave Arabic loaded for the tests
      // that follow.
      textsContext({ lang: 'en' });
    }
  });

  it('a bad response is read by its status and body', () => {
    // When the error is a list, its first entry is the message: 'a', not 'a, b'.
    const e = new TransportException(K.badResponse, { response: { statusCode: 422, data: { error: ['a', 'b'] }, headers: {} } });
    expect(ServerFailure.fromDioException(e).message).toBe('a');
    // A bad response that carries no response has neither status nor body to read.
    expect(ServerFailure.fromDioException(new TransportException(K.badResponse)).message).toBe(GENERIC);
  });
});

describe('ServerFailure.fromResponse', () => {
  // The status is judged before the body. 400, 401, 403 and 422 show the server's own text, 404
  // and 500 have fixed texts, and the others fall back to the generic one even when the body holds
  // an error, as the 409 row shows.
  it.each<[number | undefined, unknown, string]>([
    [422, { error: ['The phone has already been taken.', 'second'] }, 'The phone has already been taken.'],
    [401, 'Unauthenticated.', 'Unauthenticated.'],
    [403, { error: 'Your account is blocked' }, 'Your account is blocked'],
    [400, { error: 'bad' }, 'bad'],
    [404, { error: 'x' }, 'Your request not found, Please try later!'],
    [500, null, 'Internal Server error, Please try later'],
    [409, { error: 'conflict' }, GENERIC],
    [503, 'down', GENERIC],
    [undefined, null, GENERIC],
    // 4xx bodies without a usable error text still give a readable message
    [422, { error: [] }, GENERIC],
    [422, { message: 'x' }, GENERIC],
    [400, { error: 7 }, GENERIC],
    [403, '', GENERIC],
    [401, ['error'], GENERIC],
  ])('%s %j gives "%s"', (status, body, text) => {
    expect(ServerFailure.fromResponse(status, body).message).toBe(text);
  });
});

describe('failureMessage', () => {
  it('uses the transport kind, else the error text', () => {
    // A transport error is worded by its kind; the TypeError below has no kind, so its own message
    // is shown.
    expect(failureMessage(new TransportException(K.connectionError))).toBe('No Internet Connection');
    expect(failureMessage(new TypeError('data is not a list'))).toBe('data is not a list');
    expect(failureMessage(undefined)).toBe(GENERIC);
  });
});

describe('errorText', () => {
  it("gives an error's own text, else the fallback, else the thrown value as text", () => {
    expect(errorText(new Error('denied'), 'failed')).toBe('denied');
    // A plain object has no text worth showing, so the caller's fallback is used.
    expect(errorText({ code: 1 }, 'failed')).toBe('failed');
    expect(errorText('timeout')).toBe('timeout');
  });
});

describe('FailureMessageOtp.fromOtpException', () => {
  const contextIn = (lang: 'en' | 'ar') => textsContext({ lang });

  // The second column names a getter on S, and `as const` keeps those names literal so that they
  // can index it. Matching is case-sensitive: 'Network' is recognised, 'network' ends among the
  // other errors.
  it.each([
    ['format', 'This_phone_number_is_invalid'],
    ['not authorized', 'you_are_authenticate_you'],
    ['un authentication', 'you_are_authenticate_you'],
    ['The verification code from SMS/TOTP is invalid', 'The_SMS_passcode_entered_is_incorrect'],
    ['Invalid code. Please enter a valid code.', 'Verification_Code_Expired'],
    ['Auto retrieval time out', 'Auto_Retrieval_Timeout'],
    ['Network', 'check_your_internet_connection'],
    ['network', 'other_errors_otp'],
    ['something else', 'other_errors_otp'],
  ] as const)('%j gives %s in the screen language', (errorText, getter) => {
    for (const lang of ['en', 'ar'] as const) {
      const context = contextIn(lang);
      // Both sides read the same context, so the row checks which text is chosen without repeating
      // its wording in two languages.
      expect(FailureMessageOtp.fromOtpException(errorText, context).message).toBe(S.of(context)[getter]);
    }
  });

  it('follows the language', () => {
    expect(FailureMessageOtp.fromOtpException('Network', contextIn('en')).message).toBe(
      'Please check your internet connection and try again',
    );
    // The table above would still pass if both languages gave the same text; this one fails if the
    // Arabic context gets the English wording.
    expect(FailureMessageOtp.fromOtpException('Network', contextIn('ar')).message).not.toMatch(/internet/);
  });
});
