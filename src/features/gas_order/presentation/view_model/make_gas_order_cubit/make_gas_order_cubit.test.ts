// @vitest-environment node
import { makeAddress, makeCategory, makeCouponCode, makeGasDriver, makeGasService, makeReply } from '@dev/service/factories.mjs';
import { gasState } from '@dev/service/seed_gas.mjs';
import { homeState } from '@dev/service/seed_home.mjs';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { KeptOrders } from '@/core/kept_orders';
import { S } from '@/l10n/l10n';
import { holderEntry } from '@/platform/bloc';
import { recordStates, textsContext } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { AddressModel } from '@/features/home/data/models/address_model';
import { CategoryModel } from '@/features/home/data/models/category_model';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { GetSubCategoriesDataOfGasForNearestAgencyCubit } from '@/features/gas_order/presentation/view_model/get_sub_categories_data_of_gas_for_nearest_agency_cubit/get_sub_categories_data_of_gas_for_nearest_agency_cubit';
import {
  GetSubCategoriesDataForGasForNearestAgencyErrorState,
  GetSubCategoriesDataForGasForNearestAgencyLoadingState,
  GetSubCategoriesDataForGasForNearestAgencySuccessfullyState,
} from '@/features/gas_order/presentation/view_model/get_sub_categories_data_of_gas_for_nearest_agency_cubit/get_sub_categories_data_of_gas_for_nearest_agency_states';
import { CouponCodeGasCubit } from '@/features/gas_order/presentation/view_model/coupon_code_gas_cubit/coupon_code_gas_cubit';
import { MakeGasOrderCubit } from './make_gas_order_cubit';
import {
  CalcTotalState,
  checkTheUserIsVerifyLoadingState,
  checkTheUserIsVerifySuccessfullyState,
  GetDriversBoyLoadingState,
  GetNearestDriverErrorState,
  GetNearestDriverLoadingState,
  GetNearestDriverSuccessState,
  MakeNearestGasOrderErrorState,
  MakeNearestGasOrderLoadingState,
  MakeNearestGasOrderSuccessState,
  PlaceOrderStoppedState,
  type MakeGasOrderStates,
} from './make_gas_order_states';

/**
 * A reply queued with `service.queue` goes out ahead of the service's ordinary answer for that
 * path. Otherwise it answers from `service.state`, which tests alter in place to play a change on
 * the server.
 */
const service = setupHolderService({ signedIn: true });

/** The address the review screen hands on at Place order. */
const chosen = (context: Parameters<typeof GetUserAddressesCubit.get>[0]) => GetUserAddressesCubit.get(context).selectedAddress;
/**
 * The 2 is the id of the category that `setupFlow` selects. Recorded paths hold no query string,
 * so the position is checked through `query` instead.
 */
const DRIVERS = 'user/get-delivery-or-shop-by-location/2/location';
const ORDER = 'user/orders/driver';

beforeAll(() => {
  // The tests compare English message texts, so these must be loaded before the first one runs.
  S.loadSync({ languageCode: 'en', countryCode: '' });
});

beforeEach(async () => {
  // Requests are expected to carry `lang: 'en'`; saving it before each test keeps one test from
  // depending on what another left behind.
  await CacheHelper.saveData(PreferenceKeys.languageCode, 'en');
});

/** The gas flow's holders with Omar's home address selected and the gas category tapped. */
function setupFlow(options: { searchLimitMs?: number; address?: AddressModel | null } = {}) {
  // The context hands out these same instances, so a test can change `lines` directly and
  // `placeOrder(context)` sees the change.
  const lines = new GetSubCategoriesDataOfGasForNearestAgencyCubit();
  const order = new MakeGasOrderCubit({ searchLimitMs: options.searchLimitMs });
  const addresses = new GetUserAddressesCubit();
  // Leaving `address` out and passing null mean different things: the first gives the default
  // address, the second an order with none selected. `??` would merge the two.
  addresses.selectedAddress = options.address === undefined ? AddressModel.fromJson(makeAddress()) : options.address;
  const categories = new GetCategoriesCubit({ load: false });
  // `commesion` is the percentage behind the totals expected below: 3 % of a 42.000 subtotal is
  // 1.260.
  categories.selectedCategory = CategoryModel.fromJson(makeCategory({ id: 2, commesion: '3', title: { en: 'Gas', ar: 'غاز' } }));
  const context = textsContext({
    holders: [
      holderEntry(GetSubCategoriesDataOfGasForNearestAgencyCubit, () => lines),
      holderEntry(MakeGasOrderCubit, () => order),
      holderEntry(GetUserAddressesCubit, () => addresses),
      holderEntry(GetCategoriesCubit, () => categories),
    ],
  });
  return { lines, order, context };
}

