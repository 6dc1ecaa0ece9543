import { AppColors } from '@/core/app_colors';
import { lazyScreen, navigate, navigateAndRemoveUntil, showSnackBar, type Screen } from '@/core/functions';
import { S } from '@/generated/l10n';
import type { ScreenContext } from '@/platform/screen_context';

export const ReturnTags = {
  toHome: 'toHome',
  toOrder: 'toOrder',
  toOrderGas: 'toOrderGas',
  toOrderTank: 'toOrderTank',
  toLogin: 'toLogin',
} as const;

const SUCCESS_MS = 3000;

const LazyPages = lazyScreen(() => import('@/features/home/presentation/view/pages').then((m) => m.Pages));

const orderTags: readonly string[] = [ReturnTags.toOrder, ReturnTags.toOrderGas, ReturnTags.toOrderTank];

/**
 * Where a verified customer goes, by return tag, from the first page. An order tag goes back to the
 * order screen its flow handed down (`orderScreen`), whose holders kept the cart; without one, like
 * "toLogin" and any unknown tag, the customer stays on the first page with no message. Resolves
 * when the navigation has started.
 */
export async function returnAfterVerification(context: ScreenContext, returnTo: string, orderScreen?: () => Promise<Screen>): Promise<void> {
  if (orderTags.includes(returnTo) && orderScreen) {
    void navigate(context, await orderScreen());
    showSnackBar(AppColors.primary, context, S.of(context).successfully_verified, { duration: SUCCESS_MS });
    return;
  }
  if (returnTo !== ReturnTags.toHome) return;
  void navigateAndRemoveUntil(context, <LazyPages />);
  showSnackBar(AppColors.green, context, S.of(context).successfully_verified, { duration: SUCCESS_MS });
}
