import { createElement } from 'react';
import { lazyScreen, navigate } from '@/core/functions/navigation';
import type { ScreenContext } from '@/platform/screen_context';

const LazySubscriptionDetails = lazyScreen(() => import('./subscription_details').then((m) => m.SubscriptionDetails));

/** Pushes the details of plan `id`; the screen's code loads with the first opening. */
export function openSubscriptionDetails(context: ScreenContext, id: string | number): void {
  void navigate(context, createElement(LazySubscriptionDetails, { subscriptionId: String(id) }));
}
