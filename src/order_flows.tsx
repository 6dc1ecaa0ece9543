import { AppColors } from '@/core/app_colors';
import { showSnackBar, withLoadedCode } from '@/core/functions';
import type { OrderFlows, ShopCoverage } from '@/core/order_flows';
import { S } from '@/l10n/l10n';
import type { ScreenContext } from '@/platform/screen_context';

type Loader = () => Promise<unknown>;

const waterShops = () => import('@/features/water_order/presentation/view/water_shops_screen');
const orderList = () => import('@/features/user_order/presentation/view/open_order_list');

// What every order may still need once it has started: the account screen and the code screens
// that verify the number, and where a placed order leads (the tab shell, the order list).
const verification: readonly Loader[] = [
  () => import('@/features/profile/presentation/view/account_info'),
  () => import('@/features/otp/presentation/view/otp_first_screen'),
  () => import('@/features/otp/presentation/view/otp_modes'),
  () => import('@/features/otp/presentation/view/otp_secound_screen'),
];
const afterOrder: readonly Loader[] = [
  () => import('@/features/home/presentation/view/pages'),
  orderList,
  () => import('@/features/user_order/presentation/view/user_order'),
];

/** A flow's own later screens, then what every order may still need. */
const flow = (...own: Loader[]): readonly Loader[] => [...own, ...verification, ...afterOrder];

/** The code of each flow's screens after its first, fetched once the flow has started. */
const flowScreens = {
  urgentGas: flow(
    () => import('@/features/gas_order/presentation/view/gas_nearest_agency_order_details'),
    () => import('@/features/gas_order/presentation/view/all_coupon_code_gas'),
    () => import('@/features/gas_order/presentation/view/my_subscriptions_gas'),
  ),
  tanker: flow(
    () => import('@/features/water_tanker/presentation/view/water_tanker_nearest_agency_order_details'),
    () => import('@/features/water_tanker/presentation/view/all_coupon_code_tank'),
  ),
  scheduledGas: flow(
    () => import('@/features/code_gas_order/presentation/view/gaz_confirm_details'),
    // Its account screen is opened through the urgent gas review's.
    () => import('@/features/gas_order/presentation/view/gas_nearest_agency_order_details'),
  ),
  water: flow(
    () => import('@/features/water_order/presentation/view/shop_confirm_details'),
    () => import('@/features/water_order/presentation/view/coupon_book_data_widget'),
    () => import('@/features/water_order/presentation/view/all_coupon_code_shop'),
    () => import('@/features/subscription/presentation/my_subscriptions/my_subscriptions_view'),
  ),
};

/**
 * Fetches a started flow's code in the background, so that the rest of the order needs no new code
 * (going offline mid-order). A piece that fails is said so by its screen when that opens.
 */
function prefetch(loaders: readonly Loader[]): void {
  for (const load of loaders) load().catch(() => undefined);
}

/** Runs `open` from `load`'s module, then fetches the rest of the flow. */
function startFlow<M>(context: ScreenContext, load: () => Promise<M>, open: (module: M) => void, rest: readonly Loader[]): void {
  withLoadedCode(context, load, (module) => {
    open(module);
    prefetch(rest);
  });
}

/** The order flows of the app, each loaded with its first use. */
export const orderFlows: OrderFlows = {
  openUrgentGas(context) {
    startFlow(
      context,
      () => import('@/features/gas_order/presentation/view/select_order_from_nearest_agency_view'),
      ({ openUrgentGasOrder }) => openUrgentGasOrder(context),
      flowScreens.urgentGas,
    );
  },
  openTanker(context) {
    startFlow(
      context,
      () => import('@/features/water_tanker/presentation/view/select_water_tanker_order_from_nearest_agency_view'),
      ({ openTankerOrder }) => openTankerOrder(context),
      flowScreens.tanker,
    );
  },
  openScheduledGas(context, place) {
    startFlow(
      context,
      () => import('@/features/code_gas_order/presentation/view/gaz_shop_details'),
      ({ openScheduledGasOrder }) => openScheduledGasOrder(context, place),
      flowScreens.scheduledGas,
    );
  },
  openWaterShops(context, place) {
    startFlow(context, waterShops, ({ openWaterShops }) => openWaterShops(context, place), flowScreens.water);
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
    startFlow(context, waterShops, ({ openShopDetails }) => openShopDetails(context), flowScreens.water);
  },
  openOrderList(context) {
    withLoadedCode(context, orderList, ({ openOrderList }) => openOrderList(context));
  },
  openRefreshedOrderList(context) {
    // The order is placed: a list whose code cannot come says so rather than only that the code is missing.
    Promise.all([orderList(), import('@/features/user_order/presentation/view/user_order')]).then(
      ([{ openRefreshedOrderList }]) => openRefreshedOrderList(context),
      () => void openPlacedWithoutList(context),
    );
  },
};

/** The tab shell, with the word that the order was placed. */
async function openPlacedWithoutList(context: ScreenContext): Promise<void> {
  const texts = S.of(context);
  try {
    const { openPages } = await import('@/features/home/presentation/view/open_pages');
    openPages(context);
  } catch {
    // The screen beneath stays; the word below is all that can be said.
  }
  showSnackBar(AppColors.red, context, texts.order_placed_orders_not_shown);
}
