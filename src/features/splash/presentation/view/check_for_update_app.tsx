import { config } from '@/config';
import { lazyScreen, navigateAndRemoveUntil } from '@/core/functions/navigation';
import { printLine } from '@/platform/log';
import { errorClassName, importWithRetry } from '@/platform/navigator';
import type { ScreenContext } from '@/platform/screen_context';
import { openPages } from '@/features/home/presentation/view/open_pages';
import type { UpdatedApp } from '@/features/update_app/data/models/updated_app';
import { isFirstVisit, prepareNextScreen } from './next_screen';

/** The installed app's version and build number, as the build gives them. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export async function appPackageInfo(): Promise<PackageInfo> {
  return { version: config.appVersion, buildNumber: String(config.buildNumber) };
}

function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * Due when the installed build is strictly older than the newest one. Numbers that are not whole
 * numbers cannot be compared, so no update is asked for then.
 */
export function isUpdateDue(installedBuildNumber: string, newVersionAndroid: string): boolean {
  const installed = wholeNumber(installedBuildNumber);
  const newest = wholeNumber(newVersionAndroid);
  return installed !== null && newest !== null && installed < newest;
}

export interface SplashRoutes {
  /** Makes the onboarding pages, or the tab shell, the only page. */
  toOnBoarding(context: ScreenContext): Promise<void>;
  toPages(context: ScreenContext): Promise<void>;
  /** Opens the update dialog above whatever page is on top. */
  showUpdate(context: ScreenContext): Promise<void>;
  /** Starts fetching the code (and data) of the screen the splash will leave for, while the update check runs. */
  prepare?(context: ScreenContext, firstVisit: boolean): void;
}

/** Where the splash goes: onboarding on a first visit, the tab shell otherwise. */
export function leaveSplash(context: ScreenContext, routes: SplashRoutes): Promise<void> {
  return isFirstVisit() ? routes.toOnBoarding(context) : routes.toPages(context);
}

/** Compares builds, replaces the stack and, when an update is due, opens the dialog above it. */
export async function checkForUpdateApp(
  context: ScreenContext,
  updatedApp: UpdatedApp | null,
  routes: SplashRoutes,
  packageInfo: () => Promise<PackageInfo> = appPackageInfo,
): Promise<void> {
  const info = await packageInfo();
  const due = updatedApp !== null && isUpdateDue(info.buildNumber, updatedApp.newVersionAndroid);
  await leaveSplash(context, routes);
  if (due) {
    // After the frame that shows the new page, so the dialog lies above it.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    await routes.showUpdate(context);
  }
}

const LazyOnBoarding = lazyScreen(() => import('@/features/on_boarding/presentation/view/on_boarding_view').then((m) => m.OnBoardingView));

/** The app's own routes out of the splash; each screen's code is loaded when it is shown. */
export const splashRoutes: SplashRoutes = {
  // The first page takes the splash's place at once: a fade-in would only hold back its paint.
  async toOnBoarding(context) {
    void navigateAndRemoveUntil(context, <LazyOnBoarding />, { entrance: false });
  },
  async toPages(context) {
    openPages(context, { entrance: false });
  },
  prepare: prepareNextScreen,
  async showUpdate(context) {
    try {
      const { showUpdateAvailable } = await importWithRetry(
        () => import('@/features/update_app/presentation/view/update_available'),
        1000,
      );
      showUpdateAvailable(context);
    } catch (error) {
      // The prompt is a suggestion: without its code the customer goes on where they are.
      printLine(`Update prompt not loaded: ${errorClassName(error)}`);
    }
  },
};
