import { useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '@/core/app_colors';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { errorText } from '@/core/failure';
import { NotificationServices, pushOpenersFor } from '@/core/notification_services';
import { BlackLogo } from '@/core/widgets/black_logo';
import { useHolder } from '@/platform/bloc';
import { printLine } from '@/platform/log';
import type { PushMessaging } from '@/platform/push';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import { openSubscriptionDetails } from '@/features/subscription/presentation/view/open_subscription_details';
import { AppInfoCubit } from '@/features/update_app/presentation/view_model/app_info_cubit/app_info_cubit';
import { AppInfoError, AppInfoSuccessfully, type AppInfoState } from '@/features/update_app/presentation/view_model/app_info_cubit/app_info_states';
import { checkForUpdateApp, isFirstVisit, splashRoutes, type PackageInfo, type SplashRoutes } from './check_for_update_app';

/** Stores the device's messaging token under "fcmToken"; a token that cannot be had stores nothing. */
export async function getToken(messaging: PushMessaging): Promise<void> {
  try {
    const token = await messaging.getToken();
    void CacheHelper.saveData(PreferenceKeys.fcmToken, token);
  } catch (error) {
    printLine(`Error retrieving FCM Token: ${errorText(error)}`);
  }
}

/** The address holder checks the location permission and asks for it when it is denied. */
async function askForLocation(context: ScreenContext): Promise<void> {
  try {
    const { AddressCubit } = await import('@/features/home/presentation/view_model/address_cubit/address_cubit');
    await context.maybeRead(AddressCubit)?.setupLocationPermission();
  } catch (error) {
    printLine('Location permission:', errorText(error, 'unavailable'));
  }
}

export interface SplashViewProps {
  /** Where the splash leads; the app's own screens unless a test gives others. */
  routes?: SplashRoutes;
  packageInfo?: () => Promise<PackageInfo>;
  notificationServices?: NotificationServices;
}

/** The first screen of every start: wires push messages, then leaves for onboarding or the tab shell. */
export function SplashView({ routes = splashRoutes, packageInfo, notificationServices }: SplashViewProps) {
  const context = useScreenContext();
  const { sw, sh } = useScreenSize();
  const [services] = useState(() => notificationServices ?? new NotificationServices());
  const appInfo = useHolder(AppInfoCubit);
  const started = useRef(false);
  const decided = useRef(false);

  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    routes.prepare?.(isFirstVisit());
    services.firebaseInit({ ...pushOpenersFor(context), subscription: (id) => openSubscriptionDetails(context, id) });
    void services.requestPermission();
    void askForLocation(context);
    void getToken(services.messaging);
  }, [services, context, routes]);

  useLayoutEffect(() => {
    const decide = (state: AppInfoState) => {
      if (decided.current) return;
      // A failed check goes on as if no update were due, rather than holding the customer here.
      if (!(state instanceof AppInfoSuccessfully) && !(state instanceof AppInfoError)) return;
      decided.current = true;
      void checkForUpdateApp(context, state instanceof AppInfoSuccessfully ? state.updatedApp : null, routes, packageInfo);
    };
    decide(appInfo.state);
    return appInfo.subscribe(decide);
  }, [appInfo, context, routes, packageInfo]);

  return (
    <main data-screen="splash" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', background: AppColors.white }}>
      <BlackLogo width={sw(0.1)} height={sh(0.1)} />
    </main>
  );
}
