/*
 * Shows the customer's orders as cards, opens the details of a pressed one and offers the filter
 * sheet. UserOrder is the frame, with the top bar and the filter button; OrderList inside it
 * follows the UserOrderCubit and picks between placeholder, error, "no orders" and cards. That
 * shared holder carries the list's phase, the loaded orders and the chosen status. A press on a
 * card runs openOrder, which starts the details request on the same holder and pushes the details
 * screen. The first load has to be started by whoever opens the list.
 */
import { OrderKinds, orderKindOf } from '@/core/order_kinds';
import { AppColors } from '@/core/app_colors';
import { getTextStyle } from '@/core/app_styles';
import { formatMoneyValue, lazyScreen, navigate, navigatePop } from '@/core/functions';
import { isArabic } from '@/core/languages_manager';
import { UserOrderShimmer } from '@/core/shimmer_loading';
import { ArrowBackIcon, ChevronForwardIcon, CustomDivider, CustomIconButton, LoadError, TopBar } from '@/core/widgets';
import { S } from '@/l10n/l10n';
import { useBlocState, useHolder } from '@/platform/bloc';
import { showModalBottomSheet } from '@/platform/overlay';
import { useScreenContext, type ScreenContext } from '@/platform/screen_context';
import { useScreenSize } from '@/platform/screen_size';
import type { Orders } from '@/features/user_order/data/models/all_orders';
import { categoryName, listAction, listStatusText, shownUnder } from '@/features/user_order/data/order_texts';
import { UserOrderCubit } from '@/features/user_order/presentation/view_model/user_order_cubit/user_order_cubit';
import { OrderFilterSheet } from './widgets/order_filter_sheet';
import { FilterIcon } from './widgets/order_icons';

/**
 * The details code comes in through a dynamic import, and lazyScreen gets the named export picked
 * out of the module.
 */
const LazyOrderDetails = lazyScreen(() => import('./order_details').then((m) => m.OrderDetails));

/** Loads the order's details and opens them; the details screen shows its placeholder meanwhile. */
export function openOrder(context: ScreenContext, order: Orders): void {
  // Water, gas and tanker orders have details; any other category has none to open.
  if (order.id === undefined || orderKindOf(order.category_id) === undefined) return;
  const cubit = UserOrderCubit.get(context);
  const id = String(order.id);
  // Water has its own request; gas and tanker share the other one, so tanker order 314 calls
  // getOrderGasDetails("314"). The result is not awaited here, since the details screen learns of
  // it from the holder.
  void (order.category_id === OrderKinds.water ? cubit.getOrderWaterDetails(id) : cubit.getOrderGasDetails(id));
  void navigate(context, <LazyOrderDetails />);
}

/**
 * A label without a handler of its own: it sits inside the card's button, so pressing "cancel" or
 * "rate" in the list opens the order like the rest of the card.
 */
function Pill({ text, color, textColor }: { text: string; color: string; textColor: string }) {
  const { sp } = useScreenSize();
  return <span style={{ background: color, borderRadius: 12, padding: '3px 10px', ...getTextStyle(textColor, 600, sp(11)) }}>{text}</span>;
}