/** Loads the lines and puts 1 replacement and 1 new 12.5 kg cylinder in the cart. */
async function fillCart(flow: ReturnType<typeof setupFlow>) {
  // The load has to finish first, because an increase at an index without a line changes nothing.
  // Index 0 is product 21, at 35.000 new and 7.000 as a replacement, so the subtotal becomes
  // 42.000.
  await flow.lines.getSubCategoriesDataForNearestAgency();
  flow.lines.increaseQuantityReplace(0);
  flow.lines.increaseQuantityNew(0);
  flow.order.calcTotal(flow.context);
}

/**
 * Compares the classes alone, so a sequence can be checked without spelling out what each state
 * carries.
 */
const kinds = (states: MakeGasOrderStates[]) => states.map((s) => s.constructor);
/**
 * `placeOrder` resolves with 'searching' while the search and the sending still run. Checks on the
 * outcome must wait until `busy` falls back to false.
 */
const settled = (order: MakeGasOrderCubit) => vi.waitFor(() => expect(order.busy).toBe(false));
/**
 * Counts what was sent, not what was recorded; the two differ when a reply is lost.
 */
const orderRequests = () => service.requests().filter((r) => r.path === ORDER);

describe('the gas lines holder', () => {
  it('loads the lines and the gas subscriptions, each line starting at 0 and 0', async () => {
    const { lines } = setupFlow();
    // Attached after construction, so the initial state is not in the list.
    const states = recordStates(lines);
    await lines.getSubCategoriesDataForNearestAgency();
    expect(states.map((s) => s.constructor)).toEqual([GetSubCategoriesDataForGasForNearestAgencyLoadingState, GetSubCategoriesDataForGasForNearestAgencySuccessfullyState]);
    expect(lines.gasModel.subCategories.map((l) => [l.id, l.priceNew, l.priceReplace, l.quantityNew, l.quantityReplace])).toEqual([
      [21, '35.000', '7.000', 0, 0],
      [22, '60.000', '14.000', 0, 0],
      [23, '12.500', '0', 0, 0],
    ]);
    // 3 left of product 21. The next tests build on this balance: with 3 used, 1 is left, so the
    // holding covers 4 and starts with 1 used.
    expect(lines.gasModel.mySubscriptions.map((s) => [s.id, s.items[0]?.remainingQuantity])).toEqual([[3001, 3]]);
    expect(service.requests()[0]).toMatchObject({ path: 'user/categories/2/subcategories', query: { lang: 'en' } });
    expect(lines.isOrderEmpty()).toBe(true);
  });

  // The last column says whether the load must fail. Null `subcategories` read as an empty list,
  // while a missing `MySubscriptions` or a price that is no number fails the whole reply.
  it.each([
    ['without "MySubscriptions"', makeReply({ subcategories: [] }), true],
    ['with a line whose price is no amount', makeReply({ subcategories: [{ id: 1, image_url: 'x', price_new: 'abc', price_replace: '1', title: { en: 'a', ar: 'b' } }], MySubscriptions: [] }), true],
    ['without lines but with subscriptions', makeReply({ subcategories: null, MySubscriptions: [] }), false],
  ])('a reply %s: error with a message = %s', async (_name, body, failed) => {
    const { lines } = setupFlow();
    service.queue({ path: 'user/categories/2/subcategories', status: 200, body });
    await lines.getSubCategoriesDataForNearestAgency();
    expect(lines.state instanceof GetSubCategoriesDataForGasForNearestAgencyErrorState).toBe(failed);
    if (lines.state instanceof GetSubCategoriesDataForGasForNearestAgencyErrorState) expect(lines.state.message).toBe('Something went wrong try it later');
    // Holds after a failure too, because the load puts an empty `GasModel` in place before it
    // asks. `isOrderEmpty` is then true, as `every` is on an empty list.
    expect(lines.gasModel.subCategories).toEqual([]);
    expect(lines.isOrderEmpty()).toBe(true);
  });

  it('decreasing at 0 stays 0 and still emits', () => {
    const { lines } = setupFlow();
    const states = recordStates(lines);
    // Nothing has been loaded, so index 0 has no line: the guard skips the change and the emit
    // still follows.
    lines.decreaseQuantityNew(0);
    lines.decreaseQuantityReplace(0);
    expect(states).toHaveLength(2);
  });

  it('reads the chosen subscription again from each load: fresh balances, dropped when no longer held', async () => {
    const { lines } = setupFlow();
    await lines.getSubCategoriesDataForNearestAgency();
    lines.selectMySubscriptionSwitched(lines.gasModel.mySubscriptions[0]!);
    // Plays use of the subscription elsewhere: with 3 of 4 used, the next load must report 1 left.
    homeState(service.state).holdings[1]![1]!.used[21] = 3;
    await lines.getSubCategoriesDataForNearestAgency();
    // `toBe` checks identity: the choice must be the object of the newest load, since the old one
    // still carries the old balance of 3.
    expect(lines.selectedSubscription).toBe(lines.gasModel.mySubscriptions[0]);
    expect(lines.selectedSubscription?.items[0]?.remainingQuantity).toBe(1);
    // With no holdings left, the id is not found in the new load and the choice falls back to
    // null.
    homeState(service.state).holdings[1] = [];
    await lines.getSubCategoriesDataForNearestAgency();
    expect(lines.selectedSubscription).toBeNull();
  });
});

