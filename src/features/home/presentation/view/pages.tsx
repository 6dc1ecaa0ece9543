import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { assetUrl } from '@/core/widgets/assets';
import { CentredSpinner } from '@/core/widgets/progress_indicator';
import { AssetImage } from '@/core/widgets/tinted_image';
import { S } from '@/generated/l10n';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { SubscriptionCubit } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_cubit';
import { shellScreens, type DrawerProps } from './shell_screens';

export const TAB_BAR_HEIGHT = 90;

interface Tab {
  label: (s: S) => string;
  icon: string;
  /** The tab's screen, loaded the first time the tab is shown; none until its screen is built. */
  body: LazyExoticComponent<ComponentType> | null;
}

// Made on first use and kept for the run, like the screens they load.
let bodyContent: readonly Tab[] | null = null;

/** The home's side drawer, loaded the first time it opens. */
function homeDrawer(): ((props: DrawerProps) => ReactNode) | undefined {
  const load = shellScreens().drawer;
  if (!load) return undefined;
  const Drawer = lazy(() => load().then((screen) => ({ default: screen })));
  return (props) => (
    <Suspense fallback={<CentredSpinner />}>
      <Drawer {...props} />
    </Suspense>
  );
}

// The orders tab gets its screen (the order list) with the issue that builds it; until then its
// body stays empty. The account tab's screen is handed over at start-up (see shell_screens).
function tabs(): readonly Tab[] {
  bodyContent ??= makeTabs();
  return bodyContent;
}

function makeTabs(): readonly Tab[] {
  const { account } = shellScreens();
  const drawer = homeDrawer();
  return [
    {
      label: (s) => s.Home,
      icon: 'assets/images/icons/home.png',
      body: lazy(() => import('./home_view').then(({ HomeView }) => ({ default: () => <HomeView drawer={drawer} /> }))),
    },
    { label: (s) => s.orders, icon: 'assets/images/icons/clipboard.png', body: null },
    {
      label: (s) => s.Subscription,
      icon: 'assets/images/icons/subscription.png',
      body: lazy(() =>
        import('@/features/subscription/presentation/view/subcription_screen').then(({ SubcriptionScreen }) => ({
          default: () => <SubcriptionScreen flag={false} />,
        })),
      ),
    },
    {
      label: (s) => s.Account,
      icon: 'assets/images/icons/user.png',
      body: account ? lazy(() => account().then((screen) => ({ default: screen }))) : null,
    },
  ];
}

/** The signed-in customer's main screen: four tabs, always opened on the home tab. */
export function Pages() {
  const context = useScreenContext();
  const s = S.of(context);
  const { sp } = useScreenSize();
  const [currentIndex, setCurrentIndex] = useState(0);
  const all = tabs();
  const Body = all[currentIndex]!.body;

  const changeIndex = (index: number) => {
    setCurrentIndex(index);
    // The orders tab's list load comes with the order-list holder.
    if (index === 0 || index === 2) void SubscriptionCubit.get(context).getAllSubscriptionCode();
  };

  return (
    <div data-screen="pages" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <div data-tab-body={currentIndex} style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {Body && (
          // A fresh screen each time a tab is shown: tab screens keep no state across changes.
          <Suspense key={currentIndex} fallback={<CentredSpinner />}>
            <Body />
          </Suspense>
        )}
      </div>
      <nav
        role="tablist"
        style={{
          height: TAB_BAR_HEIGHT,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'stretch',
          background: AppColors.white,
          boxShadow: '0 -1px 8px rgba(0, 0, 0, 0.08)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {all.map((tab, index) => {
          const selected = index === currentIndex;
          const color = selected ? AppColors.primary : AppColors.black;
          return (
            <button
              key={tab.icon}
              type="button"
              role="tab"
              aria-selected={selected}
              data-tab={index}
              onClick={() => changeIndex(index)}
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 6,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
                padding: '8px 4px',
              }}
            >
              <AssetImage src={assetUrl(tab.icon)} width={20} height={20} color={color} />
              <span style={getTextStyle(color, selected ? 600 : 400, sp(selected ? 14 : 12))}>{tab.label(s)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
