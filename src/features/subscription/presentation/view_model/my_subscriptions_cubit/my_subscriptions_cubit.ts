import { DioHelper } from '@/core/api_services';
import { EndPoints } from '@/core/end_points';
import { failureMessage, replyFailureMessage } from '@/core/failure';
import { asObject, requireList } from '@/core/functions/json_fields';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import { MySubscription } from '@/features/subscription/data/models/my_subscription';
import {
  GetMySubscriptionErrorState,
  GetMySubscriptionLoading,
  GetMYSubscriptionSuccessfully,
  MySubscriptionsInitial,
  type MySubscriptionsState,
} from './my_subscriptions_states';

/**
 * The subscriptions the customer holds. App-wide; loaded on demand by the order flows' pick
 * screens, and kept until the next load starts.
 */
export class MySubscriptionsCubit extends Cubit<MySubscriptionsState> {
  mySubscriptions: MySubscription[] = [];

  constructor() {
    super(new MySubscriptionsInitial());
  }

  static get(context: ScreenContext): MySubscriptionsCubit {
    return context.read(MySubscriptionsCubit);
  }

  async getAllMySubscriptionCode(): Promise<void> {
    this.mySubscriptions = [];
    this.emit(new GetMySubscriptionLoading());
    try {
      const reply = await DioHelper.getData(EndPoints.getMySubscriptionApi);
      const data = asObject(asObject(reply.data, 'The reply')['data'], '"data"');
      const list = requireList(data, 'MySubscriptions').map(MySubscription.fromJson);
      // Loads are not serialised: the last reply to arrive wins.
      this.mySubscriptions = list;
      this.emit(new GetMYSubscriptionSuccessfully(list));
    } catch (error) {
      printLine(`getAllMySubscriptionCode: ${failureMessage(error)}`);
      this.emit(new GetMySubscriptionErrorState(replyFailureMessage(error)));
    }
  }
}
