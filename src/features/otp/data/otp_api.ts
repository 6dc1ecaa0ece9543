import { DioHelper, outcomeOf, refused, serviceReply, success, type Outcome } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';
import { failureMessage, replyFailureMessage } from '@/core/failure';
import { TransportException, TransportExceptionKind } from '@/platform/http';

/** A reply below 500 that refused the request. */
export function isRefusal(error: unknown): boolean {
  const status = error instanceof TransportException && error.kind === TransportExceptionKind.badResponse ? error.response?.statusCode : undefined;
  return status !== undefined && status < 500;
}

/**
 * Whether `mobile` is free for a new account: the success says whether the service answered 200.
 * Only a refusal says the number is taken, with the server's text; a server error or no answer
 * says nothing about it, in the customer's words.
 */
export async function checkMobileVerified(mobile: string): Promise<Outcome<boolean>> {
  try {
    const reply = await DioHelper.postData(EndPoints.checkMobileVerifiedApi, { data: { mobile } });
    return success(reply.statusCode === 200);
  } catch (error) {
    return refused(isRefusal(error) ? failureMessage(error) : replyFailureMessage(error), error);
  }
}

function sendVerified(path: string, mobile: string, idToken: () => Promise<string | null>): Promise<Outcome<void>> {
  return outcomeOf(async () => {
    const firebaseIdToken = await idToken();
    serviceReply(await DioHelper.postData(path, { data: { mobile, mobile_verified: 1, firebase_id_token: firebaseIdToken } }));
  });
}

/** Makes `mobile`, just verified by SMS code, the account's number. */
export function changeMobileNumber(mobile: string, idToken: () => Promise<string | null>): Promise<Outcome<void>> {
  return sendVerified(EndPoints.changeMobileNumber, mobile, idToken);
}

/** Tells the service that `mobile` is verified. */
export function mobileVerified(mobile: string, idToken: () => Promise<string | null>): Promise<Outcome<void>> {
  return sendVerified(EndPoints.mobileVerifiedApi, mobile, idToken);
}
