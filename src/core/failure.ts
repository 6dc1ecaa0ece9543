import { S } from '@/l10n/l10n';
import { lookupMessage } from '@/l10n/intl/message_lookup';
import { TransportException, TransportExceptionKind } from '@/platform/http';
import type { InheritedLookup } from '@/platform/screen_context/inherited';
import { isJsonObject } from './functions/json_fields';

// The service's failure texts, in the customer's language once one is loaded (English before).
const failureText = {
  connectionTimeout: () => lookupMessage('failure_connection_timeout', 'Connection timeout with ApiServer'),
  sendTimeout: () => lookupMessage('failure_send_timeout', 'end timeout with ApiServer'),
  receiveTimeout: () => lookupMessage('failure_receive_timeout', 'Receive timeout with ApiServer'),
  badCertificate: () => lookupMessage('failure_bad_certificate', 'Bad certificate'),
  canceled: () => lookupMessage('failure_canceled', 'Request to ApiServer was canceled'),
  noInternet: () => lookupMessage('failure_no_internet', 'No Internet Connection'),
  generic: () => lookupMessage('failure_generic', 'Opps There was an Error, Please try again'),
  notFound: () => lookupMessage('failure_not_found', 'Your request not found, Please try later!'),
  serverError: () => lookupMessage('failure_server_error', 'Internal Server error, Please try later'),
};

export abstract class Failure {
  constructor(readonly message: string) {}
}

/**
 * The server's first error text of a refusal: the first entry of `key` ("error" unless named; an
 * order's 404 says "errors"), or the entry itself when a text; null when there is none.
 */
export function firstErrorText(body: unknown, key: 'error' | 'errors' = 'error'): string | null {
  if (!isJsonObject(body)) return null;
  const error = body[key];
  const first = Array.isArray(error) ? error[0] : error;
  return typeof first === 'string' && first.trim() !== '' ? first : null;
}

function serverErrorText(body: unknown): string | null {
  if (typeof body === 'string') return body.trim() === '' ? null : body;
  return firstErrorText(body);
}

export class ServerFailure extends Failure {
  static fromDioException(exception: TransportException): ServerFailure {
    switch (exception.kind) {
      case TransportExceptionKind.connectionTimeout:
        return new ServerFailure(failureText.connectionTimeout());
      case TransportExceptionKind.sendTimeout:
        return new ServerFailure(failureText.sendTimeout());
      case TransportExceptionKind.receiveTimeout:
        return new ServerFailure(failureText.receiveTimeout());
      case TransportExceptionKind.badCertificate:
        return new ServerFailure(failureText.badCertificate());
      case TransportExceptionKind.badResponse:
        return ServerFailure.fromResponse(exception.response?.statusCode, exception.response?.data);
      case TransportExceptionKind.cancel:
        return new ServerFailure(failureText.canceled());
      case TransportExceptionKind.connectionError:
        return new ServerFailure(failureText.noInternet());
      default:
        return new ServerFailure(failureText.generic());
    }
  }

  static fromResponse(statusCode: number | null | undefined, body: unknown): ServerFailure {
    switch (statusCode) {
      case 400:
      case 401:
      case 403:
      case 422:
        // A body without a usable error text still needs a message the customer can read.
        return new ServerFailure(serverErrorText(body) ?? failureText.generic());
      case 404:
        return new ServerFailure(failureText.notFound());
      case 500:
        return new ServerFailure(failureText.serverError());
      default:
        return new ServerFailure(failureText.generic());
    }
  }
}

/**
 * The message for any failure a holder caught: a transport exception by its kind, anything
 * else (a reply of the wrong shape) by its text.
 */
export function failureMessage(error: unknown): string {
  if (error instanceof TransportException) return ServerFailure.fromDioException(error).message;
  if (error instanceof Error) return error.message || failureText.generic();
  return typeof error === 'string' && error !== '' ? error : failureText.generic();
}

/**
 * The customer's message for a failed request: a transport exception by its kind, and a reply
 * that cannot be read by the table's "Something went wrong try it later" in the customer's
 * language (the reader's own text is for developers).
 */
export function replyFailureMessage(error: unknown): string {
  if (error instanceof TransportException) return failureMessage(error);
  try {
    return S.current.Something_went_wrong_try_it_later;
  } catch {
    return 'Something went wrong try it later';
  }
}

/** An error's own text for the log; `fallback` (the value as text, unless given) for anything else thrown. */
export function errorText(error: unknown, fallback = String(error)): string {
  return error instanceof Error ? error.message : fallback;
}

export abstract class FailureOtp {
  constructor(readonly message: string) {}
}

export class FailureMessageOtp extends FailureOtp {
  /** The verification's error text, compared whole, to a message in the screen's language. */
  static fromOtpException(errorText: string, context: InheritedLookup): FailureMessageOtp {
    const s = S.of(context);
    switch (errorText) {
      case 'format':
        return new FailureMessageOtp(s.This_phone_number_is_invalid);
      case 'not authorized':
      case 'un authentication':
        return new FailureMessageOtp(s.you_are_authenticate_you);
      case 'The verification code from SMS/TOTP is invalid':
        return new FailureMessageOtp(s.The_SMS_passcode_entered_is_incorrect);
      case 'Invalid code. Please enter a valid code.':
        return new FailureMessageOtp(s.Verification_Code_Expired);
      case 'Auto retrieval time out':
        return new FailureMessageOtp(s.Auto_Retrieval_Timeout);
      case 'Network':
        return new FailureMessageOtp(s.check_your_internet_connection);
      default:
        return new FailureMessageOtp(s.other_errors_otp);
    }
  }
}
