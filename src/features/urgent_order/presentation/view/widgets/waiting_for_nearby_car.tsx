import { useEffect, useRef } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { moneyText } from '@/core/functions/money';
import { TopBar } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import type { BlocBase } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { showOrderOutcome, type OrderOutcome } from '../order_outcome';
import { AddressDetailsWidget } from './address_details_widget';
import { LinearProgress } from './linear_progress';
import { MapImage } from './map_image';
import { OrderDetailsWidget } from '@/core/widgets/order';

/** A holder that runs an urgent order's flow: busy until its outcome, told when a waiting screen is open. */
export interface UrgentOrderHolder<St> extends BlocBase<St> {
  readonly busy: boolean;
  watchWaiting(): () => void;
}

export interface WaitingForNearbyCarProps<St> {
  /** The screen's name for tests and roads. */
  screen: string;
  holder: UrgentOrderHolder<St>;
  outcomeOf: (state: St, s: S) => OrderOutcome | null;
  /** The order's total in thousandths. */
  total: number;
}

/**
 * The waiting screen of an urgent order while its holder searches the drivers near the address and
 * sends them the order; it reports the outcome once and leaves. No back arrow: the flow runs on.
 */
export function WaitingForNearbyCar<St>({ screen, holder, outcomeOf, total }: WaitingForNearbyCarProps<St>) {
  const context = useScreenContext();
  const s = S.of(context);
  const { sh, w, h, sp } = useScreenSize();
  // Read when a state comes, so a new function from a rebuild does not start the watch again.
  const outcomeRef = useRef(outcomeOf);
  useEffect(() => {
    outcomeRef.current = outcomeOf;
  });

  useEffect(() => {
    const stopWatching = holder.watchWaiting();
    let done = false;
    const react = () => {
      const outcome = done ? null : outcomeRef.current(holder.state, S.of(context));
      if (!outcome) return;
      done = true;
      showOrderOutcome(context, outcome, true);
    };
    // The flow may have ended before this screen was shown.
    if (!holder.busy) react();
    const stop = holder.subscribe(react);
    return () => {
      stop();
      stopWatching();
    };
  }, [holder, context]);

  return (
    <div data-screen={screen} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <TopBar title={<h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 16) }}>{s.waitForConfirmation}</h1>} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(14) }}>
        <MapImage height={sh(0.45)} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(14), paddingInline: w(20), paddingBottom: h(20) }}>
          <p role="status" style={{ margin: 0, ...getTextStyle(AppColors.black, 700, sp(18)), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {s.lookingForANearbyCar}
          </p>
          <LinearProgress label={s.lookingForANearbyCar} />
          <OrderDetailsWidget label={s.totalCost} value={`${moneyText(total)}  ${s.jd}`} />
          <AddressDetailsWidget />
        </div>
      </main>
    </div>
  );
}
