// @vitest-environment node
import { makeOrderDetails, makeReply } from '@dev/service/factories.mjs';
import { S } from '@/l10n/l10n';
import { recordStates } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { StatusOrder } from '@/features/user_order/data/models/all_orders';
import { RatingProgress, UserOrderCubit } from './user_order_cubit';
import {
  CancelOrderErrorState,
  CancelOrderLoadingState,
  CancelOrderSuccessfullyState,
  FilterDatesIncompleteState,
  GetAllOrdersErrorState,
  GetAllOrdersLoadingState,
  GetAllOrdersSuccessfullyState,
  GetOrderDetailsErrorState,
  GetOrderDetailsLoadingState,
  GetOrderDetailsSuccessfullyState,
  RatingDriverLoadingState,
  RatingDriverSuccessfullyState,
  RatingShopErrorState,
  RatingShopLoadingState,
  type UserOrderStates,
} from './user_order_states';

/**
 * The tests share this service, and their exact request counts hold only because each one starts
 * with an empty request log.
 */
const service = setupHolderService({ signedIn: true });
const LIST = 'user/get-order-today-and-filter-by-date';

// The cubit reads its texts without a screen context, so a language must be loaded first; English
// is what the expected messages below are written in.
beforeAll(() => {
  S.loadSync({ languageCode: 'en', countryCode: '' });
});

/**
 * Reduces states to their classes, so a comparison checks kind and order but not the message a
 * state carries.
 */
const kinds = (states: UserOrderStates[]) => states.map((s) => s.constructor);
const requestsTo = (path: string) => service.requests().filter((r) => r.path === path);

describe('the order list', () => {
  it('sends the status alone, then the status with both dates', async () => {
    const cubit = new UserOrderCubit();
    const states = recordStates(cubit);
    // The true only says that a request went out. The orders arrive through listRequest, which has
    // to be awaited before allOrders is read.
    expect(cubit.getAllOrders()).toBe(true);
    await cubit.listRequest;
    expect(kinds(states)).toEqual([GetAllOrdersLoadingState, GetAllOrdersSuccessfullyState]);
    expect(cubit.allOrders.orders).toHaveLength(14);

    cubit.setSelectedValue(new StatusOrder(6, 'تم التسليم'));
    // Date counts months from 0, while the form counts them from 1: (2025, 1, 1) goes out as
    // 1-2-2025 and (2025, 2, 5) as 5-3-2025.
    cubit.selectDate(0, new Date(2025, 1, 1));
    cubit.selectDate(1, new Date(2025, 2, 5));
    cubit.getAllOrders();
    await cubit.listRequest;
    expect(cubit.allOrders.orders.map((o) => o.id)).toEqual([301, 302, 313]);
    expect(requestsTo(LIST).map((r) => r.form)).toEqual([{ status: 'all' }, { status: '6', from_date: '1-2-2025', to_date: '5-3-2025' }]);
  });

  it('sends nothing with one date of two', () => {
    const cubit = new UserOrderCubit();
    const states = recordStates(cubit);
    cubit.selectDate(0, new Date(2025, 1, 1));
    expect(cubit.getAllOrders()).toBe(false);
    // Choosing the date has already emitted a state of its own, so only the last recorded one
    // belongs to getAllOrders.
    expect(kinds(states).at(-1)).toBe(FilterDatesIncompleteState);
    expect(requestsTo(LIST)).toEqual([]);
  });

  it('keeps the last list answered when a slow earlier reply arrives after it', async () => {
    const cubit = new UserOrderCubit();
    // The first request takes this empty list and is held for 300 ms; the second gets the usual 14
    // orders. When the slow reply lands, its tag 1 no longer equals the current 2 and it is
    // dropped, so 14 orders remain.
    service.queue({ path: LIST, status: 200, delay: 300, body: { data: { orders: { data: [] } } } });
    cubit.getAllOrders();
    // The next getAllOrders overwrites listRequest. Without this reference the test could end
    // before the slow reply arrives and would prove nothing.
    const slow = cubit.listRequest;
    cubit.getAllOrders();
    await Promise.all([slow, cubit.listRequest]);
    expect(cubit.allOrders.orders).toHaveLength(14);
    expect(cubit.list.phase).toBe('ready');
  });

  it('keeps the previous list on a failed reload and says why', async () => {
    const cubit = new UserOrderCubit();
    cubit.getAllOrders();
    await cubit.listRequest;
    // Recording starts after the first load, so the states compared are those of the reload alone.
    const states = recordStates(cubit);
    // The status is 200 but the body has no list, which must count as a failure. allOrders is
    // assigned only on success, so the 14 orders stay while the list phase turns to failed.
    service.queue({ path: LIST, status: 200, body: { data: null } });
    cubit.getAllOrders();
    await cubit.listRequest;
    expect(kinds(states)).toEqual([GetAllOrdersLoadingState, GetAllOrdersErrorState]);
    expect(cubit.allOrders.orders).toHaveLength(14);
    expect(cubit.list).toEqual({ phase: 'failed', message: 'Something went wrong try it later' });
  });
});

