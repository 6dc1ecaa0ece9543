/*
 * Translates the states of a running tanker order into the message that ends the waiting screen,
 * or null to keep waiting. Only a placed order sets `placed`.
 */
import { AppColors } from '@/core/app_colors';
import type { S } from '@/l10n/l10n';
import type { OrderOutcome } from '@/features/urgent_order/presentation/view/order_outcome';
import type { MakeWaterTankerCubit } from '@/features/water_tanker/presentation/view_model/make_water_tanker_cubit/make_water_tanker_cubit';
import {
  GetNearestDriverErrorState,
  GetNearestDriverSuccessState,
  MakeWaterTankerErrorState,
  MakeWaterTankerSuccessState,
  type MakeWaterTankerState,
} from '@/features/water_tanker/presentation/view_model/make_water_tanker_cubit/make_water_tanker_states';

/** What the customer is told when the tanker order's flow ends; null while it runs. */
export function tankerOutcome(state: MakeWaterTankerState, cubit: MakeWaterTankerCubit, s: S): OrderOutcome | null {
  // A search that finds nobody still arrives as a success, so the empty list has to be checked
  // here. With at least one driver the state falls through to null, because the order itself is
  // not placed yet.
  if (state instanceof GetNearestDriverSuccessState && cubit.nearestDrivers.length === 0) {
    return { text: s.There_are_no_drivers_please_try_again_later, color: AppColors.red, placed: false };
  }
  if (state instanceof GetNearestDriverErrorState) return { text: state.message, color: AppColors.red, placed: false };
  if (state instanceof MakeWaterTankerErrorState) return { text: state.message, color: AppColors.red, placed: false };
  if (state instanceof MakeWaterTankerSuccessState) {
    return { text: s.The_order_was_processed_successfully_awaiting_driver_acceptance, color: AppColors.primary, placed: true };
  }
  return null;
}
