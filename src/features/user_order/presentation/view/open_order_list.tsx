// Where the rest of the app opens the orders: the list (from the drawer), the refreshed list
// above the tab shell after an urgent order, and one order named by a push message.
import { lazyScreen, navigate } from '@/core/functions';
import type { ScreenContext } from '@/platform/screen_context';
import { UserOrderCubit } from '@/features/user_order/presentation/view_model/user_order_cubit/user_order_cubit';
import { openPages } from '@/features/home/presentation/view/open_pages';

const LazyUserOrder = lazyScreen(() => import('./user_order').then((m) => m.UserOrder));
const LazyOrderDetails = lazyScreen(() => import('./order_details').then((m) => m.OrderDetails));

/** Reloads the list and opens it, with its back arrow, above the current screen. */
export function openOrderList(context: ScreenContext): void {
  UserOrderCubit.get(context).getAllOrders();
  void navigate(context, <LazyUserOrder showBack />);
}

/** After an order was placed: the tab shell alone, and the reloaded list above it. */
export function openRefreshedOrderList(context: ScreenContext): void {
  UserOrderCubit.get(context).getAllOrders();
  openPages(context);
  void navigate(context, <LazyUserOrder showBack />);
}

/** Loads the order a push message names and then opens its details, water or gas by the reply. */
export async function openPushedOrder(context: ScreenContext, orderId: string): Promise<void> {
  await UserOrderCubit.get(context).getOrderDetails(orderId);
  void navigate(context, <LazyOrderDetails />);
}
