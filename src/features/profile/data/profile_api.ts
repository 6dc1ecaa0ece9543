import { ApiServices, DioHelper, isSuccess, outcomeOf, refusalMessage, refused, serviceReply, success, type Outcome } from '@/core/api_services';
import { EndPoints, Paths } from '@/core/end_points';
import { failureMessage, firstErrorText, replyFailureMessage } from '@/core/failure';
import { userInfoModelFromJson, type UserInfoModel } from './models/user_info_model';

/** The service's refusal to delete an account whose orders are still open. */
export const ACTIVE_ORDERS_ERROR = 'You have active orders, please cancel all orders first';

/**
 * The signed-in customer's record. Another success status carries no record we know: it fails
 * with the status's text; a reply that cannot be read says so in the customer's words.
 */
export async function userInfo(): Promise<Outcome<UserInfoModel>> {
  try {
    const reply = await DioHelper.getData(EndPoints.userInfoApi);
    if (reply.statusCode !== 200) return refused(refusalMessage(reply));
    return success(userInfoModelFromJson(reply.data));
  } catch (error) {
    return refused(replyFailureMessage(error), error);
  }
}

export function addPromoCode(code: string): Promise<Outcome<void>> {
  return outcomeOf(async () => {
    serviceReply(await DioHelper.postFormData(EndPoints.promoAddCodeApi, { form: [['promocode', code]], lang: true }));
  });
}

/** Every answer ends the wait: a refusal the server does not explain still gets a message. */
export async function changePassword(oldPassword: string, newPassword: string): Promise<Outcome<void>> {
  try {
    const reply = await new ApiServices().postData(EndPoints.changePasswordApi, { data: { oldPassword, newPassword }, lang: true });
    if (!isSuccess(reply.statusCode)) return refused(refusalMessage(reply));
    serviceReply(reply);
    return success(undefined);
  } catch (error) {
    return refused(failureMessage(error), error);
  }
}

/**
 * Deletes the account. Only a success status means it is gone: any other reply below 500 (an
 * expired token, a refusal, open orders) fails with the server's reason.
 */
export async function deleteAccount(): Promise<Outcome<void>> {
  try {
    const reply = await new ApiServices().postData(EndPoints.deleteAccountApi, { data: {}, lang: true });
    if (firstErrorText(reply.data) === ACTIVE_ORDERS_ERROR) return refused(ACTIVE_ORDERS_ERROR);
    if (!isSuccess(reply.statusCode)) return refused(refusalMessage(reply));
    serviceReply(reply);
    return success(undefined);
  } catch (error) {
    return refused(failureMessage(error), error);
  }
}

/** `id` as text; only digits reach the path. */
export function deleteAddress(id: string): Promise<Outcome<void>> {
  return outcomeOf(async () => {
    serviceReply(await new ApiServices().deleteData(Paths.deleteAddress(id), { data: {} }));
  });
}

/** Ends the session on the service, for this device's messaging token (none when it has none). */
export function logOut(fcmToken: string | null): Promise<Outcome<void>> {
  return outcomeOf(async () => {
    serviceReply(await DioHelper.postData(EndPoints.logOutApi, { data: { fcm_token: fcmToken }, lang: true }));
  });
}
