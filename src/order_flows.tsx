import { AppColors } from '@/core/app_colors';
import { showSnackBar } from '@/core/functions';
import type { OrderFlows, ShopCoverage } from '@/core/order_flows';
import { S } from '@/generated/l10n';
import type { ScreenContext } from '@/platform/screen_context';

/** Runs a flow once its code is loaded; a load that fails says so instead of doing nothing. */
function withFlow<M>(context: ScreenContext, load: () => Promise<M>, run: (module: M) => void): void {
  load().then(run, () => showSnackBar(AppColors.red, context, S.of(context).Something_went_wrong_try_it_later));
}

const waterShops = () => import('@/features/water_order/presentation/view/water_shops_screen');

/** The order flows of the app, each loaded with its first use. Flows not listed are not built yet. */
export const orderFlows: Partial<OrderFlows> = {
  openUrgentGas(context) {
    withFlow(context, () => import('@/features/gas_order/presentation/view/select_order_from_nearest_agency_view'), ({ openUrgentGasOrder }) =>
      openUrgentGasOrder(context),
    );
  },
  openTanker(context) {
    withFlow(context, () => import('@/features/water_tanker/presentation/view/select_water_tanker_order_from_nearest_agency_view'), ({ openTankerOrder }) =>
      openTankerOrder(context),
    );
  },
  openScheduledGas(context, place) {
    withFlow(context, () => import('@/features/code_gas_order/presentation/view/gaz_shop_details'), ({ openScheduledGasOrder }) =>
      openScheduledGasOrder(context, place),
    );
  },
  openWaterShops(context, place) {
    withFlow(context, waterShops, ({ openWaterShops }) => openWaterShops(context, place));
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
    withFlow(context, waterShops, ({ openShopDetails }) => openShopDetails(context));
  },
  openOrderList(context) {
    withFlow(context, () => import('@/features/user_order/presentation/view/open_order_list'), ({ openOrderList }) => openOrderList(context));
  },
  openRefreshedOrderList(context) {
    withFlow(context, () => import('@/features/user_order/presentation/view/open_order_list'), ({ openRefreshedOrderList }) =>
      openRefreshedOrderList(context),
    );
  },
};
