import { AppColors } from '@/core/app_colors';
import { showSnackBar } from '@/core/functions';
import type { OrderFlows } from '@/core/order_flows';
import { S } from '@/generated/l10n';
import type { ScreenContext } from '@/platform/screen_context';

/** Runs a flow once its code is loaded; a load that fails says so instead of doing nothing. */
function withFlow<M>(context: ScreenContext, load: () => Promise<M>, run: (module: M) => void): void {
  load().then(run, () => showSnackBar(AppColors.red, context, S.of(context).Something_went_wrong_try_it_later));
}

/** The order flows of the app, each loaded with its first use. Flows not listed are not built yet. */
export const orderFlows: Partial<OrderFlows> = {
  openUrgentGas(context) {
    withFlow(context, () => import('@/features/gas_order/presentation/view/select_order_from_nearest_agency_view'), ({ openUrgentGasOrder }) =>
      openUrgentGasOrder(context),
    );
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
