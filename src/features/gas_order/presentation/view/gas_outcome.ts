/*
 * Maps the states of an urgent gas order to the message that ends it, or to null while there is
 * nothing final to tell. The placed flag separates the one successful ending from the failures.
 */
import { AppColors } from '@/core/app_colors';
import type { S } from '@/l10n/l10n';
import type { MakeGasOrderCubit } from '@/features/gas_order/presentation/view_model/make_gas_order_cubit/make_gas_order_cubit';
import {
  GetNearestDriverErrorState,
  GetNearestDriverSuccessState,
  MakeNearestGasOrderErrorState,
  MakeNearestGasOrderSuccessState,
  type MakeGasOrderStates,
} from '@/features/gas_order/presentation/view_model/make_gas_order_cubit/make_gas_order_states';
import type { OrderOutcome } from '@/features/urgent_order/presentation/view/order_outcome';

/** What the customer is told when the urgent gas order's flow ends; null while it runs. */
export function orderOutcome(state: MakeGasOrderStates, cubit: MakeGasOrderCubit, s: S): OrderOutcome | null {
  // Finding drivers ends the flow only when the list is empty; otherwise this falls through to
  // null, since the order itself is still to be sent.
  if (state instanceof GetNearestDriverSuccessState && cubit.drivers.length === 0) {
    return { text: s.There_are_no_drivers_please_try_again_later, color: AppColors.red, placed: false };
  }
  if (state instanceof GetNearestDriverErrorState) return { text: s.Something_went_wrong_try_it_later, color: AppColors.red, placed: false };
  // A failed order shows the message its state carries, unlike a failed driver search, which gets
  // the general text.
  if (state instanceof MakeNearestGasOrderErrorState) return { text: state.message, color: AppColors.red, placed: false };
  if (state instanceof MakeNearestGasOrderSuccessState) {
    return { text: s.The_order_was_processed_successfully_awaiting_driver_acceptance, color: AppColors.primary, placed: true };
  }
  return null;
}
