import { useEffect, useState } from 'react';
import { AppColors } from '@/core/app_colors';
import type { NotificationServices } from '@/core/notification_services';
import { BlackLogo } from '@/core/widgets/black_logo';
import { importWithRetry, nextTask, ScreenLoadError } from '@/platform/navigator';
import { useScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import type { PackageInfo, SplashRoutes } from './check_for_update_app';
import { isFirstVisit, prepareNextScreen } from './next_screen';

const startNotificationServices = () => import('@/core/notification_services').then(({ startNotificationServices }) => startNotificationServices());

export interface SplashViewProps {
  /** Where the splash leads; the app's own screens unless a test gives others. */
  routes?: SplashRoutes;
  packageInfo?: () => Promise<PackageInfo>;
  /** This run's push services; the app's own, chosen once the splash is drawn, unless a test gives others. */
  notificationServices?: () => Promise<NotificationServices>;
}

/** The first screen of every start: wires push messages, then leaves for onboarding or the tab shell. */
export function SplashView({ routes, packageInfo, notificationServices = startNotificationServices }: SplashViewProps) {
  const context = useScreenContext();
  const { sw, sh } = useScreenSize();
  const [failed, setFailed] = useState<ScreenLoadError | null>(null);
  // The page's error view says the code could not come; its retry draws the splash anew.
  if (failed) throw failed;

  // After the commit that draws the splash, each start in a task of its own: asking for a chunk
  // writes its preload links into the page, which is work of its own on a slow phone.
  useEffect(() => {
    let stop: (() => void) | null = null;
    let live = true;
    (routes ? routes.prepare : prepareNextScreen)?.(context, isFirstVisit());
    void nextTask()
      .then(() => (live ? importWithRetry(() => import('./splash_start'), 1000) : null))
      .then(
        (loaded) => {
          if (live && loaded) stop = loaded.startSplash(context, { routes, packageInfo, notificationServices });
        },
        () => {
          if (live) setFailed(new ScreenLoadError(() => undefined));
        },
      );
    return () => {
      live = false;
      stop?.();
    };
  }, [context, routes, packageInfo, notificationServices]);

  return (
    <main data-screen="splash" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', background: AppColors.white }}>
      <BlackLogo width={sw(0.1)} height={sh(0.1)} />
    </main>
  );
}
