import { AppColors } from '@/core/app_colors';
import { navigateAndRemoveUntil, showSnackBar } from '@/core/functions';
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

/**
 * Where a verified customer goes, by return tag. The order tags come back to their order screens
 * once those exist; until then, like "toLogin" and any unknown tag, they leave the customer on the
 * first page with no message. Resolves when the navigation has started.
 */
export async function returnAfterVerification(context: ScreenContext, returnTo: string): Promise<void> {
  if (returnTo !== ReturnTags.toHome) return;
  const { Pages } = await import('@/features/home/presentation/view/pages');
  void navigateAndRemoveUntil(context, () => <Pages />);
  showSnackBar(AppColors.green, context, S.of(context).successfully_verified, { duration: SUCCESS_MS });
}
