/*
 * Draws an order's coupon screen from the load it is handed: a loading page, an error page with
 * retry, or the two tabs. The caller owns the loading and supplies the usable list through
 * `unused`, which keeps the order's choice out of this component. The open tab is the only state
 * held here.
 */
import { useState, type ReactNode } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { navigatePop } from '@/core/functions';
import { ArrowBackIcon, CustomErrorWidget, CustomIconButton, CustomLoadingWidget, EmptyScreen, TopBar } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useScreenContext } from '@/platform/screen_context';
import type { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { DISCOUNT_PICTURE, ExpiredCoupons } from './selectable_coupons';

/** Where a coupon screen's load stands. */
export type CouponsLoad =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'loaded'; unUsed: readonly CouponCode[]; expired: readonly CouponCode[] };

export interface CouponTabsPageProps {
  screen: string;
  load: CouponsLoad;
  onRetry: () => void;
  /** The usable coupons' list, with the order's choice. */
  unused: (coupons: readonly CouponCode[]) => ReactNode;
}

/** An order's coupons in two tabs, usable and expired, each with its empty page. */
export function CouponTabsPage({ screen, load, onRetry, unused }: CouponTabsPageProps) {
  const context = useScreenContext();
  const s = S.of(context);
  // Held here and not inside the loaded page, so the open tab survives a reload that passes
  // through loading or error.
  const [tab, setTab] = useState<0 | 1>(0);
  const title = <h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, 18) }}>{s.coupon_code}</h1>;
  // Shared by the loading, error and loaded pages, so the customer can go back from each of them.
  const back = <CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} />;
  // Serves both tabs; each shows it when its own list is empty, whatever the other holds.
  const empty = <EmptyScreen image={DISCOUNT_PICTURE} text={s.noCouponCode} color={AppColors.primary} />;
  // Called as a function, not rendered as a component: it is made anew on each render, and React
  // would take a new component type as a reason to remount the whole page.
  const page = () => {
    if (load.kind === 'loading') return <CustomLoadingWidget leading={back} title={title} />;
    if (load.kind === 'error') return <CustomErrorWidget message={load.message} title={title} leading={back} onRetry={onRetry} />;
    // Only 'none' is stopped here, leaving the screen blank before a load starts; the check also
    // lets the compiler accept `unUsed` and `expired` below.
    if (load.kind !== 'loaded') return null;
    // The position is the tab number: 0 for usable, 1 for expired.
    const tabs = [s.Unused, s.Expired];
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
        <TopBar leading={back} title={title} />
        <div role="tablist" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', borderBottom: '1px solid #E0E0E0' }}>
          {tabs.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              onClick={() => setTab(i as 0 | 1)}
              style={{
                minHeight: 48,
                border: 'none',
                borderBottom: `3px solid ${tab === i ? AppColors.primary : 'transparent'}`,
                background: 'transparent',
                cursor: 'pointer',
                ...getTextStyle(tab === i ? AppColors.tabSelectedGreen : AppColors.black, 600, 15),
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div role="tabpanel" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {tab === 0 ? (
            load.unUsed.length > 0 ? unused(load.unUsed) : empty
          ) : load.expired.length > 0 ? (
            <ExpiredCoupons coupons={load.expired} />
          ) : (
            empty
          )}
        </div>
      </div>
    );
  };
  return (
    <div data-screen={screen} style={{ height: '100%' }}>
      {page()}
    </div>
  );
}
