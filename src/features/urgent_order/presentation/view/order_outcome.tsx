import { navigatePop, showSnackBar } from '@/core/functions';
import { orderFlowsOf } from '@/core/order_flows';
import type { ScreenContext } from '@/platform/screen_context';
import { openPages } from '@/features/home/presentation/view/open_pages';

/**
 * What the customer is told when the urgent order's flow ends, and where the app goes: a placed
 * order leads to the tab shell; no driver, a failed search or a refused order go back to the
 * review with the cart as it was, so the customer can try again. Null while the flow runs.
 */
export interface OrderOutcome {
  readonly text: string;
  readonly color: string;
  readonly placed: boolean;
}

/** Shows the outcome; `fromWaiting` pops the waiting screen back to the review when the order did not go. */
export function showOrderOutcome(context: ScreenContext, outcome: OrderOutcome, fromWaiting: boolean): void {
  showSnackBar(outcome.color, context, outcome.text);
  if (outcome.placed) {
    // The reloaded order list above the tab shell; the tab shell alone where the root hands no list down.
    const { openRefreshedOrderList } = orderFlowsOf(context);
    if (openRefreshedOrderList) openRefreshedOrderList(context);
    else openPages(context);
  } else if (fromWaiting) {
    navigatePop(context);
  }
}
