import { lazyScreen, navigateAndRemoveUntil, type NavigateOptions } from '@/core/functions/navigation';
import type { ScreenContext } from '@/platform/screen_context';

// Loaded when first shown, so the screens that lead here do not carry the tab shell's code.
const LazyPages = lazyScreen(() => import('./pages').then((m) => m.Pages));

/** Makes the tab shell the only page. */
export function openPages(context: ScreenContext, options?: NavigateOptions): void {
  void navigateAndRemoveUntil(context, <LazyPages />, options);
}
