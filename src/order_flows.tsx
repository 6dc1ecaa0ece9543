import type { OrderFlows } from '@/core/order_flows';

/** The order flows of the app, each loaded with its first use. */
export const orderFlows: OrderFlows = {
  openUrgentGas(context) {
    void import('@/features/gas_order/presentation/view/select_order_from_nearest_agency_view').then(({ openUrgentGasOrder }) =>
      openUrgentGasOrder(context),
    );
  },
};
