/*
 * Binds the shared waiting page to the tanker order's cubit. Each state goes through
 * `tankerOutcome`, which gives the message to end on, or null while the order still runs. The
 * cubit is passed too, because the drivers found are read from it and not from the state.
 */
import type { S } from '@/l10n/l10n';
import { useHolder } from '@/platform/bloc';
import { WaitingForNearbyCar } from '@/features/urgent_order/presentation/view/widgets/shared';
import { MakeWaterTankerCubit } from '@/features/water_tanker/presentation/view_model/make_water_tanker_cubit/make_water_tanker_cubit';
import type { MakeWaterTankerState } from '@/features/water_tanker/presentation/view_model/make_water_tanker_cubit/make_water_tanker_states';
import { tankerOutcome } from './tanker_outcome';

/** The waiting screen of a tanker order; `total` is the order's total (thousandths) when it was placed. */
export function LookingForNearbyCarForWaterTankerView({ total }: { total: number }) {
  const cubit = useHolder(MakeWaterTankerCubit);
  return (
    <WaitingForNearbyCar
      screen="tanker_waiting"
      holder={cubit}
      outcomeOf={(state: MakeWaterTankerState, s: S) => tankerOutcome(state, cubit, s)}
      total={total}
    />
  );
}
