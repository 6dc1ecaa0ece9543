/*
 * Checks what the order list, the order details and the cancellation show for states that the
 * tests set by hand, in English and in Arabic. ShownOrders stands in for the real holder: showList
 * and showDetails write its fields and then emit, which makes the mounted screen draw again, while
 * its overrides record calls and send no request. render puts one screen and a new ShownOrders
 * into the app and hands back both. The tests then alternate between setting a state inside act
 * and reading the page or the recorded calls.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeOrderCart, makeOrderDetails, makeOrderListItem, makeOrderStatus, makeReply } from '@dev/service/factories.mjs';
import { CacheHelper } from '@/core/cache_helper';
import { holderEntry } from '@/platform/bloc';
import { MemoryPreferences } from '@/platform/preferences';
import { renderInApp } from '@/test/render';
import { AllOrders, StatusOrder } from '@/features/user_order/data/models/all_orders';
import { GasOrderDetails } from '@/features/user_order/data/models/gas_order_details';
import { WaterOrderDetails } from '@/features/user_order/data/models/water_order_details';
import { UserOrderCubit, type DetailsView, type ListView } from '@/features/user_order/presentation/view_model/user_order_cubit/user_order_cubit';
import { CancelOrderErrorState, GetAllOrdersSuccessfullyState, GetOrderDetailsSuccessfullyState } from '@/features/user_order/presentation/view_model/user_order_cubit/user_order_states';
import { CanceledOrder } from './canceled_order';
import { OrderDetails } from './order_details';
import { UserOrder } from './user_order';

/** A holder whose answers the test sets, without a service. */
class ShownOrders extends UserOrderCubit {
  /**
   * Counts the calls of getAllOrders and is not reset, so a test compares it with a count taken
   * just before its own press.
   */
  loads = 0;
  retries = 0;
  /**
   * Null lets cancelOrder succeed; a text makes it fail with that text. It is read at the moment
   * of the call, so a test may set it after the screen is shown.
   */
  cancelReply: string | null = null;
  /**
   * One entry for each details request, in call order, as kind and id: "gas 314".
   */
  asked: string[] = [];

  /**
   * The fields are filled before the emit, because the screen reads them from the holder when it
   * draws again. The orders go through AllOrders.fromJson, nested as data.orders.data, so the
   * cards are built from parsed models and not from the raw objects.
   */
  showList(list: ListView, orders: Record<string, unknown>[] = []): void {
    this.list = list;
    this.allOrders = AllOrders.fromJson({ data: { orders: { data: orders } } });
    this.emit(new GetAllOrdersSuccessfullyState());
  }

  /**
   * The order is parsed just for a ready view, into the model of its kind. With any other phase
   * the models keep what an earlier call put there, which the test of a failed load relies on.
   */
  showDetails(view: DetailsView, order?: Record<string, unknown>): void {
    this.details = view;
    if (order && view.phase === 'ready' && view.kind === 'water') this.waterOrderDetails = WaterOrderDetails.fromJson(makeReply({ order }));
    if (order && view.phase === 'ready' && view.kind === 'gas') this.gasOrderDetails = GasOrderDetails.fromJson(makeReply({ order }));
    // A fixed subtotal that does not depend on the order lines; the price check below expects it
    // as 7.000.
    this.subtotal = 7;
    this.emit(new GetOrderDetailsSuccessfullyState());
  }

  /**
   * Reports a started load without changing the list, so the screen stays in the phase the test
   * has set.
   */
  override getAllOrders(): boolean {
    this.loads += 1;
    return true;
  }

  override getOrderWaterDetails(id: string) {
    this.asked.push(`water ${id}`);
    return Promise.resolve(null);
  }

  override getOrderGasDetails(id: string) {
    this.asked.push(`gas ${id}`);
    return Promise.resolve(null);
  }

  override retryDetails() {
    this.retries += 1;
    return Promise.resolve(null);
  }

  /**
   * A refusal is told twice, as the screens need it: the emitted state carries the message and the
   * false result says that the order still stands.
   */
  override async cancelOrder(): Promise<boolean> {
    if (this.cancelReply === null) return true;
    this.emit(new CancelOrderErrorState(this.cancelReply));
    return false;
  }
}

async function render(ui: React.ReactNode, lang: 'en' | 'ar') {
  // Each render gets its own preferences, so no language is left over from an earlier test. They
  // have to be in place before the language is saved into them.
  await CacheHelper.init(new MemoryPreferences());
  await CacheHelper.saveData('LAGUAGE_CODE', lang);
  const cubit = new ShownOrders();
  const view = renderInApp(ui, { lang, holders: [holderEntry(UserOrderCubit, () => cubit)], withNavigator: true });
  return { cubit, view };
}

