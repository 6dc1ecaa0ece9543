import { AppColors } from '@/core/app_colors';
import { navigate, showSnackBar, type Screen } from '@/core/functions';
import { S } from '@/l10n/l10n';
import type { ScreenContext } from '@/platform/screen_context';
import { openPages } from '@/features/home/presentation/view/open_pages';

export const ReturnTags = {
  toHome: 'toHome',
  toOrder: 'toOrder',
  toOrderGas: 'toOrderGas',
  toOrderTank: 'toOrderTank',
  toLogin: 'toLogin',
} as const;

const SUCCESS_MS = 3000;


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
  openPages(context);
  showSnackBar(AppColors.green, context, S.of(context).successfully_verified, { duration: SUCCESS_MS });
}
