/*
 * Shows either the two order buttons or the caller's spinner at the foot of a screen. The caller
 * owns `placing` and should set it as soon as `onPlaceOrder` starts its work: that removes both
 * buttons, so the order cannot be sent twice or the screen left by the add button meanwhile.
 */
import type { ReactNode } from 'react';
import { navigatePop } from '@/core/functions';
import { BottomActions } from '../bottom_actions';
import { CustomButton } from '../custom_button';
import { S } from '@/l10n/l10n';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';

/** A confirm screen's foot: back to add items, or place the order; `spinner` in their place while it goes out. */
export function AddItemOrPlaceOrder({ placing, spinner, onPlaceOrder }: { placing: boolean; spinner: ReactNode; onPlaceOrder: () => void }) {
  // Serves both the translated labels and `navigatePop`, which takes the add button back to the
  // screen before.
  const context = useScreenContext();
  const s = S.of(context);
  const { w, h } = useScreenSize();
  return (
    <BottomActions style={{ padding: `${h(10)}px ${w(16)}px ${h(16)}px` }}>
      {placing ? (
        spinner
      ) : (
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
          <CustomButton height={52} width={Infinity} text={s.add_item} isOutlined onPressed={() => navigatePop(context)} />
          <CustomButton height={52} width={Infinity} text={s.place_order} onPressed={onPlaceOrder} />
        </div>
      )}
    </BottomActions>
  );
}
