// The customer's own plans, apart from the plan list the home shows, so the home carries none of
// their code. Every failure here, a reply of the wrong shape too, is told in the customer's words.
import { DioHelper, outcomeOf, replyData, type Outcome } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';
import { replyFailureMessage } from '@/core/failure';
import { requireList } from '@/core/functions/json_fields';
import { MySubscription } from './models/my_subscription';

export function mySubscriptions(): Promise<Outcome<MySubscription[]>> {
  return outcomeOf(async () => {
    const data = replyData((await DioHelper.getData(EndPoints.getMySubscriptionApi)).data);
    return requireList(data, 'MySubscriptions').map(MySubscription.fromJson);
  }, replyFailureMessage);
}
