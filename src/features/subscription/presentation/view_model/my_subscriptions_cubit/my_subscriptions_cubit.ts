import { failureMessage } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import type { MySubscription } from '@/features/subscription/data/models/my_subscription';
import { mySubscriptions } from '@/features/subscription/data/my_subscriptions_api';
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
    const outcome = await mySubscriptions();
    if (outcome.ok) {
      // Loads are not serialised: the last reply to arrive wins.
      this.mySubscriptions = outcome.value;
      this.emit(new GetMYSubscriptionSuccessfully(outcome.value));
    } else {
      printLine(`getAllMySubscriptionCode: ${failureMessage(outcome.error)}`);
      this.emit(new GetMySubscriptionErrorState(outcome.message));
    }
  }
}