describe('placing the urgent order', () => {
  it('found: checks the number, searches once, sends once, and empties the cart with its coupon and extra', async () => {
    const flow = setupFlow();
    await fillCart(flow);
    await flow.order.getAdditionalService(flow.context);
    flow.order.changeValueAdditionalService(true, flow.order.additionalServices[0]!, flow.context);
    flow.order.chooseCoupon(CouponCode.fromJson(gasState(service.state).coupons[0]));
    flow.order.calcTotal(flow.context);
    // Recording starts after the cart, the extra and the coupon are set, so the list holds the
    // states of the placing alone.
    const states = recordStates(flow.order);
    expect(await flow.order.placeOrder(flow.context, chosen(flow.context))).toBe('searching');
    await settled(flow.order);
    // The sequence is exact. The check ends before the search starts, and the order is priced
    // again between the start of the sending and its success.
    expect(kinds(states)).toEqual([
      checkTheUserIsVerifyLoadingState,
      checkTheUserIsVerifySuccessfullyState,
      GetNearestDriverLoadingState,
      GetDriversBoyLoadingState,
      GetNearestDriverSuccessState,
      MakeNearestGasOrderLoadingState,
      CalcTotalState,
      MakeNearestGasOrderSuccessState,
    ]);
    const search = service.requests().find((r) => r.path === DRIVERS);
    expect(search?.query).toMatchObject({ latitude: '31.9497', longitude: '35.8834', lang: 'en' });
    expect(orderRequests()).toHaveLength(1);
    // 35 + 7 = 42 above GAS10's minimum of 20: 10 % off; 1.000 for the service; 3 % commission.
    expect(orderRequests()[0]!.body).toMatchObject({ deliveryIds: [501, 502], coupon_id: 11, coupon_discount: 4.2, total: 40.06, total_additional_services: '1.000' });
    const recorded = gasState(service.state).orders;
    expect(recorded).toHaveLength(1);
    // Money is recorded in thousandths: 42.000 less 4.200 discount, plus 1.000 service and 1.260
    // commission, is 40.060. The commission is 3 % of the full 42.000, not of the discounted
    // 37.800.
    expect(recorded[0]).toMatchObject({ userId: 1, addressId: 101, driverIds: [501, 502], money: { total: 40_060 } });
    // Success must clear both holders: the lines live in one, the coupon and the extra in the
    // other. Anything left would slip into the next order.
    expect(flow.lines.gasModel.subCategories).toEqual([]);
    expect(flow.order.coupon).toBeNull();
    expect([flow.order.selectedAdditionalService, flow.order.additionalServiceChecked]).toEqual([null, false]);
  });

  it('sends what the subscription drew, and the stand-in spends it', async () => {
    const flow = setupFlow();
    await fillCart(flow);
    // Makes 2 replacements and 1 new, a subtotal of 49.000. The 3 left on the subscription cover
    // both replacements.
    flow.lines.increaseQuantityReplace(0);
    flow.lines.selectMySubscriptionSwitched(flow.lines.gasModel.mySubscriptions[0]!);
    // The test does not call `calcTotal` after the last changes, yet the request must show them.
    // The sent figures therefore come from the cart as it stands at placing, not from the earlier
    // pricing.
    await flow.order.placeOrder(flow.context, chosen(flow.context));
    await settled(flow.order);
    // 2 replacements at 7.000 make the 14 drawn; the new cylinder is not drawn. The commission of
    // 1.47 checked further down is 3 % of 49.000, so the drawn amount does not lower it.
    expect(orderRequests()[0]!.body).toMatchObject({
      total_subscription_codes: 14,
      subscription_code_users: [{ subscription_code_user_id: '3001', items: [{ sub_category_id: '21', used_quantity: 2, type: 'replace' }] }],
    });
    // 1 used before plus the 2 drawn here.
    expect(homeState(service.state).holdings[1]![1]!.used[21]).toBe(3);
    // The next order draws on no subscription until one is chosen again.
    await flow.lines.getSubCategoriesDataForNearestAgency();
    expect(flow.lines.selectedSubscription).toBeNull();
    // Whole reals go out with one decimal zero.
    expect(orderRequests()[0]!.rawBody).toContain(
      '"carts":[{"sub_categories_id":21,"type_of_payment":"cash","type_of_service":"service","type_of_item":"new","quantity":1,"price":"35.000","total":35.0},' +
        '{"sub_categories_id":21,"type_of_payment":"cash","type_of_service":"service","type_of_item":"replace","quantity":2,"price":"7.000","total":14.0}],' +
        '"coupon_discount":0.0,"coupon_id":null,"total_commesion":1.47,"commesion":3.0,"total_subscription_codes":14.0,',
    );
  });

  it.each([
    ['a server error', { status: 500, body: {} }, 'Internal Server error, Please try later'],
    ['a reply of the wrong shape', { status: 200, body: { data: 'nonsense' } }, 'Something went wrong try it later'],
  ])('a number check that ends in %s stops with its message: no search, and the cart kept', async (_name, reply, message) => {
    const flow = setupFlow();
    await fillCart(flow);
    // The queued reply answers one request. The second `placeOrder` below gets the ordinary answer
    // and so reaches the search.
    service.queue({ path: 'user/user_verified', ...reply });
    expect(await flow.order.placeOrder(flow.context, chosen(flow.context))).toBe('check-failed');
    // The reason is given twice, as the return value for the caller and in the state for
    // listeners. The text to show is kept apart, in `verifyCheckError`.
    expect(flow.order.state).toEqual(new PlaceOrderStoppedState('check-failed'));
    expect(flow.order.verifyCheckError).toBe(message);
    expect(service.requests().some((r) => r.path === DRIVERS)).toBe(false);
    expect(flow.lines.isOrderEmpty()).toBe(false);
    // The next tap checks again.
    expect(await flow.order.placeOrder(flow.context, chosen(flow.context))).toBe('searching');
    await settled(flow.order);
  });

  it('none found: drivers without an area near the address do not count, and nothing is sent', async () => {
    const flow = setupFlow();
    await fillCart(flow);
    // Covers both forms of a missing area, null and an empty list; either one must leave the
    // driver out.
    service.queue({ path: DRIVERS, status: 200, body: makeReply({ deliveryBoys: [makeGasDriver({ location: null }), makeGasDriver({ id: 502, location: [] })] }) });
    await flow.order.placeOrder(flow.context, chosen(flow.context));
    await settled(flow.order);
    // Finding nobody is a successful search with an empty `drivers`, not an error. A listener has
    // to look at the list to tell the two apart.
    expect(flow.order.state).toBeInstanceOf(GetNearestDriverSuccessState);
    expect(flow.order.drivers).toEqual([]);
    expect(orderRequests()).toEqual([]);
    expect(flow.lines.isOrderEmpty()).toBe(false);
  });

  it.each([
    ['a failed search', { status: 500, body: {} }, 'Internal Server error, Please try later'],
    ['a search that never answers in time', { status: 200, body: makeReply({ deliveryBoys: [] }), delay: 300 }, 'Something went wrong try it later'],
  ])('%s ends in the search error and sends nothing', async (_name, reply, message) => {
    // 150 ms is shorter than the 300 ms delay of the second row, so that row runs into the limit;
    // the first row fails by its status.
    const flow = setupFlow({ searchLimitMs: 150 });
    await fillCart(flow);
    service.queue({ path: DRIVERS, ...reply });
    await flow.order.placeOrder(flow.context, chosen(flow.context));
    await settled(flow.order);
    expect(flow.order.state).toBeInstanceOf(GetNearestDriverErrorState);
    expect((flow.order.state as GetNearestDriverErrorState).message).toBe(message);
    // The late reply changes nothing (and must not answer the next test's identical search).
    await new Promise((resolve) => setTimeout(resolve, 250));
    // The limit of 150 ms plus the wait of 250 ms puts this at about 400 ms, past the 300 ms at
    // which the late reply is due. Without the wait, the check would pass before the reply had a
    // chance to do harm.
    expect(flow.order.state).toBeInstanceOf(GetNearestDriverErrorState);
    expect(orderRequests()).toEqual([]);
  });

  it('a refused order keeps the cart and the coupon, with the service\'s message', async () => {
    const flow = setupFlow();
    await fillCart(flow);
    flow.order.chooseCoupon(CouponCode.fromJson(makeCouponCode({ id: 11, category_id: 2 })));
    // A refusal is a definite answer, unlike a lost reply: the order was not taken, and the first
    // text of the `error` list is what the customer sees.
    service.queue({ path: ORDER, status: 422, body: { error: ['The carts field is required.'] } });
    await flow.order.placeOrder(flow.context, chosen(flow.context));
    await settled(flow.order);
    expect(flow.order.state).toBeInstanceOf(MakeNearestGasOrderErrorState);
    expect((flow.order.state as MakeNearestGasOrderErrorState).message).toBe('The carts field is required.');
    expect(flow.lines.isOrderEmpty()).toBe(false);
    expect(flow.order.coupon?.id).toBe(11);
  });

  it.each([
    ['recorded, then the reply lost: found on the order list and placed', { handled: true }, MakeNearestGasOrderSuccessState, 1],
    ['never seen: not confirmed, the cart kept', {}, MakeNearestGasOrderErrorState, 0],
  ])('a lost reply %s', async (_name, lost, outcome, orders) => {
    const flow = setupFlow();
    await fillCart(flow);
    // `hangUp` drops the connection without a reply, and `handled` lets the service record the
    // order before that. The client sees the same failure in both rows, so only the order list can
    // tell it whether to empty the cart.
    service.queue({ path: ORDER, status: 200, hangUp: true, ...lost });
    await flow.order.placeOrder(flow.context, chosen(flow.context));
    await settled(flow.order);
    expect(flow.order.state).toBeInstanceOf(outcome);
    expect(gasState(service.state).orders).toHaveLength(orders);
    expect(flow.lines.isOrderEmpty()).toBe(orders === 1);
  });

  it('sends the cart again under the same key, whatever time and drivers the new try has', async () => {
    const flow = setupFlow();
    await fillCart(flow);
    // Without `handled` the first try leaves no order behind, so the customer is asked to send it
    // again.
    service.queue({ path: ORDER, status: 200, hangUp: true });
    await flow.order.placeOrder(flow.context, chosen(flow.context));
    await settled(flow.order);
    expect((flow.order.state as MakeNearestGasOrderErrorState).message).toBe(
      'Your order could not be confirmed and is not among your orders. Tap Place order to send it again.',
    );
    // Takes the second driver away, so the next search yields a different list from the first.
    gasState(service.state).drivers.splice(1, 1);
    await flow.order.placeOrder(flow.context, chosen(flow.context));
    await settled(flow.order);
    expect(flow.order.state).toBeInstanceOf(MakeNearestGasOrderSuccessState);
    const [first, second] = orderRequests();
    // Guards the check that follows: were both requests alike, an equal key would not show that
    // the drivers are left out of it.
    expect((first!.body as { deliveryIds: number[] }).deliveryIds).not.toEqual((second!.body as { deliveryIds: number[] }).deliveryIds);
    // The key must stay the same for an unchanged cart, so that a service that did record the
    // first try can recognise the second as the same order.
    expect(second!.headers['idempotency-key']).toBe(first!.headers['idempotency-key']);
    expect(gasState(service.state).orders).toHaveLength(1);
  });

  it('a second tap while the flow runs does nothing: one search, one order', async () => {
    const flow = setupFlow();
    await fillCart(flow);
    // Both calls start before either reply can arrive, so `placeOrder` has to mark itself busy
    // before its first await. A mark set after the check would let both through.
    const [first, second] = await Promise.all([flow.order.placeOrder(flow.context, chosen(flow.context)), flow.order.placeOrder(flow.context, chosen(flow.context))]);
    expect([first, second]).toEqual(['searching', 'busy']);
    // The first call has resolved by now, but its search still runs, so the holder must still
    // refuse.
    expect(await flow.order.placeOrder(flow.context, chosen(flow.context))).toBe('busy');
    await settled(flow.order);
    expect(service.requests().filter((r) => r.path === DRIVERS)).toHaveLength(1);
    expect(orderRequests()).toHaveLength(1);
  });

  it.each([
    ['an empty cart, after asking', 'empty', false],
    ['a number not verified', 'unverified', true],
  ] as const)('stops on %s: no search', async (_name, step, filled) => {
    const flow = setupFlow();
    if (filled) {
      await fillCart(flow);
      // Changes the server's record, not the holder, so the stop has to come from the reply to the
      // check.
      service.state.users[0]!.mobileVerified = false;
    }
    expect(await flow.order.placeOrder(flow.context, chosen(flow.context))).toBe(step);
    expect(flow.order.state).toBeInstanceOf(PlaceOrderStoppedState);
    // A stop must release the holder, or each later tap would be turned away as busy.
    expect(flow.order.busy).toBe(false);
    // Holds for the empty cart as well: the number is checked before the cart is looked at.
    expect(service.requests().map((r) => r.path)).toContain('user/user_verified');
    expect(service.requests().some((r) => r.path === DRIVERS)).toBe(false);
  });

  it('an order without a selected address is not sent', async () => {
    const flow = setupFlow({ address: null });
    await fillCart(flow);
    // The missing address does not stop the order at the check; it shows up afterwards as a search
    // error.
    await flow.order.placeOrder(flow.context, chosen(flow.context));
    await settled(flow.order);
    expect(flow.order.state).toBeInstanceOf(GetNearestDriverErrorState);
    expect(orderRequests()).toEqual([]);
  });
});

