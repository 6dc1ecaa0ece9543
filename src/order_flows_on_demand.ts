import type { OrderFlows, ShopCoverage } from '@/core/order_flows';
import { withLoadedCode } from '@/core/functions/snack_bar';
import { S } from '@/l10n/l10n';
import type { ScreenContext } from '@/platform/screen_context';

const flows = () => import('./order_flows').then(({ orderFlows }) => orderFlows);

type Opener = Exclude<keyof OrderFlows, 'loadReferringShop'>;
type AnyOpener = (context: ScreenContext, ...rest: never[]) => void;

/** The flow `name`, run once the flows' code has come; a load that fails says so. */
function onDemand<K extends Opener>(name: K): OrderFlows[K] {
  const open: AnyOpener = (context, ...rest) => withLoadedCode(context, flows, (loaded) => (loaded[name] as AnyOpener)(context, ...rest));
  return open as OrderFlows[K];
}

/**
 * The order flows the root hands down. Their code loads with the first flow the customer starts
 * (a signed-in start fetches it beside the home's), so the first screen does not carry it.
 */
export const orderFlowsOnDemand: OrderFlows = {
  openUrgentGas: onDemand('openUrgentGas'),
  openScheduledGas: onDemand('openScheduledGas'),
  openWaterShops: onDemand('openWaterShops'),
  openShopDetails: onDemand('openShopDetails'),
  openTanker: onDemand('openTanker'),
  openOrderList: onDemand('openOrderList'),
  openRefreshedOrderList: onDemand('openRefreshedOrderList'),
  async loadReferringShop(context, shopId, place): Promise<ShopCoverage> {
    const loaded = await flows().catch(() => null);
    if (!loaded) return { kind: 'failed', message: S.of(context).Something_went_wrong_try_it_later };
    return loaded.loadReferringShop(context, shopId, place);
  },
};
