/*
 * Draws one row of a pick list and keeps no state of its own. Whether the row is marked comes in
 * as `selected`, and a tap only calls `onTap`, so the caller has to change the selection and
 * render again before the mark moves. A chosen row stays tappable, which a toggle such as
 * `tapSubscription` needs in order to drop it.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { isArabic } from '@/core/languages_manager';
import { NetworkImage, SelectionMark } from '@/core/widgets';
import { useScreenSize } from '@/platform/screen_size';
import type { MySubscription } from '@/features/subscription/data/models/my_subscription';

/** One of the customer's subscriptions as an order offers it: picture, name, and the mark when chosen. */
export function SubscriptionChoice({ subscription, selected, onTap }: { subscription: MySubscription; selected: boolean; onTap: () => void }) {
  const { sw, sh, sp } = useScreenSize();
  const name = subscription.subscriptionCode.name.text(isArabic());
  // The picture has an empty alt because the name stands beside it as text, and `aria-pressed`
  // tells a screen reader what the mark shows.
  return (
    <button
      type="button"
      data-subscription={subscription.id}
      aria-pressed={selected}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', padding: 12, borderRadius: 20, border: '1px solid #E0E0E0', background: AppColors.white, cursor: 'pointer', textAlign: 'start' }}
    >
      <NetworkImage src={subscription.subscriptionCode.image} width={sw(0.18)} height={sh(0.07)} fit="contain" alt="" />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={getTextStyle(AppColors.black, 600, sp(14))}>{name}</span>
        <span style={getTextStyle(AppColors.greyText, 400, sp(12))}>{name}</span>
      </span>
      <SelectionMark selected={selected} />
    </button>
  );
}