describe('the details of an order', () => {
  it('loads a water order with its subtotal, a text cart total included', async () => {
    const cubit = new UserOrderCubit();
    const states = recordStates(cubit);
    // The second cart's total is text. It has to be added as the number 1.4, not joined on as a
    // string, for the subtotal to come to 8.4.
    service.queue({ path: 'user/order/303', status: 200, body: makeReply({ order: makeOrderDetails({ id: 303, carts: [makeOrderDetails().carts[0], { ...makeOrderDetails().carts[0], total: '1.400' }] }) }) });
    expect(await cubit.getOrderWaterDetails('303')).toBe('water');
    expect(kinds(states)).toEqual([GetOrderDetailsLoadingState, GetOrderDetailsSuccessfullyState]);
    expect(cubit.subtotal).toBe(8.4);
    expect(cubit.details).toEqual({ phase: 'ready', id: '303', kind: 'water' });
  });

  it('tells a gas order from the reply when the category is not known', async () => {
    const cubit = new UserOrderCubit();
    // No kind is asked for here, so the 'gas' returned comes from the reply. Only the matching
    // details field is filled, and the water one stays null.
    expect(await cubit.getOrderDetails('302')).toBe('gas');
    expect(cubit.gasOrderDetails?.order?.id).toBe(302);
    expect(cubit.waterOrderDetails).toBeNull();
  });

  it('drops the reply of an order asked for before the last one', async () => {
    const cubit = new UserOrderCubit();
    service.queue({ path: 'user/order/301', status: 200, delay: 300, body: makeReply({ order: makeOrderDetails() }) });
    const first = cubit.getOrderWaterDetails('301');
    const second = cubit.getOrderWaterDetails('303');
    // A replaced request resolves with null, as a failed one does, but emits no error and leaves
    // details to the newer order.
    expect(await first).toBeNull();
    expect(await second).toBe('water');
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(cubit.waterOrderDetails?.order?.id).toBe(303);
    expect(cubit.details).toMatchObject({ phase: 'ready', id: '303' });
  });

  // The third column is a reply to queue for that id; without one, the service gives its own
  // answer.
  it.each([
    ['another customer\'s order', '999', undefined],
    ['a reply it cannot read', '301', { status: 200, body: makeReply({ order: makeOrderDetails({ category: undefined }) }) }],
    ['an id that is no number', '3/1', undefined],
  ])('fails for %s, and the retry asks for the same order', async (_name, id, reply) => {
    const cubit = new UserOrderCubit();
    // With 303 loaded first, the failure has an earlier success to replace: details must name the
    // order just asked for, not the one shown before.
    await cubit.getOrderWaterDetails('303');
    if (reply) service.queue({ path: `user/order/${id}`, ...reply });
    const states = recordStates(cubit);
    expect(await cubit.getOrderWaterDetails(id)).toBeNull();
    expect(kinds(states)).toEqual([GetOrderDetailsLoadingState, GetOrderDetailsErrorState]);
    expect(cubit.details).toMatchObject({ phase: 'failed', id });
    // The queued reply was used up by the failed load, so the retry meets the ordinary one.
    // retryDetails takes the id and kind from the failed view, which is why it needs no arguments.
    if (id === '301') {
      expect(await cubit.retryDetails()).toBe('water');
      expect(cubit.details).toMatchObject({ phase: 'ready', id: '301' });
    }
  });
});

