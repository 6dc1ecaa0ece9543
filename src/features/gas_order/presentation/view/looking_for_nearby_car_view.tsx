import { useEffect } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { TopBar } from '@/core/widgets';
import { S } from '@/generated/l10n';
import { useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { MakeGasOrderCubit } from '@/features/gas_order/presentation/view_model/make_gas_order_cubit/make_gas_order_cubit';
import { orderOutcome, showOrderOutcome } from './order_outcome';
import { LinearProgress } from './widgets/linear_progress';
import { AddressDetailsWidget, MapImage, OrderDetailsWidget } from './widgets/shared';

/**
 * The waiting screen while the holder searches the drivers near the address and sends them the
 * order; it reports the outcome and leaves. `total` is the order's total as text, 2 decimals.
 */
export function LookingForNearbyCarView({ total }: { total: string }) {
  const context = useScreenContext();
  const s = S.of(context);
  const { sh, w, h, sp } = useScreenSize();
  const cubit = useHolder(MakeGasOrderCubit);

  useEffect(() => {
    const stopWatching = cubit.watchWaiting();
    let done = false;
    const react = () => {
      const outcome = done ? null : orderOutcome(cubit.state, cubit, S.of(context));
      if (!outcome) return;
      done = true;
      showOrderOutcome(context, outcome, true);
    };
    // The flow may have ended before this screen was shown.
    if (!cubit.busy) react();
    const stop = cubit.subscribe(react);
    return () => {
      stop();
      stopWatching();
    };
  }, [cubit, context]);

  return (
    <div data-screen="looking_for_car" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <TopBar title={<h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 16) }}>{s.waitForConfirmation}</h1>} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(14) }}>
        <MapImage height={sh(0.45)} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(14), paddingInline: w(20), paddingBottom: h(20) }}>
          <p role="status" style={{ margin: 0, ...getTextStyle(AppColors.black, 700, sp(18)), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {s.lookingForANearbyCar}
          </p>
          <LinearProgress label={s.lookingForANearbyCar} />
          <OrderDetailsWidget label={s.totalCost} value={`${total}  ${s.jd}`} />
          <AddressDetailsWidget />
        </div>
      </main>
    </div>
  );
}
