import { lazyScreen, navigate } from '@/core/functions';
import type { ScreenContext } from '@/platform/screen_context';
import type { AccountInfoProps } from './account_info';

// Loaded when first shown, so the order screens that send the customer here do not carry its code.
const LazyAccountInfo = lazyScreen(() => import('./account_info').then((m) => m.AccountInfo));

/** Opens the account screen, where the number is verified, changed or added. */
export function openAccountInfo(context: ScreenContext, props: AccountInfoProps): void {
  void navigate(context, <LazyAccountInfo {...props} />);
}