describe.each(['en', 'ar'] as const)('the order screens in %s', (lang) => {
  it('the list: its placeholder, its error with a retry, then the cards of the chosen status', async () => {
    const { cubit, view } = await render(<UserOrder />, lang);
    const s = view.texts;
    act(() => cubit.showList({ phase: 'loading' }));
    expect(document.querySelector('[data-shimmer="UserOrderShimmer"]')).not.toBeNull();
    act(() => cubit.showList({ phase: 'failed', message: s.Something_went_wrong_try_it_later }));
    const loads = cubit.loads;
    await userEvent.click(screen.getByRole('button', { name: s.retry }));
    expect(cubit.loads).toBe(loads + 1);
    act(() =>
      cubit.showList({ phase: 'ready' }, [
        makeOrderListItem({ id: 305, category_id: 2, status: 3, statu: makeOrderStatus(3) }),
        makeOrderListItem({ id: 301, total: '2.5' }),
        makeOrderListItem({ id: 314, category_id: 3, is_paid: 1, is_rating: true }),
        makeOrderListItem({ id: 320, category_id: 7, status: 8, statu: makeOrderStatus(8) }),
      ]),
    );
    expect(screen.getByText(s.pending_by_driver)).toBeInTheDocument();
    expect(screen.getByText(`2.500 ${s.jd}`)).toBeInTheDocument();
    expect(screen.getAllByText(s.tanker_service, { exact: false })).toHaveLength(2);
    expect(screen.getAllByText(s.cancel_order)).toHaveLength(1);
    expect(screen.getAllByText(s.ratings)).toHaveLength(1);
    // Only water, gas and tanker orders have details to open.
    await userEvent.click(document.querySelector('[data-order="320"]')!);
    // Order 320 has category 7, which orderKindOf does not know, so openOrder returned before
    // asking for anything.
    expect(cubit.asked).toEqual([]);
    act(() => cubit.setSelectedValue(new StatusOrder(6, 'تم التسليم')));
    // Orders 305 with status 3 and 320 with status 8 drop out and the others keep their order. No
    // new list was set: the chosen status alone filters the cards already there.
    expect([...document.querySelectorAll('[data-order]')].map((c) => c.getAttribute('data-order'))).toEqual(['301', '314']);
    await userEvent.click(document.querySelector('[data-order="314"]')!);
    // Order 314 is a tanker order, and openOrder sends whatever is not water through the gas
    // request.
    expect(cubit.asked).toEqual(['gas 314']);
  });

  it('"no orders" only for a list without orders: a status that hides every card leaves an empty list', async () => {
    const { cubit, view } = await render(<UserOrder />, lang);
    const s = view.texts;
    act(() => cubit.showList({ phase: 'ready' }, [makeOrderListItem({ id: 301 }), makeOrderListItem({ id: 302, status: 6, statu: makeOrderStatus(6) })]));
    act(() => cubit.setSelectedValue(new StatusOrder(5, 'ملغي')));
    // The list element is still there but has no children, unlike the case below, where the
    // element is missing altogether.
    expect(document.querySelector('[data-order-list]')?.children).toHaveLength(0);
    expect(screen.queryByText(s.noOrder)).toBeNull();
    // Under the same status, a list that holds no orders says so.
    act(() => cubit.showList({ phase: 'ready' }, []));
    expect(screen.getByText(s.noOrder)).toBeInTheDocument();
    expect(document.querySelector('[data-order-list]')).toBeNull();
  });

  it('the details: an error in place of any earlier order, then a water order with its prices', async () => {
    const { cubit, view } = await render(<OrderDetails />, lang);
    const s = view.texts;
    act(() => cubit.showDetails({ phase: 'ready', id: '303', kind: 'water' }, makeOrderDetails({ id: 303, statu: makeOrderStatus(1), status: 1 })));
    // The holder still has order 303 in waterOrderDetails here. The screen must go by the failed
    // phase, or the old order would stay on the page along with its button.
    act(() => cubit.showDetails({ phase: 'failed', id: '301', kind: 'water', message: 'No Internet Connection' }));
    expect(screen.getByText('No Internet Connection')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: s.cancel_order })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: s.retry }));
    expect(cubit.retries).toBe(1);
    act(() => cubit.showDetails({ phase: 'ready', id: '301', kind: 'water' }, makeOrderDetails({ total_commesion: 0.1234, coupon_discount: '0.500', carts: [makeOrderCart(), makeOrderCart({ id: 2, type_of_item: 'replace' })] })),
    );
    // A tag reads as the type followed by the item's title, so the first word alone is the type.
    const tags = [...document.querySelectorAll('[data-cart-line] > span:first-child')].map((tag) => tag.textContent?.split(' ')[0]);
    expect(tags).toEqual(lang === 'en' ? ['New', 'Replace'] : ['جديد', 'تبديل']);
    const value = (name: string) => document.querySelector(`[data-price-row="${name}"] > span:last-child`)?.textContent;
    expect(value('subtotal')).toBe(`7.000 ${s.jd}`);
    // Amounts show three decimals: 0.1234 becomes 0.123.
    expect(value('commission')).toBe(`0.123 ${s.jd}`);
    // The two escapes are the Unicode marks that isolate a left-to-right run; they keep the minus
    // in front of the number within Arabic text.
    expect(value('coupon')).toBe(`\u2066-0.500\u2069 ${s.jd}`);
    expect(value('total')).toBe(`7.350 ${s.jd}`);
    expect(screen.getByRole('button', { name: s.rate_order })).toBeInTheDocument();
  });

  it.each(['water', 'gas'] as const)('the %s details take off what the subscription took, named or not, with the minus of every discount', async (kind) => {
    const { cubit, view } = await render(<OrderDetails />, lang);
    const s = view.texts;
    const row = (name: string) => document.querySelector(`[data-price-row="${name}"]`);
    // Spread over the factory's order below, these turn it into an urgent gas order without a
    // shop; the water run adds nothing.
    const gas = kind === 'gas' ? { category_id: 2, order_type: 'urgent', shop: undefined } : {};
    // The reply names no plan, but the order drew 3.000 from one.
    act(() => cubit.showDetails({ phase: 'ready', id: '500', kind }, makeOrderDetails({ ...gas, id: 500, total_subscription_codes: '3.000', ordersubscription_codes: [], coupon_discount: '2.650' })));
    // textContent joins the label and the value without a space. With no plan named, the label is
    // the bare word for the subscription.
    expect(row('subscription')?.textContent).toBe(`${s.Subscription}\u2066-3.000\u2069 ${s.jd}`);
    expect(row('coupon')?.querySelector('span:last-child')?.textContent).toBe(`\u2066-2.650\u2069 ${s.jd}`);
    act(() => cubit.showDetails({ phase: 'ready', id: '501', kind }, makeOrderDetails({ ...gas, id: 501, total_subscription_codes: 0, ordersubscription_codes: [] })));
    // Nothing taken and no plan named: the row is left out, not shown as 0.000.
    expect(row('subscription')).toBeNull();
  });

  it('the gas details: an urgent order waiting for its driver shows no driver and reads pending', async () => {
    const { cubit, view } = await render(<OrderDetails />, lang);
    const s = view.texts;
    act(() =>
      cubit.showDetails(
        { phase: 'ready', id: '305', kind: 'gas' },
        makeOrderDetails({ id: 305, category_id: 2, order_type: 'urgent', status: 3, statu: makeOrderStatus(3), shop: undefined, delivery_boy: undefined, coupon_discount: 0 }),
      ),
    );
    // The list test above expects pending_by_driver for a gas order with status 3, while the
    // details of this urgent one read pending_order.
    expect(document.querySelector('[data-order-status] > span:last-child')?.textContent).toBe(s.pending_order);
    expect(document.querySelector('[data-contact-card]')).toBeNull();
    // A coupon of 0 keeps its row, and zero carries neither a minus nor the isolating marks.
    expect(document.querySelector('[data-price-row="coupon"] > span:last-child')?.textContent).toBe(`0.000 ${s.jd}`);
    expect(screen.getByRole('button', { name: s.cancel_order })).toBeInTheDocument();
  });

  it('the cancellation asks for a reason and keeps it when refused', async () => {
    const { cubit, view } = await render(<CanceledOrder orderId="303" />, lang);
    const s = view.texts;
    await userEvent.click(screen.getByRole('button', { name: s.CancelButton }));
    expect(screen.getByText(s.PleaseEnterTheReason)).toBeInTheDocument();
    cubit.cancelReply = 'This order can no longer be cancelled.';
    await userEvent.type(screen.getByRole('textbox'), 'Too late');
    await userEvent.click(screen.getByRole('button', { name: s.CancelButton }));
    await waitFor(() => expect(view.messenger.visible?.text).toBe('This order can no longer be cancelled.'));
    // The typed reason is still in the field, so the customer can send it again without typing it
    // anew.
    expect(screen.getByRole('textbox')).toHaveValue('Too late');
  });
});