describe('cancelling', () => {
  it('sends the reason through the query, then reloads the list', async () => {
    const cubit = new UserOrderCubit();
    const states = recordStates(cubit);
    expect(await cubit.cancelOrder('Late & wrong/address?', '303')).toBe(true);
    // cancelOrder starts the reload without waiting for it, so the list's loading state is already
    // recorded here, while its result may or may not be; hence the slice of three.
    expect(kinds(states).slice(0, 3)).toEqual([CancelOrderLoadingState, CancelOrderSuccessfullyState, GetAllOrdersLoadingState]);
    const sent = requestsTo('user/order/303/cancel')[0]!;
    // The reason holds a space, &, / and ?, which must be encoded to come back whole; a bare &
    // would cut it off and begin another parameter.
    expect(sent.query).toEqual({ cancellation_reason: 'Late & wrong/address?' });
    // The new status shows only once the reload has answered, since cancelling does not change the
    // stored list itself.
    await cubit.listRequest;
    expect(cubit.allOrders.orders.find((o) => o.id === 303)?.statu?.id).toBe(10);
  });

  it.each([
    ['a refusal', '301', 'This order can no longer be cancelled.'],
    ['someone else\'s order', '999', 'Your request not found, Please try later!'],
  ])('reports %s as an error and reloads nothing', async (_name, id, message) => {
    const cubit = new UserOrderCubit();
    const states = recordStates(cubit);
    expect(await cubit.cancelOrder('reason', id)).toBe(false);
    expect(kinds(states)).toEqual([CancelOrderLoadingState, CancelOrderErrorState]);
    expect((states[1] as CancelOrderErrorState).message).toBe(message);
    // A failed cancellation returns before the reload, so the list endpoint must see no request.
    expect(requestsTo(LIST)).toEqual([]);
  });

  // The reasons live in KeptOrders under the order's id, not in the cubit, so a second cubit finds
  // them. An order without one gives an empty string.
  it('keeps a typed reason per order over a reload until it is sent, not after a refusal', async () => {
    const cubit = new UserOrderCubit();
    cubit.keepCancelReason('303', 'The driver is late');
    cubit.keepCancelReason('301', 'Wrong address');
    // A reload: a new holder in the same tab.
    const again = new UserOrderCubit();
    expect([again.keptCancelReason('303'), again.keptCancelReason('301'), again.keptCancelReason('302')]).toEqual(['The driver is late', 'Wrong address', '']);
    // The refused order keeps its text for another try; the accepted one loses its own, and
    // neither touches the other's.
    expect(await again.cancelOrder('Wrong address', '301')).toBe(false);
    expect(await again.cancelOrder('The driver is late', '303')).toBe(true);
    expect([again.keptCancelReason('303'), again.keptCancelReason('301')]).toEqual(['', 'Wrong address']);
    // An empty reason is stored as null, which is how a customer clearing the field removes what
    // was kept.
    again.keepCancelReason('301', '');
    expect(again.keptCancelReason('301')).toBe('');
  });

  it('sends one cancellation while one runs', async () => {
    const cubit = new UserOrderCubit();
    // The delay keeps the first cancellation open while the second is tried. The guard is set
    // before the first await, so the second call returns false without emitting or sending
    // anything.
    service.queue({ path: 'user/order/303/cancel', status: 200, delay: 100, body: { status: true } });
    const first = cubit.cancelOrder('one', '303');
    expect(await cubit.cancelOrder('two', '303')).toBe(false);
    await first;
    expect(requestsTo('user/order/303/cancel')).toHaveLength(1);
  });
});

describe('rating', () => {
  it('sends the values the bars show, driver and shop together, and reloads the list once', async () => {
    const cubit = new UserOrderCubit();
    const states = recordStates(cubit);
    expect(await cubit.rateOrder({ driverId: '501', driver: 5, shopId: '7', shop: 3 })).toBeNull();
    // Both ratings start before either is answered, driver first, so the two loading states come
    // ahead of any success.
    expect(kinds(states).slice(0, 2)).toEqual([RatingDriverLoadingState, RatingShopLoadingState]);
    // The stars go out as a real: 5 as 5.0.
    expect(requestsTo('user/rating-driver')[0]!.rawBody).toBe('{"review":"","rating":5.0,"driver_id":"501"}');
    // The raw text is compared because parsed JSON cannot tell 3.0 from 3. The review also
    // differs: a single space for the shop, an empty string for the driver.
    expect(requestsTo('user/rating-shop')[0]!.rawBody).toBe('{"review":" ","rating":3.0,"shop_id":"7"}');
    // The reload follows once all ratings have settled, so two ratings still cause one list
    // request.
    expect(kinds(states).filter((k) => k === GetAllOrdersLoadingState)).toHaveLength(1);
    expect(kinds(states)).toContain(RatingDriverSuccessfullyState);
  });

  it('gives the first failure and reloads nothing', async () => {
    const cubit = new UserOrderCubit();
    service.queue({ path: 'user/rating-shop', status: 422, body: { error: ['There is no delivered order of this shop to rate.'] } });
    const states = recordStates(cubit);
    // The driver's rating is accepted and the shop's text is returned. A 422 counts as already
    // taken only after an earlier try went unanswered, which is not the case here.
    expect(await cubit.rateOrder({ driverId: '501', driver: 1, shopId: '7', shop: 1 })).toBe('There is no delivered order of this shop to rate.');
    expect(kinds(states)).toContain(RatingShopErrorState);
    expect(kinds(states)).not.toContain(GetAllOrdersLoadingState);
  });

  it('a second try after a failed shop rating sends only the shop again, and then succeeds', async () => {
    const cubit = new UserOrderCubit();
    // Both tries must share this object: it remembers driver:501 as taken. With a fresh one for
    // the second call, the driver would be rated twice.
    const progress = new RatingProgress();
    const ratings = { driverId: '501', driver: 5, shopId: '7', shop: 3 };
    // Only one 500 is queued, so the shop fails once and its key is not marked as taken. The
    // second try skips the driver and sends the shop again, giving 1 driver request and 2 shop
    // requests.
    service.queue({ path: 'user/rating-shop', status: 500, body: {} });
    expect(await cubit.rateOrder(ratings, progress)).toBe('Internal Server error, Please try later');
    expect(await cubit.rateOrder(ratings, progress)).toBeNull();
    expect([requestsTo('user/rating-driver').length, requestsTo('user/rating-shop').length]).toEqual([1, 2]);
  });
});
