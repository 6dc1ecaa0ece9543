// What the splash does once it is drawn: wires push messages, asks for the location permission and
// runs the update check that decides where it leads. Loaded apart from the splash, so the first
// screen's code carries neither push, the HTTP layer nor the update model.
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { errorText } from '@/core/failure';
import { pushOpenersFor, type NotificationServices } from '@/core/notification_services';
import { nextTask } from '@/platform/navigator';
import { printLine } from '@/platform/log';
import type { PushMessaging } from '@/platform/push';
import type { ScreenContext } from '@/platform/screen_context';
import { setupLocationPermission } from '@/features/home/presentation/view_model/address_cubit/location_permission';
import { openSubscriptionDetails } from '@/features/subscription/presentation/view/open_subscription_details';
import { AppInfoCubit } from '@/features/update_app/presentation/view_model/app_info_cubit/app_info_cubit';
import { AppInfoError, AppInfoSuccessfully, type AppInfoState } from '@/features/update_app/presentation/view_model/app_info_cubit/app_info_states';
import { checkForUpdateApp, splashRoutes, type PackageInfo, type SplashRoutes } from './check_for_update_app';

/** Stores the device's messaging token under "fcmToken"; a token that cannot be had stores nothing. */
export async function getToken(messaging: PushMessaging): Promise<void> {
  try {
    const token = await messaging.getToken();
    void CacheHelper.saveData(PreferenceKeys.fcmToken, token);
  } catch (error) {
    printLine(`Error retrieving FCM Token: ${errorText(error)}`);
  }
}

async function askForLocation(): Promise<void> {
  try {
    await setupLocationPermission();
  } catch (error) {
    printLine('Location permission:', errorText(error, 'unavailable'));
  }
}

/** Listens to push messages, asks for permission and stores the messaging token. */
function wirePush(context: ScreenContext, services: NotificationServices): void {
  services.firebaseInit({ ...pushOpenersFor(context), subscription: (id) => openSubscriptionDetails(context, id) });
  void services.requestPermission();
  void getToken(services.messaging);
}

export interface SplashStart {
  routes?: SplashRoutes;
  packageInfo?: () => Promise<PackageInfo>;
  notificationServices: () => Promise<NotificationServices>;
}

/**
 * Starts the splash's work, each step in a task of its own; the splash leaves once the update check
 * has answered (or failed) and push messaging is chosen, so the screens after it find push ready.
 * Returns the stop, for a splash taken away before it decided.
 */
export function startSplash(context: ScreenContext, { routes = splashRoutes, packageInfo, notificationServices }: SplashStart): () => void {
  let live = true;
  let unsubscribe = () => {};
  const pushChosen = notificationServices().then(
    (services) => {
      if (live) wirePush(context, services);
    },
    (error: unknown) => printLine('Push messaging not started:', errorText(error, 'unknown error')),
  );
  void (async () => {
    await nextTask();
    if (!live) return;
    void askForLocation();
    await nextTask();
    if (!live) return;
    const appInfo = AppInfoCubit.get(context);
    const checked = new Promise<AppInfoState>((resolve) => {
      // A failed check goes on as if no update were due, rather than holding the customer here.
      const settled = (state: AppInfoState) => {
        if (state instanceof AppInfoSuccessfully || state instanceof AppInfoError) resolve(state);
      };
      settled(appInfo.state);
      unsubscribe = appInfo.subscribe(settled);
    });
    const state = await checked;
    unsubscribe();
    await pushChosen;
    if (!live) return;
    await checkForUpdateApp(context, state instanceof AppInfoSuccessfully ? state.updatedApp : null, routes, packageInfo);
  })();
  return () => {
    live = false;
    unsubscribe();
  };
}
