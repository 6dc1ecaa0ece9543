import { withLoadedCode } from '@/core/functions';
import type { OrderFlows, ShopCoverage } from '@/core/order_flows';
import { S } from '@/generated/l10n';

const waterShops = () => import('@/features/water_order/presentation/view/water_shops_screen');

/** The order flows of the app, each loaded with its first use. */
export const orderFlows: OrderFlows = {
  openUrgentGas(context) {
    withLoadedCode(context, () => import('@/features/gas_order/presentation/view/select_order_from_nearest_agency_view'), ({ openUrgentGasOrder }) =>
      openUrgentGasOrder(context),
    );
  },
  openTanker(context) {
    withLoadedCode(context, () => import('@/features/water_tanker/presentation/view/select_water_tanker_order_from_nearest_agency_view'), ({ openTankerOrder }) =>
      openTankerOrder(context),
    );
  },
  openScheduledGas(context, place) {
    withLoadedCode(context, () => import('@/features/code_gas_order/presentation/view/gaz_shop_details'), ({ openScheduledGasOrder }) =>
      openScheduledGasOrder(context, place),
    );
  },
  openWaterShops(context, place) {
    withLoadedCode(context, waterShops, ({ openWaterShops }) => openWaterShops(context, place));
  },
  async loadReferringShop(context, shopId, place): Promise<ShopCoverage> {
    try {
      const { loadShop } = await waterShops();
      return await loadShop(context, shopId, place, false);
    } catch {
      return { kind: 'failed', message: S.of(context).Something_went_wrong_try_it_later };
    }
  },
  openShopDetails(context) {
    withLoadedCode(context, waterShops, ({ openShopDetails }) => openShopDetails(context));
  },
  openOrderList(context) {
    withLoadedCode(context, () => import('@/features/user_order/presentation/view/open_order_list'), ({ openOrderList }) => openOrderList(context));
  },
  openRefreshedOrderList(context) {
    withLoadedCode(context, () => import('@/features/user_order/presentation/view/open_order_list'), ({ openRefreshedOrderList }) =>
      openRefreshedOrderList(context),
    );
  },
};
