/*
 * Shows the plans of the shared subscription holder and opens one when its card is tapped. The
 * state's class picks what is drawn, while the plans themselves are read from the holder, so the
 * holder has to fill its list before it emits success. This screen does not start the first load;
 * it asks for one only from the retry of the error page. A tapped card hands its plan's id to
 * `openSubscriptionDetails`, and the details screen then loads that plan into a holder of its own.
 */
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { isArabic } from '@/core/languages_manager';
import {
  BarPage,
  CentredSpinner,
  ChevronForwardIcon,
  CustomErrorWidget,
  EmptyScreen,
  NetworkImage,
  TopBar,
} from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { BlocBuilder, useHolder } from '@/platform/bloc';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import type { SubscriptionCode } from '@/features/subscription/data/models/subscription_code';
import { SubscriptionCubit } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_cubit';
import { openSubscriptionDetails } from './open_subscription_details';
import {
  GetSubscriptionErrorState,
  GetSubscriptionLoading,
  GetSubscriptionSuccessfully,
} from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_states';

export interface SubcriptionScreenProps {
  /** Set to false by the tab shell; not read. */
  flag?: boolean;
}

/** The subscription tab: the plans of the app-wide holder. */
export function SubcriptionScreen(_props: SubcriptionScreenProps) {
  const context = useScreenContext();
  const s = S.of(context);
  const cubit = useHolder(SubscriptionCubit);
  // Built once and used by both the list page and the error page, so the heading stays the same
  // when a load fails.
  const title = <h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 20) }}>{s.Subscription}</h1>;
  return (
    <BlocBuilder
      bloc={cubit}
      builder={(state) => {
        // Success covers the empty list too: with no plans the page keeps its bar and shows the
        // empty message in place of the list.
        if (state instanceof GetSubscriptionSuccessfully) {
          return (
            <BarPage bar={<TopBar title={title} />}>
              {cubit.subscriptionCodes.length > 0 ? (
                <ul
                  role="list"
                  style={{ listStyle: 'none', margin: 0, padding: '8px 16px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}
                >
                  {cubit.subscriptionCodes.map((code) => (
                    <li key={code.id}>
                      <PlanCard code={code} />
                    </li>
                  ))}
                </ul>
              ) : (
                <EmptyScreen image="assets/images/icons/subscription_large.webp" text={s.NOSubscription} color={AppColors.primary} />
              )}
            </BarPage>
          );
        }
        if (state instanceof GetSubscriptionLoading) return <CentredSpinner color={AppColors.primary} />;
        if (state instanceof GetSubscriptionErrorState) {
          // The retry runs on the same holder this builder listens to, so the states of the new
          // load redraw the screen without further wiring.
          return <CustomErrorWidget message={state.message} title={title} onRetry={() => void cubit.getAllSubscriptionCode()} />;
        }
        // States not handled above, such as the one before the first load, leave the tab blank.
        return null;
      }}
    />
  );
}

/**
 * The whole card is one button, so a tap on the picture, the text or the arrow opens the plan. The
 * text column has `minWidth: 0` because a flex item otherwise refuses to shrink below its content,
 * and a long word would push the arrow out of the card.
 */
function PlanCard({ code }: { code: SubscriptionCode }) {
  const context = useScreenContext();
  const { sw, sh, sp } = useScreenSize();
  const arabic = isArabic();
  return (
    <button
      type="button"
      data-plan-id={code.id}
      onClick={() => void openSubscriptionDetails(context, code.id)}
      style={{
        width: '100%',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: '12px 12px',
        border: '1px solid #E0E0E0',
        borderRadius: 12,
        background: AppColors.white,
      }}
    >
      <NetworkImage src={code.image} width={sw(0.18)} height={sh(0.07)} fit="contain" />
      {/* A long unbroken name or description wraps inside the card instead of pushing it wider. */}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, overflowWrap: 'anywhere' }}>
        <span style={getTextStyle(AppColors.black, 600, sp(16))}>{code.name.text(arabic)}</span>
        <span style={getTextStyle(AppColors.grey600, 400, sp(13))}>{code.description.text(arabic)}</span>
      </div>
      <ChevronForwardIcon color={AppColors.primary} size={24} />
    </button>
  );
}
