import { useEffect, useState, type ReactNode } from 'react';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { isArabic } from '@/core/languages_manager';
import { ShimmerHome } from '@/core/shimmer_loading/shimmer_home';
import { BlackLogo } from '@/core/widgets/black_logo';
import { LoadError } from '@/core/widgets/custom_error_widget';
import { CustomIconButton } from '@/core/widgets/custom_icon_button';
import { S } from '@/l10n/l10n';
import { BlocBuilder, useBlocState, useHolder } from '@/platform/bloc';
import { afterNextFrame, nextTask } from '@/platform/navigator';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { SubscriptionCubit } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_cubit';
import { GetSubscriptionErrorState } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_states';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import { GetBannerLoadingState, GetCategoriesLoadingState } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_states';
import { AddressSelectionWidget } from './widgets/address_selection_widget';
import { BannerCarousel } from './widgets/banner_carousel';
import { CategoryItem } from './widgets/category_item';
import { MenuIcon } from './widgets/home_icons';
import { SubscriptionStrip } from './widgets/subscription_strip';

export const DRAWER_WIDTH = 200;

export interface HomeViewProps {
  /** The side drawer's content (the profile menu); without one the app bar has no menu button. */
  drawer?: (props: { onClose: () => void }) => ReactNode;
}

/** The home tab: the delivery address, banners, the service categories and the plans. */
export function HomeView({ drawer }: HomeViewProps) {
  const context = useScreenContext();
  const s = S.of(context);
  const size = useScreenSize();
  const categories = GetCategoriesCubit.get(context);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // Again whenever the language or the screen's size changes (the holder is made on first look-up).
  useEffect(() => {
    let live = true;
    void SubscriptionCubit.get(context).getForHome();
    // Nothing on the screen waits for the device check: its request starts in a task of its own.
    void nextTask().then(() => {
      if (live) void GetCategoriesCubit.get(context).checkDeviceToken();
    });
    return () => {
      live = false;
    };
  }, [context, s, size.width, size.height]);

  // A visit of the home tab asks again for what failed on an earlier one (read when this visit
  // starts: the first visit's own loads may fail before it is drawn, or even its effects run).
  const [failedBefore] = useState(() => categories.startVisit());
  useEffect(() => {
    categories.visitShown();
    if (failedBefore) categories.retryFailed();
  }, [categories, failedBefore]);

  return (
    <div data-screen="home" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      {drawer ? (
        <header style={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', paddingInline: 4, background: AppColors.white }}>
          <CustomIconButton icon={MenuIcon} color={AppColors.black} label={s.menu} onPressed={() => setDrawerOpen(true)} />
        </header>
      ) : null}
      <BlocBuilder
        bloc={categories}
        builder={(state) =>
          state instanceof GetCategoriesLoadingState || state instanceof GetBannerLoadingState || categories.isLoading ? (
            <div style={{ flex: 1, minHeight: 0, padding: `${size.h(16)}px ${size.w(16)}px` }}>
              <ShimmerHome />
            </div>
          ) : (
            <HomeBody cubit={categories} />
          )
        }
      />
      {drawer && drawerOpen ? <Drawer onClose={() => setDrawerOpen(false)}>{drawer({ onClose: () => setDrawerOpen(false) })}</Drawer> : null}
    </div>
  );
}

function HomeBody({ cubit }: { cubit: GetCategoriesCubit }) {
  const context = useScreenContext();
  const s = S.of(context);
  const { w, h, sp } = useScreenSize();
  const plans = useHolder(SubscriptionCubit);
  const plansFailed = useBlocState(plans) instanceof GetSubscriptionErrorState;
  // The plans sit below the fold: drawn after the frame that shows the rest, so the home's first
  // layout and paint are smaller.
  const [plansDrawn, setPlansDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setPlansDrawn(true)), []);
  const banners = cubit.banner.data?.banners;
  const rtl = isArabic();
  const failed = cubit.categoriesFailed || cubit.bannersFailed;
  // One retry row for whatever failed: above the services, or in the plans' place when only they did.
  const retryRow = (
    <LoadError
      message={s.Something_went_wrong_try_it_later}
      onRetry={() => {
        cubit.retryFailed();
        if (plansFailed) void plans.getAllSubscriptionCode();
      }}
    />
  );
  let bannerArea: ReactNode;
  // After a failure with no banners ever read, an empty carousel would only push the error down.
  if (cubit.bannersFailed && cubit.banner.data === undefined) bannerArea = null;
  else if (banners !== undefined && banners.length === 0) {
    bannerArea = (
      <div data-banner-logo="" style={{ display: 'flex', justifyContent: 'center', padding: `${h(24)}px 0` }}>
        <BlackLogo width={w(220)} height={h(120)} />
      </div>
    );
  } else bannerArea = <BannerCarousel banners={banners ?? []} rtl={rtl} />;
  return (
    <main
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: h(16),
        padding: `${h(14)}px ${w(16)}px ${h(24)}px`,
      }}
    >
      <AddressSelectionWidget />
      {bannerArea}
      {failed ? retryRow : null}
      {/* The category tiles are the way into ordering: never an empty "Services :" row. */}
      {cubit.categoriesFailed ? null : (
        <>
          <h2 style={{ margin: 0, ...getTextStyle(AppColors.black, 700, sp(18)) }}>{s.Services}</h2>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 10 }}>
            {cubit.categories.map((category) => (
              <div key={category.id} style={{ aspectRatio: '0.8' }}>
                <CategoryItem categoryModel={category} />
              </div>
            ))}
          </div>
        </>
      )}
      {plansFailed && !failed ? retryRow : plansDrawn && <SubscriptionStrip />}
    </main>
  );
}

function Drawer({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  const s = S.of(useScreenContext());
  return (
    <div style={{ position: 'absolute', inset: 0, zIndex: 5 }}>
      <div aria-hidden="true" onClick={onClose} style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }} />
      <aside
        role="dialog"
        aria-modal="true"
        aria-label={s.menu}
        style={{
          position: 'absolute',
          insetBlock: 0,
          insetInlineStart: 0,
          width: DRAWER_WIDTH,
          background: AppColors.primary,
          color: AppColors.onPrimary,
          overflowY: 'auto',
        }}
      >
        {children}
      </aside>
    </div>
  );
}