describe('the verified check and the extras', () => {
  it('keeps the last answer when the reply has none', async () => {
    const { order } = setupFlow();
    await order.checkTheUserIsVerify();
    expect(order.userMobileVerified).toBe(true);
    // An empty reply says nothing about the number, so the true from the first check must survive
    // it.
    service.queue({ path: 'user/user_verified', status: 200, body: makeReply({}) });
    await order.checkTheUserIsVerify();
    expect(order.userMobileVerified).toBe(true);
  });

  it('drops a chosen extra that is no longer offered and prices the order again', async () => {
    const flow = setupFlow();
    await fillCart(flow);
    await flow.order.getAdditionalService(flow.context);
    flow.order.changeValueAdditionalService(true, flow.order.additionalServices[1]!, flow.context);
    // 500 thousandths, the price of the second service; the first costs 1.000.
    expect(flow.order.figures.service).toBe(500);
    service.queue({ path: 'user/categories/2/additional-services', status: 200, body: makeReply({ AdditionalServices: [makeGasService()] }) });
    // The same call that loads the extras also compares the chosen one with the new list. The
    // chosen service is not in this reply, so the choice and its tick must go together.
    await flow.order.getAdditionalService(flow.context);
    expect(flow.order.selectedAdditionalService).toBeNull();
    expect(flow.order.additionalServiceChecked).toBe(false);
    // The test does not call `calcTotal` here, so the drop itself has to price the order again.
    expect(flow.order.figures.service).toBe(0);
  });
});

