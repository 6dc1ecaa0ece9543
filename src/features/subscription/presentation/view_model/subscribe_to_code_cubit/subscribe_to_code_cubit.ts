import { DioHelper, serviceReply } from '@/core/api_services';
import { Paths } from '@/core/end_points';
import { failureMessage, replyFailureMessage } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import {
  SubscribeToCodeInitial,
  subscriptionFunctionErrorState,
  subscriptionFunctionLoading,
  subscriptionFunctionSuccessfully,
  type SubscribeToCodeState,
} from './subscribe_to_code_states';

/** Asks the service to subscribe the customer to a plan; the service then contacts them. App-wide. */
export class SubscribeToCodeCubit extends Cubit<SubscribeToCodeState> {
  constructor() {
    super(new SubscribeToCodeInitial());
  }

  static get(context: ScreenContext): SubscribeToCodeCubit {
    return context.read(SubscribeToCodeCubit);
  }

  /** `id` is the plan's, from a reply or a push message: only digits reach the path. */
  async subscriptionCodeFunction(id: string): Promise<void> {
    this.emit(new subscriptionFunctionLoading());
    try {
      serviceReply(await DioHelper.postData(Paths.subscribeToCode(id)));
      this.emit(new subscriptionFunctionSuccessfully());
    } catch (error) {
      printLine(`subscriptionCodeFunction: ${failureMessage(error)}`);
      // Any failure ends in the error state, so the loading dialog always closes.
      this.emit(new subscriptionFunctionErrorState(replyFailureMessage(error)));
    }
  }
}
