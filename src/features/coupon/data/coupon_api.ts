import { DioHelper, outcomeOf, replyData, type Outcome } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';
import { replyFailureMessage } from '@/core/failure';
import { isJsonObject, requireList } from '@/core/functions/json_fields';
import { AllMyCouponBook, type CouponBookItem } from './models/coupon_book_item';
import { CouponCode } from './models/coupon_code';

/** What the service answers, with a success status, when the wallet holds no book. */
export const NO_WALLET_COUPONS = 'message.any-walletCoupons-yet';

/** The customer's coupon books (the wallet); a reply that does not read fails in the customer's words. */
export function myCouponBooks(): Promise<Outcome<CouponBookItem[]>> {
  return outcomeOf(async () => {
    const body = (await DioHelper.getData(EndPoints.myCoupons)).data;
    return isJsonObject(body) && body['error'] === NO_WALLET_COUPONS ? [] : [...AllMyCouponBook.fromJson(body).walletCoupons];
  }, replyFailureMessage);
}

/** Every coupon of the customer, as the list gives them; a reply that does not read fails in the customer's words. */
export function allCoupons(): Promise<Outcome<CouponCode[]>> {
  return outcomeOf(async () => {
    const data = replyData((await DioHelper.getData(EndPoints.getAllCouponsCodeApi)).data);
    return requireList(data, 'coupons').map(CouponCode.fromJson);
  }, replyFailureMessage);
}
