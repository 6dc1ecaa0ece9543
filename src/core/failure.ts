import { TransportException, TransportExceptionKind } from '../platform/http';

const GENERIC = 'Opps There was an Error, Please try again';

export abstract class Failure {
  constructor(readonly message: string) {}
}

function serverErrorText(body: unknown): string | null {
  if (typeof body === 'string') return body.trim() === '' ? null : body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const error = (body as Record<string, unknown>)['error'];
    const first = Array.isArray(error) ? error[0] : error;
    if (typeof first === 'string' && first.trim() !== '') return first;
  }
  return null;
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
