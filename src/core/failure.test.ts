import { describe, expect, it } from 'vitest';
import { TransportException, TransportExceptionKind as K } from '../platform/http';
import { failureMessage, ServerFailure } from './failure';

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

  it('a bad response is read by its status and body', () => {
    const e = new TransportException(K.badResponse, { response: { statusCode: 422, data: { error: ['a', 'b'] }, headers: {} } });
    expect(ServerFailure.fromDioException(e).message).toBe('a');
    expect(ServerFailure.fromDioException(new TransportException(K.badResponse)).message).toBe(GENERIC);
  });
});

describe('ServerFailure.fromResponse', () => {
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
    expect(failureMessage(new TransportException(K.connectionError))).toBe('No Internet Connection');
    expect(failureMessage(new TypeError('data is not a list'))).toBe('data is not a list');
    expect(failureMessage(undefined)).toBe(GENERIC);
  });
});
