// The order flows the home's categories open. The features that build them read the home, so the
// home cannot read them; the app's root hands them down instead.
import { createInheritedToken, type InheritedLookup, type ScreenContext } from '@/platform/screen_context';

export interface OrderFlows {
  /** Loads the gas lines and opens the urgent gas order's first screen. */
  openUrgentGas(context: ScreenContext): void;
}

export const orderFlowsToken = createInheritedToken<Partial<OrderFlows>>('OrderFlows');

/** The flows handed down to `context`; none in a tree without the app's root. */
export function orderFlowsOf(context: InheritedLookup): Partial<OrderFlows> {
  return context.dependOn(orderFlowsToken) ?? {};
}
