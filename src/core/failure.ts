import { S } from '@/generated/l10n';
import { TransportException, TransportExceptionKind } from '@/platform/http';
import type { InheritedLookup } from '@/platform/screen_context/inherited';
import { isJsonObject } from './functions/json_fields';

const GENERIC = 'Opps There was an Error, Please try again';

export abstract class Failure {
  constructor(readonly message: string) {}
}

/** The server's first error text of a refusal: the first entry of "error" (or "error" itself when a text). */
export function firstErrorText(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const error = body['error'];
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
        return new ServerFailure('Connection timeout with ApiServer');
      case TransportExceptionKind.sendTimeout:
        return new ServerFailure('end timeout with ApiServer');
      case TransportExceptionKind.receiveTimeout:
        return new ServerFailure('Receive timeout with ApiServer');
      case TransportExceptionKind.badCertificate:
        return new ServerFailure('Bad certificate');
      case TransportExceptionKind.badResponse:
        return ServerFailure.fromResponse(exception.response?.statusCode, exception.response?.data);
      case TransportExceptionKind.cancel:
        return new ServerFailure('Request to ApiServer was canceled');
      case TransportExceptionKind.connectionError:
        return new ServerFailure('No Internet Connection');
      default:
        return new ServerFailure(GENERIC);
    }
  }

  static fromResponse(statusCode: number | null | undefined, body: unknown): ServerFailure {
    switch (statusCode) {
      case 400:
      case 401:
      case 403:
      case 422:
        // A body without a usable error text still needs a message the customer can read.
        return new ServerFailure(serverErrorText(body) ?? GENERIC);
      case 404:
        return new ServerFailure('Your request not found, Please try later!');
      case 500:
        return new ServerFailure('Internal Server error, Please try later');
      default:
        return new ServerFailure(GENERIC);
    }
  }
}

/**
 * The message for any failure a holder caught: a transport exception by its kind, anything
 * else (a reply of the wrong shape) by its text.
 */
export function failureMessage(error: unknown): string {
  if (error instanceof TransportException) return ServerFailure.fromDioException(error).message;
  if (error instanceof Error) return error.message || GENERIC;
  return typeof error === 'string' && error !== '' ? error : GENERIC;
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
