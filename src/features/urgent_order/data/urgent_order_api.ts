import { DioHelper } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';
import { asObject, optionalFlag, requireObject } from '@/core/functions/json_fields';

/** The server's answer whether the customer's number is verified; anything but a JSON boolean throws. */
export async function fetchUserMobileVerified(): Promise<boolean> {
  const reply = await DioHelper.getData(EndPoints.checkTheUserIsVerifyApi, { lang: true });
  const verified = optionalFlag(requireObject(asObject(reply.data, 'The reply'), 'data'), 'user_mobile_verified');
  if (verified === undefined) throw new TypeError('"user_mobile_verified" is missing');
  return verified;
}
