import { useHolder } from '@/platform/bloc';
import { MakeGasOrderCubit } from '@/features/gas_order/presentation/view_model/make_gas_order_cubit/make_gas_order_cubit';
import type { MakeGasOrderStates } from '@/features/gas_order/presentation/view_model/make_gas_order_cubit/make_gas_order_states';
import type { S } from '@/l10n/l10n';
import { orderOutcome } from './gas_outcome';
import { WaitingForNearbyCar } from '@/features/urgent_order/presentation/view/widgets/shared';

/**
 * The waiting screen while the holder searches the drivers near the address and sends them the
 * order; it reports the outcome and leaves. `total` is the order's total (thousandths) when it was placed.
 */
export function LookingForNearbyCarView({ total }: { total: number }) {
  const cubit = useHolder(MakeGasOrderCubit);
  return <WaitingForNearbyCar screen="looking_for_car" holder={cubit} outcomeOf={(state: MakeGasOrderStates, s: S) => orderOutcome(state, cubit, s)} total={total} />;
}
