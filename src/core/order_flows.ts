// The order flows the home's categories open. The features that build them read the home, so the
// home cannot read them; the app's root hands them down instead.
import { createInheritedToken, type InheritedLookup, type ScreenContext } from '@/platform/screen_context';

/** The selected delivery address, parsed. */
export interface OrderPlace {
  latitude: number;
  longitude: number;
}

/** The outcome of loading a referring water shop before its screen may open. */
export type ShopCoverage = { kind: 'covered' } | { kind: 'notCovered' } | { kind: 'failed'; message: string };

export interface OrderFlows {
  /** Loads the gas lines and opens the urgent gas order's first screen. */
  openUrgentGas(context: ScreenContext): void;
  /** Loads the agency of the referring gas driver for the place and opens its scheduled order. */
  openScheduledGas(context: ScreenContext, place: OrderPlace): void;
  /** Loads the water shops that serve the place and opens their list. */
  openWaterShops(context: ScreenContext, place: OrderPlace): void;
  /** Loads the referring water shop (details and coupon books) and says whether it serves the place. */
  loadReferringShop(context: ScreenContext, shopId: string, place: OrderPlace): Promise<ShopCoverage>;
  /** Opens the details of the shop `loadReferringShop` loaded. */
  openShopDetails(context: ScreenContext): void;
  /** Loads the tanker lines of the nearest drivers and opens the tanker order. */
  openTanker(context: ScreenContext): void;
  /** Reloads the customer's orders and opens their list above the current screen. */
  openOrderList(context: ScreenContext): void;
  /** After an urgent order: the tab shell alone, with the reloaded order list above it. */
  openRefreshedOrderList(context: ScreenContext): void;
}

export const orderFlowsToken = createInheritedToken<Partial<OrderFlows>>('OrderFlows');

/** The flows handed down to `context`; none in a tree without the app's root. */
export function orderFlowsOf(context: InheritedLookup): Partial<OrderFlows> {
  return context.dependOn(orderFlowsToken) ?? {};
}
