import { DioHelper, outcomeOf, replyData, serviceReply, type Outcome } from '@/core/api_services';
import { EndPoints, Paths } from '@/core/end_points';
import { replyFailureMessage } from '@/core/failure';
import { asObject, requireList } from '@/core/functions/json_fields';
import { UserData } from '@/core/models/user_model';
import { SubscriptionCode, SubscriptionItem } from './models/subscription_code';

// Every failure here, a reply of the wrong shape too, is told in the customer's words.

export function subscriptionCodes(): Promise<Outcome<SubscriptionCode[]>> {
  return outcomeOf(async () => {
    const data = replyData((await DioHelper.getData(EndPoints.getSubscriptionApi)).data);
    return requireList(data, 'subscription_codes').map(SubscriptionCode.fromJson);
  }, replyFailureMessage);
}

export interface SubscriptionDetails {
  readonly plan: SubscriptionCode;
  /** null when the reply names no customer. */
  readonly user: UserData | null;
  /** null when the reply lists no items. */
  readonly items: SubscriptionItem[] | null;
}

/** One plan with what the customer used of it; `id` comes from a reply or a push message, so only digits reach the path. */
export function subscriptionById(id: string): Promise<Outcome<SubscriptionDetails>> {
  return outcomeOf(async () => {
    const data = replyData((await DioHelper.getData(Paths.subscriptionById(id))).data);
    const code = asObject(data['subscription_code'], '"subscription_code"');
    const user = data['user'] === undefined || data['user'] === null ? null : UserData.fromJson(data['user']);
    const plan = SubscriptionCode.fromJson(code);
    const rawItems = data['items'];
    const items = rawItems === undefined || rawItems === null ? null : requireList(data, 'items').map(SubscriptionItem.fromJson);
    return { plan, user, items };
  }, replyFailureMessage);
}

/** Subscribes the customer to plan `id` (only digits reach the path); the service then contacts them. */
export function subscribeToCode(id: string): Promise<Outcome<void>> {
  return outcomeOf(async () => {
    serviceReply(await DioHelper.postData(Paths.subscribeToCode(id)));
  }, replyFailureMessage);
}
