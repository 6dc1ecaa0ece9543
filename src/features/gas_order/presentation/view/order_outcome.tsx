import { AppColors } from '@/core/app_colors';
import { navigatePop, showSnackBar } from '@/core/functions';
import { orderFlowsOf } from '@/core/order_flows';
import { S } from '@/l10n/l10n';
import type { ScreenContext } from '@/platform/screen_context';
import type { MakeGasOrderCubit } from '@/features/gas_order/presentation/view_model/make_gas_order_cubit/make_gas_order_cubit';
import {
  GetNearestDriverErrorState,
  GetNearestDriverSuccessState,
  MakeNearestGasOrderErrorState,
  MakeNearestGasOrderSuccessState,
  type MakeGasOrderStates,
} from '@/features/gas_order/presentation/view_model/make_gas_order_cubit/make_gas_order_states';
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

export function orderOutcome(state: MakeGasOrderStates, cubit: MakeGasOrderCubit, s: S): OrderOutcome | null {
  if (state instanceof GetNearestDriverSuccessState && cubit.drivers.length === 0) {
    return { text: s.There_are_no_drivers_please_try_again_later, color: AppColors.red, placed: false };
  }
  if (state instanceof GetNearestDriverErrorState) return { text: s.Something_went_wrong_try_it_later, color: AppColors.red, placed: false };
  if (state instanceof MakeNearestGasOrderErrorState) return { text: state.message, color: AppColors.red, placed: false };
  if (state instanceof MakeNearestGasOrderSuccessState) {
    return { text: s.The_order_was_processed_successfully_awaiting_driver_acceptance, color: AppColors.primary, placed: true };
  }
  return null;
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
