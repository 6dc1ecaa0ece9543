/*
 * Shows the subscription plans as a row that scrolls sideways. SubscriptionStrip uses the cubit's
 * state only to decide whether to show anything and takes the plans from the cubit itself; it also
 * sets the spacing, which depends on whether there is one plan or several. PlanCard draws a single
 * plan, and its arrow opens the details by the plan's id.
 */
import { useId } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { formatMoneyValue } from '@/core/functions/numbers';
import { NetworkImage } from '@/core/widgets/network_image';
import { isArabic } from '@/core/languages_manager';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import type { SubscriptionCode } from '@/features/subscription/data/models/subscription_code';
import { SubscriptionCubit } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_cubit';
import { GetSubscriptionSuccessfully } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_states';
import { openSubscriptionDetails } from '@/features/subscription/presentation/view/open_subscription_details';
import { ArrowForwardIcon } from './home_icons';

/** The plans as a row of cards on the home screen; nothing until the list has arrived with plans. */
export function SubscriptionStrip() {
  const context = useScreenContext();
  const s = S.of(context);
  const { sp } = useScreenSize();
  // The generated id links the scrolling region to its heading and stays unique even if the strip
  // is rendered twice on a page.
  const titleId = useId();
  const cubit = useHolder(SubscriptionCubit);
  const state = useBlocState(cubit);
  // The list is a field of the cubit and no part of the state, so it has to be filled before the
  // success state is emitted; a list changed afterwards would not by itself render the strip
  // again.
  const codes = cubit.subscriptionCodes;
  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render. Any other state hides the strip, even while the cubit still holds plans.
  if (!(state instanceof GetSubscriptionSuccessfully) || codes.length === 0) return null;
  // A single card gets a margin of 3, several get 10. With several, two neighbours stand 18 px
  // apart: the first one's end margin of 10 plus the gap of 8, as the start margin is set to 0.
  const single = codes.length === 1;
  return (
    <section data-strip="subscriptions" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h2 id={titleId} style={{ margin: 0, ...getTextStyle(AppColors.black, 700, sp(18)) }}>{`${s.Subscription} :`}</h2>
      {/* Focusable, so that the plans that scroll sideways can be reached without a finger. */}
      <div
        role="region"
        aria-labelledby={titleId}
        tabIndex={0}
        style={{
          display: 'flex',
          gap: single ? 9 : 8,
          height: 100,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          paddingBottom: 4,
        }}
      >
        {codes.map((code) => (
          <PlanCard key={code.id} code={code} margin={single ? 3 : 10} />
        ))}
      </div>
    </section>
  );
}

/**
 * Only the arrow button reacts to a tap; the card around it has no handler. The card may neither
 * grow nor shrink, so further plans overflow the row and make it scroll instead of squeezing the
 * others.
 */
function PlanCard({ code, margin }: { code: SubscriptionCode; margin: number }) {
  const context = useScreenContext();
  // The button's label joins the details text with the plan's name, since the arrow has no text
  // and several cards would otherwise offer buttons that sound alike.
  const s = S.of(context);
  const { sw, sh, sp } = useScreenSize();
  const arabic = isArabic();
  // The ellipsis needs all three properties, and also the minWidth of 0 on the text column,
  // without which a long name would push the arrow outwards. The price does not get this style, so
  // it is not shortened.
  const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return (
    <div
      data-plan-id={code.id}
      style={{
        flex: '0 0 auto',
        width: sw(0.72),
        margin,
        marginInlineStart: 0,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 10px',
        background: AppColors.white,
        borderRadius: 12,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.1)',
      }}
    >
      <NetworkImage src={code.image} width={sw(0.18)} height={sh(0.07)} fit="contain" />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...getTextStyle(AppColors.black, 700, sp(14)), ...line }}>{code.name.text(arabic)}</span>
        <span style={{ ...getTextStyle(AppColors.grey600, 400, sp(12)), ...line }}>{code.description.text(arabic)}</span>
        <span style={getTextStyle(AppColors.primaryText, 700, sp(13))}>{formatMoneyValue(code.price, 'JOD')}</span>
      </div>
      <button
        type="button"
        aria-label={`${s.Subscription_Details}: ${code.name.text(arabic)}`}
        onClick={() => void openSubscriptionDetails(context, code.id)}
        // A 48 px hit area around the 32 px circle; the negative margin keeps the card's layout.
        style={{ border: 'none', padding: 8, margin: -8, cursor: 'pointer', background: 'none', flexShrink: 0 }}
      >
        <span
          style={{
            width: 32,
            height: 32,
            borderRadius: '50%',
            background: AppColors.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ArrowForwardIcon size={18} color={AppColors.white} />
        </span>
      </button>
    </div>
  );
}
