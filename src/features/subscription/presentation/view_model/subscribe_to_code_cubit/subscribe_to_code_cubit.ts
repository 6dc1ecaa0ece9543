import { failureMessage } from '@/core/failure';
import { Cubit } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { ScreenContext } from '@/platform/screen_context';
import { subscribeToCode } from '@/features/subscription/data/subscription_api';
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
    const outcome = await subscribeToCode(id);
    if (outcome.ok) {
      this.emit(new subscriptionFunctionSuccessfully());
    } else {
      printLine(`subscriptionCodeFunction: ${failureMessage(outcome.error)}`);
      // Any failure ends in the error state, so the loading dialog always closes.
      this.emit(new subscriptionFunctionErrorState(outcome.message));
    }
  }
}
