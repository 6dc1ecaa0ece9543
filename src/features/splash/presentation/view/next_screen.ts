import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { printLine } from '@/platform/log';
import { nextTask } from '@/platform/navigator';
import type { ScreenContext } from '@/platform/screen_context';

/** No stored "token" (an empty one counts as stored) is a first visit. */
export function isFirstVisit(): boolean {
  return CacheHelper.getData(PreferenceKeys.token) === undefined;
}

/**
 * Starts fetching the code of the screen the splash will leave for, side by side with the update
 * check rather than after it; the home tab's code comes with the shell's. For a customer who is
 * signed in, the home's first requests (categories, banners, plans) start as soon as their holders
 * can be made. A failure here is met again, and reported, when the screen is really loaded.
 */
export function prepareNextScreen(context: ScreenContext, firstVisit: boolean): void {
  if (firstVisit) {
    import('@/features/on_boarding/presentation/view/on_boarding_view').catch(() => undefined);
    return;
  }
  // The requests first; each chunk is asked for in a task of its own.
  import('@/features/home/presentation/view/home_requests').then(
    ({ startHomeRequests }) => startHomeRequests(context),
    () => printLine('Home requests: their code could not be loaded'),
  );
  void nextTask()
    .then(() => import('@/features/home/presentation/view/pages'))
    .then(nextTask)
    .then(() => import('@/features/home/presentation/view/home_view'))
    .catch(() => undefined);
}
