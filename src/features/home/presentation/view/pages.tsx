import { useState, type ComponentType, type ReactNode } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { lazyScreen } from '@/core/functions/navigation';
import { assetUrl } from '@/core/widgets/assets';
import { ScreenErrorView } from '@/core/widgets/custom_error_widget';
import { AssetImage } from '@/core/widgets/tinted_image';
import { S } from '@/l10n/l10n';
import { ErrorBoundary } from '@/platform/navigator';
import { useSnackBarInset } from '@/platform/overlay';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { SubscriptionCubit } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_cubit';
import { shellScreens, type DrawerProps } from './shell_screens';

export const TAB_BAR_HEIGHT = 90;

interface Tab {
  label: (s: S) => string;
  icon: string;
  /** The tab's screen, loaded the first time the tab is shown; none until its screen is built. */
  body: ComponentType | null;
}

// Made on first use and kept for the run, like the screens they load.
let bodyContent: readonly Tab[] | null = null;

/** The home's side drawer, loaded the first time it opens. */
function homeDrawer(): ((props: DrawerProps) => ReactNode) | undefined {
  const load = shellScreens().drawer;
  if (!load) return undefined;
  const Drawer = lazyScreen(load);
  return (props) => <Drawer {...props} />;
}

// The orders and account tabs' screens are handed over at start-up (see shell_screens).
function tabs(): readonly Tab[] {
  bodyContent ??= makeTabs();
  return bodyContent;
}

function makeTabs(): readonly Tab[] {
  const { account, orders } = shellScreens();
  const drawer = homeDrawer();
  return [
    {
      label: (s) => s.Home,
      icon: 'assets/images/icons/home.webp',
      body: lazyScreen(() => import('./home_view').then(({ HomeView }) => () => <HomeView drawer={drawer} />)),
    },
    { label: (s) => s.orders, icon: 'assets/images/icons/clipboard.webp', body: orders ? lazyScreen(orders) : null },
    {
      label: (s) => s.Subscription,
      icon: 'assets/images/icons/subscription.webp',
      body: lazyScreen(() =>
        import('@/features/subscription/presentation/view/subcription_screen').then(
          ({ SubcriptionScreen }) =>
            () => <SubcriptionScreen flag={false} />,
        ),
      ),
    },
    {
      label: (s) => s.Account,
      icon: 'assets/images/icons/user.webp',
      body: account ? lazyScreen(account) : null,
    },
  ];
}

/** The signed-in customer's main screen: four tabs, always opened on the home tab. */
export function Pages() {
  const context = useScreenContext();
  const s = S.of(context);
  const { sp } = useScreenSize();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Messages show above the tab bar, never over its labels.
  useSnackBarInset(TAB_BAR_HEIGHT);
  const all = tabs();
  const Body = all[currentIndex]!.body;

  const changeIndex = (index: number) => {
    setCurrentIndex(index);
    if (index === 1) shellScreens().onOrdersTab?.(context);
    if (index === 0 || index === 2) void SubscriptionCubit.get(context).getAllSubscriptionCode();
  };

  return (
    <div data-screen="pages" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <div data-tab-body={currentIndex} style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        {Body && (
          // A fresh screen each time a tab is shown: tab screens keep no state across changes. A tab
          // whose code fails shows the error in its place, and the tab bar stays.
          <ErrorBoundary key={currentIndex} view={ScreenErrorView}>
            <Body />
          </ErrorBoundary>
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
              <span style={getTextStyle(selected ? AppColors.primaryText : AppColors.black, selected ? 600 : 400, sp(selected ? 14 : 12))}>{tab.label(s)}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
