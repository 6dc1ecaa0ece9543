import { createElement } from 'react';
import { navigate } from '@/core/functions/navigation';
import type { ScreenContext } from '@/platform/screen_context';

/** Pushes the details of plan `id`; the screen's code loads with the first opening. */
export async function openSubscriptionDetails(context: ScreenContext, id: string | number): Promise<void> {
  const { SubscriptionDetails } = await import('./subscription_details');
  void navigate(context, createElement(SubscriptionDetails, { subscriptionId: String(id) }));
}