describe('the urgent order kept over a reload', () => {
  /** A reload: new holders in the same tab, the order opened again up to its review. */
  async function reopened() {
    // Comes before the new holders load, because the kept cart is read back during that load.
    KeptOrders.newPage();
    // The new holders start with nothing in memory, so whatever they show afterwards was kept
    // outside them.
    const flow = setupFlow();
    await flow.lines.getSubCategoriesDataForNearestAgency();
    await flow.order.getAdditionalService(flow.context);
    return flow;
  }

  const orderOf = ({ lines, order }: ReturnType<typeof setupFlow>) => ({
    counts: lines.gasModel.subCategories.map((l) => [l.id, l.quantityNew, l.quantityReplace]),
    choices: [lines.selectedSubscription?.id, order.coupon?.id, order.selectedAdditionalService?.id],
    figures: order.figures,
  });

  it('comes back whole, is placed once as before, and nothing of it comes back after', async () => {
    const flow = setupFlow();
    await fillCart(flow);
    flow.lines.selectMySubscriptionSwitched(flow.lines.gasModel.mySubscriptions[0]!);
    await flow.order.getAdditionalService(flow.context);
    flow.order.changeValueAdditionalService(true, flow.order.additionalServices[1]!, flow.context);
    const coupons = new CouponCodeGasCubit();
    await coupons.getAllCouponsCodeGas();
    flow.order.chooseCoupon(coupons.unUsed[0]!);
    flow.order.calcTotal(flow.context);
    const before = orderOf(flow);
    // Makes sure all three choices were really made. Missing ids are undefined on both sides and
    // would compare as equal after the reload.
    expect(before.choices.every((id) => typeof id === 'number')).toBe(true);

    const again = await reopened();
    expect(orderOf(again)).toEqual(before);
    await again.order.placeOrder(again.context, chosen(again.context));
    await settled(again.order);
    expect(orderRequests()).toHaveLength(1);
    // A third page: placing must also have removed what was kept, not just emptied the holders in
    // memory.
    const after = await reopened();
    expect(after.lines.isOrderEmpty()).toBe(true);
    expect([after.lines.selectedSubscription, after.order.coupon]).toEqual([null, null]);
  });

  it("is not another customer's, and goes when the cart is emptied", async () => {
    const flow = setupFlow();
    await fillCart(flow);
    // Another token means another customer in the same tab, who must not be shown this cart.
    await CacheHelper.saveData(PreferenceKeys.token, 'dev-token-lina');
    expect((await reopened()).lines.isOrderEmpty()).toBe(true);
    await CacheHelper.saveData(PreferenceKeys.token, 'dev-token-omar');
    await fillCart(flow);
    // The first decrease leaves a replacement, so a cart is still kept. The second brings the last
    // count to 0, and the lines holder then keeps null in its place.
    flow.lines.decreaseQuantityNew(0);
    flow.lines.decreaseQuantityReplace(0);
    expect((await reopened()).lines.isOrderEmpty()).toBe(true);
  });
});