function OrderCard({ order }: { order: Orders }) {
  const context = useScreenContext();
  const s = S.of(context);
  const { sp } = useScreenSize();
  const arabic = isArabic();
  const action = listAction(order);
  // The whole card is one button, hence spans inside and no nested buttons. The total appears just
  // for is_paid 0; with 1 or a missing value the arrow stands alone. A missing date leaves its
  // line empty. The tests find a card by data-order.
  return (
    <button
      type="button"
      data-order={order.id}
      onClick={() => openOrder(context, order)}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 10,
        width: '100%',
        padding: 12,
        border: '1px solid #E0E0E0',
        borderRadius: 10,
        background: AppColors.white,
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
        <span style={{ ...getTextStyle(AppColors.primaryText, 700, sp(14)), display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>
          {listStatusText(order.statu, s, arabic)}
        </span>
        <span style={getTextStyle(AppColors.black, 600, sp(13))}>
          {categoryName(order.category_id, s)} <bdi># {order.id}</bdi>
        </span>
        <span style={getTextStyle(AppColors.greyText, 400, sp(12))}>{order.order_time?.order_date ?? ''}</span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8, flexShrink: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {order.is_paid === 0 ? <span style={getTextStyle(AppColors.greyText, 400, sp(12))}>{formatMoneyValue(order.total, s.jd)}</span> : null}
          <ChevronForwardIcon color={AppColors.primaryText} />
        </span>
        {action === 'cancel' ? <Pill text={s.cancel_order} color={AppColors.errorRed} textColor={AppColors.white} /> : null}
        {action === 'rate' ? <Pill text={s.ratings} color={AppColors.amber} textColor={AppColors.black} /> : null}
      </span>
    </button>
  );
}

function OrderList() {
  const context = useScreenContext();
  const s = S.of(context);
  const cubit = useHolder(UserOrderCubit);
  // Draws the list again when the holder emits. The fields below are plain fields of the holder,
  // so without this call a changed phase or status would not reach the page. As a hook it has to
  // stay above the early return.
  useBlocState(cubit);
  const list = cubit.list;
  // Whoever opens the list starts its load first; until it has started, the placeholder too.
  if (list.phase === 'loading' || list.phase === 'idle') return <UserOrderShimmer />;
  // All loaded orders, before the chosen status is applied; the empty check below depends on that.
  const orders = cubit.allOrders.orders;
  // A failed reload does not hide orders that are already loaded: the error then stands above the
  // cards, and it fills the place alone when there are none. Retry goes through the same
  // getAllOrders as the first load.
  const failed = list.phase === 'failed' ? <LoadError message={list.message} onRetry={() => cubit.getAllOrders()} /> : null;
  // "No orders" only when the customer has none: a status that hides every card leaves the list empty.
  if (orders.length === 0) {
    // The error wins over "no orders", because a failed load does not tell whether the customer
    // has any.
    return (
      failed ?? (
        <p style={{ margin: 0, paddingBlock: 120, textAlign: 'center', ...getTextStyle(AppColors.black, 600, 16) }} data-empty-orders="">
          {s.noOrder}
        </p>
      )
    );
  }
  // The status filter runs at drawing time on the loaded orders. With status 5 chosen and orders
  // of status 6 loaded, the list element stays but is empty. An order without an id gets its
  // position among the shown cards as its key.
  return (
    <>
      {failed}
      <ul data-order-list="" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
        {orders.filter((order) => shownUnder(cubit.selectedStatus.status, order)).map((order, index) => (
          <li key={order.id ?? `at-${index}`}>
            <OrderCard order={order} />
          </li>
        ))}
      </ul>
    </>
  );
}

/** The customer's orders; `showBack` when opened above the tab shell. */
export function UserOrder({ showBack = false }: { showBack?: boolean }) {
  const context = useScreenContext();
  const s = S.of(context);
  const { sp } = useScreenSize();
  // The main part scrolls by itself under the top bar; minHeight 0 is what lets it shrink below
  // the height of its content inside the flex column. UserOrder does not follow the holder, so a
  // change of state redraws OrderList and not this frame.
  return (
    <div data-screen="user_order" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
      <TopBar
        leading={showBack ? <CustomIconButton icon={ArrowBackIcon} color={AppColors.black} label={s.BackButton} onPressed={() => navigatePop(context)} /> : undefined}
        title={<h1 style={{ margin: 0, ...getTextStyle(AppColors.black, 600, sp(20)) }}>{s.orders}</h1>}
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px 16px' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <h2 style={{ margin: 0, ...getTextStyle(AppColors.black, 700, sp(16)) }}>{s.orders}</h2>
          <button
            type="button"
            data-open-filter=""
            onClick={() => void showModalBottomSheet(context, (sheet) => <OrderFilterSheet sheet={sheet} />, { label: s.OrderStatus, isScrollControlled: true, topRadius: 16 })}
            style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 48, paddingInline: 8, border: 'none', background: 'transparent', cursor: 'pointer', ...getTextStyle(AppColors.black, 600, sp(14)) }}
          >
            <FilterIcon size={25} color={AppColors.primaryText} />
            {s.Filter}
          </button>
        </div>
        <CustomDivider />
        <div style={{ paddingBlockStart: 12 }}>
          <OrderList />
        </div>
      </main>
    </div>
  );
}
