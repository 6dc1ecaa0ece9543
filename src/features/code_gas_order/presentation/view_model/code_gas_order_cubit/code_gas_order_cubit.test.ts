// @vitest-environment node
import { addDays } from 'date-fns';
import { makeGasAgency, makeReply } from '@dev/service/factories.mjs';
import { gasState } from '@dev/service/seed_gas.mjs';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { KeptOrders } from '@/core/kept_orders';
import { S } from '@/l10n/l10n';
import { recordStates } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { GasTimeModel } from '@/features/code_gas_order/data/models/gas_time_model';
import { CodeGasOrderCubit } from './code_gas_order_cubit';
import {
  CancelAnNewSubCategoryFromOrderGaz,
  DecreaseAmountOfNewGaz,
  GetShopGazDetailsErrorState,
  GetShopGazDetailsLoadingState,
  GetShopGazDetailsSuccessfullyState,
  MakeGasOrderErrorState,
  MakeGasOrderLoadingState,
  MakeGasOrderSuccessfullyState,
  NoGasAgencyState,
  type CodeGasOrderStates,
} from './code_gas_order_states';

const service = setupHolderService({ signedIn: true });
/**
 * Expected where the outcome of a sent order stays unknown: a 201 whose body is no object, and a
 * connection that hangs up.
 */
const NOT_CONFIRMED = 'Your order could not be confirmed and is not among your orders. Tap Place order to send it again.';
const SEARCH = 'user/get-delivery-or-shop-by-location/2/location';
const ORDERS = 'user/orders';
// Omar's home, which the referring driver's agency serves, and his office, which it does not.
const HOME = { latitude: 31.9497, longitude: 35.8834 };
const OFFICE = { latitude: 31.9687, longitude: 35.9001 };
/**
 * A day ahead keeps the chosen slot from having gone by, whatever hour the tests run. With today,
 * the default 08:00 - 10:00 slot would be refused from 10:00 on.
 */
const TOMORROW = addDays(new Date(), 1);

// The cubit takes its messages from S.current, and the expected texts below are the English ones.
beforeAll(() => {
  S.loadSync({ languageCode: 'en', countryCode: '' });
});

// Runs before each test, so a case that changes the referrer does not carry it into the next one.
beforeEach(async () => {
  await CacheHelper.saveData(PreferenceKeys.languageCode, 'en');
  // The service knows Omar as referred by driver 7 (the "DRIVER7" code).
  Object.assign(service.state.users[0]!, { referrerAccountType: 'driver', referrerAccountId: 7 });
});

/**
 * Reduces states to their classes, so a test can compare the order of emissions without their
 * fields.
 */
const kinds = (states: CodeGasOrderStates[]) => states.map((s) => s.constructor);
/**
 * Leaves the agency searches out, so a count here is the number of orders that really went out.
 */
const orderRequests = () => service.requests().filter((r) => r.path === ORDERS);

/** The agency loaded for Omar's home, 2 new and 1 replacement 12.5 kg cylinders, tomorrow. */
async function filledCart() {
  // The search must come first: the counts live on the agency's lines, and an increase without a
  // line changes nothing. The cart is worth 2 × 34.000 + 6.500 = 74.500, or 74_500 thousandths.
  // The slot stays the first of the list.
  const cubit = new CodeGasOrderCubit();
  await cubit.getGasShop(HOME.latitude, HOME.longitude);
  cubit.increaseQuantityNew(0);
  cubit.increaseQuantityNew(0);
  cubit.increaseQuantityReplace(0);
  cubit.selectDate(TOMORROW);
  return cubit;
}

describe('the agency search', () => {
  it('finds the referring driver’s agency with its lines, on the gas search path with the coordinates as reals', async () => {
    const cubit = new CodeGasOrderCubit();
    const states = recordStates(cubit);
    // The whole number 35 checks the coordinate format: it must travel as "35.0". No agency serves
    // that point, so this search also covers the empty result.
    await cubit.getGasShop(HOME.latitude, 35);
    expect(kinds(states)).toEqual([GetShopGazDetailsLoadingState, NoGasAgencyState]);
    expect(service.requests()[0]).toMatchObject({ path: SEARCH, query: { latitude: '31.9497', longitude: '35.0', lang: 'en' } });

    await cubit.getGasShop(HOME.latitude, HOME.longitude);
    expect(cubit.state).toBeInstanceOf(GetShopGazDetailsSuccessfullyState);
    expect(cubit.agency?.id).toBe(7);
    // Prices stay the texts the service sent, and fresh lines start with both counts at 0.
    expect(cubit.lines.map((l) => [l.id, l.priceNew, l.priceReplace, l.quantityNew, l.quantityReplace])).toEqual([
      [21, '34.000', '6.500', 0, 0],
      [23, '12.000', '0', 0, 0],
    ]);
  });

  // Two ways to an empty result: the place is wrong for the right referrer, or the referrer is
  // wrong for the right place.
  it.each([
    ['an address the agency does not serve', OFFICE, null],
    ['a customer whose referrer is a shop', HOME, { referrerAccountType: 'shop', referrerAccountId: 17 }],
  ])('%s: the explicit no-agency state, an empty cart that cannot be ordered', async (_name, place, referrer) => {
    if (referrer) Object.assign(service.state.users[0]!, referrer);
    const cubit = new CodeGasOrderCubit();
    await cubit.getGasShop(place.latitude, place.longitude);
    expect(cubit.state).toBeInstanceOf(NoGasAgencyState);
    expect(cubit.agency).toBeNull();
    // Without an agency the lines are an empty list, so the check over them holds and the total is
    // 0.
    expect(cubit.isOrderEmpty()).toBe(true);
    expect(cubit.calcTotal()).toBe(0);
    // A day and an address are given so that the missing agency is the one thing left to refuse.
    // It is also the first check made.
    cubit.selectDate(TOMORROW);
    await cubit.makeGasOrderFromSelectedAgency({ addressId: 101 });
    expect(cubit.state).toBeInstanceOf(MakeGasOrderErrorState);
    expect((cubit.state as MakeGasOrderErrorState).message).toBe(S.current.no_gas_agency_for_address);
    expect(orderRequests()).toEqual([]);
  });

  // The first case fails as a request, the other two arrive with status 200 but cannot be read.
  // All three must end in the error state, not in the no-agency one.
  it.each([
    ['a failed request', { status: 500, body: {} }, 'Internal Server error, Please try later'],
    ['an agency whose price is no amount', { status: 200, body: makeReply({ deliveryBoy: [makeGasAgency({ sub_category: [{ id: 1, price_new: 'abc', price_replace: '0' }] })] }) }, 'Something went wrong try it later'],
    ['a reply without "deliveryBoy"', { status: 200, body: makeReply({ deliveryBoys: [] }) }, 'Something went wrong try it later'],
  ])('%s: the error state with its message, and the retry searches the same place again', async (_name, reply, message) => {
    const cubit = new CodeGasOrderCubit();
    // The queued reply answers the first search; the retry below gets the service's ordinary
    // answer.
    service.queue({ path: SEARCH, ...reply });
    await cubit.getGasShop(HOME.latitude, HOME.longitude);
    expect(cubit.state).toBeInstanceOf(GetShopGazDetailsErrorState);
    expect((cubit.state as GetShopGazDetailsErrorState).message).toBe(message);
    expect(cubit.agency).toBeNull();
    // Works after a failure because the cubit notes the place before it sends the request.
    await cubit.searchAgain();
    expect(cubit.agency?.id).toBe(7);
  });

  it('of two searches that overlap, the last one asked for wins', async () => {
    const cubit = new CodeGasOrderCubit();
    // The first search is held back 200 ms and would bring agency 99, so an outdated reply that
    // got through would show by its id.
    service.queue({ path: SEARCH, status: 200, delay: 200, body: makeReply({ deliveryBoy: [makeGasAgency({ id: 99 })] }) });
    const first = cubit.getGasShop(HOME.latitude, HOME.longitude);
    // Waits until the first request has arrived; otherwise the second search could take the slow
    // reply meant for it.
    await vi.waitFor(() => expect(service.requests()).toHaveLength(1));
    await cubit.getGasShop(HOME.latitude, 35.8835);
    // The late reply has to land before the check. It belongs to load 1 while the counter stands
    // at 2, so the cubit drops it.
    await first;
    expect(cubit.gasShops.map((a) => a.id)).toEqual([7]);
  });
});

describe('the cart, day and slot', () => {
  it('counts never go below 0, a removal recomputes the total, and the total is the lines’ prices only', async () => {
    const cubit = await filledCart();
    // Recording starts after the cart is filled, which keeps the states of the search and the
    // increases out of the list.
    const states = recordStates(cubit);
    cubit.decreaseQuantityNew(1);
    expect(cubit.lines[1]?.quantityNew).toBe(0);
    // 2 × 34 + 6.5
    expect(cubit.calcTotal()).toBe(74_500);
    // Takes both new cylinders off: 74_500 - 68_000 leaves 6_500. The total field is read
    // directly, since the removal recalculates it itself, which an increase or decrease does not.
    cubit.cancelAnNewSubCategoryFromOrder(0);
    expect(cubit.total).toBe(6_500);
    expect(kinds(states)).toEqual([DecreaseAmountOfNewGaz, CancelAnNewSubCategoryFromOrderGaz]);
  });

  it('keeps a day from today on as "d-M-yyyy"; a day gone by or a dismissed picker changes nothing', () => {
    const cubit = new CodeGasOrderCubit();
    // Months count from 0, so this is 5 March 2031. Passing the time in keeps the test independent
    // of the real clock.
    const now = new Date(2031, 2, 5, 9, 30);
    // Midnight of the same day lies before 9:30 but is still accepted, because days are compared
    // with the start of today.
    expect(cubit.selectDate(new Date(2031, 2, 5), now)).toBe('stored');
    expect(cubit.dateField).toBe('5-3-2031');
    expect(cubit.selectDate(new Date(2031, 2, 4), now)).toBe('past');
    expect(cubit.selectDate(null, now)).toBe('dismissed');
    expect(cubit.dateField).toBe('5-3-2031');
    // Today at 9:30, the 08:00 - 10:00 slot still runs; at 10:00 it has gone by.
    expect(cubit.isWhenPast(now)).toBe(false);
    // The end of a slot is exclusive: at 10:00 sharp the first slot is over, while the second,
    // chosen next, is not.
    expect(cubit.isWhenPast(new Date(2031, 2, 5, 10, 0))).toBe(true);
    cubit.setSelectedValue(GasTimeModel.timeList()[1]!);
    expect(cubit.isWhenPast(new Date(2031, 2, 5, 10, 0))).toBe(false);
  });
});

describe('placing the order', () => {
  it('sends the scheduled body once; the stand-in records it beside the urgent orders, and the day is cleared', async () => {
    const cubit = await filledCart();
    cubit.setSelectedValue(GasTimeModel.timeList()[2]!);
    const states = recordStates(cubit);
    await cubit.makeGasOrderFromSelectedAgency({ addressId: 101 });
    // Working out the total while placing emits nothing, so these two states are the whole
    // sequence.
    expect(kinds(states)).toEqual([MakeGasOrderLoadingState, MakeGasOrderSuccessfullyState]);
    expect(orderRequests()).toHaveLength(1);
    const request = orderRequests()[0]!;
    expect(request.query).toMatchObject({ lang: 'en' });
    expect(request.headers.authorization).toBe('Bearer dev-token-omar');
    // Keys in order; a whole real keeps one decimal zero (68.0).
    expect(request.rawBody).toBe(
      '{"category_id":2,"payment_type":2,"order_type":"scheduled",' +
        `"order_date":"${TOMORROW.getDate()}-${TOMORROW.getMonth() + 1}-${TOMORROW.getFullYear()}",` +
        '"order_time_from":"12:00pm","order_time_to":"14:00pm","total":74.5,"usage_count":0,"address_id":101,"delivery_boy_id":7,' +
        '"carts":[{"sub_categories_id":21,"type_of_payment":"cash","type_of_service":"service","type_of_item":"new","quantity":2,"price":"34.000","total":68.0},' +
        '{"sub_categories_id":21,"type_of_payment":"cash","type_of_service":"service","type_of_item":"replace","quantity":1,"price":"6.500","total":6.5}]}',
    );
    // The body carries the total as 74.5, while the service's record holds it in thousandths.
    expect(gasState(service.state).orders).toMatchObject([{ orderType: 'scheduled', statusId: 1, driverIds: [7], addressId: 101, money: { total: 74_500 } }]);
    expect(cubit.dateField).toBe('');
    // Success clears the day but leaves the slot as chosen.
    expect(cubit.selectedTime.from).toBe('12:00pm');
  });

  // Each row gives a reply, the expected state class, its message and whether verification is
  // asked for. The success row has null as its message because the message check is skipped for
  // it.
  it.each([
    ['201 with its object', { status: 201, body: { status: true } }, MakeGasOrderSuccessfullyState, null, false],
    ['201 with a text in its place', { status: 201, body: 'created' }, MakeGasOrderErrorState, NOT_CONFIRMED, false],
    ['404 with its "errors"', { status: 404, body: { errors: ['Agency not found'] } }, MakeGasOrderErrorState, 'Agency not found', false],
    ['400 with its "error"', { status: 400, body: { error: 'Closed today' } }, MakeGasOrderErrorState, 'Closed today', false],
    ['403, the number not verified', { status: 403, body: { error: 'You must verify your phone number' } }, MakeGasOrderErrorState, 'You must verify your phone number', true],
    ['404 without "errors"', { status: 404, body: {} }, MakeGasOrderErrorState, 'Your request not found, Please try later!', false],
    ['422 from the validation', { status: 422, body: { error: ['The total field is required.'] } }, MakeGasOrderErrorState, 'The total field is required.', false],
    ['401', { status: 401, body: { error: 'Unauthenticated.' } }, MakeGasOrderErrorState, 'Unauthenticated.', false],
    ['409', { status: 409, body: {} }, MakeGasOrderErrorState, 'Opps There was an Error, Please try again', false],
    ['500', { status: 500, body: {} }, MakeGasOrderErrorState, 'Internal Server error, Please try later', false],
    ['a hang-up', { status: 200, hangUp: true }, MakeGasOrderErrorState, NOT_CONFIRMED, false],
  ])('%s ends the wait: success or an error with its message; a refusal keeps the cart and the day', async (_name, reply, kind, message, verify) => {
    const cubit = await filledCart();
    service.queue({ path: ORDERS, ...reply });
    await cubit.makeGasOrderFromSelectedAgency({ addressId: 101 });
    expect(cubit.state).toBeInstanceOf(kind);
    // If the flag stayed set, the guard at the top of the method would silently ignore further
    // attempts.
    expect(cubit.placing).toBe(false);
    if (cubit.state instanceof MakeGasOrderErrorState) {
      expect([cubit.state.message, cubit.state.needsVerification]).toEqual([message, verify]);
      // The customer can try again after a refusal without filling in the order anew.
      expect(cubit.dateField).not.toBe('');
      expect(cubit.isOrderEmpty()).toBe(false);
    }
  });

  // Each row breaks one condition of an otherwise complete order, so the message shows which check
  // refused it. The first message joins two texts with no space between them.
  it.each([
    ['no day', (c: CodeGasOrderCubit) => void (c.selectedDate = null), `${'  You must enter'}Date`],
    ['a day that has gone by since it was chosen', (c: CodeGasOrderCubit) => void (c.selectedDate = addDays(new Date(), -1)), 'This delivery day or time has passed. Choose a later one.'],
    ['an empty cart', (c: CodeGasOrderCubit) => c.lines.forEach((l) => Object.assign(l, { quantityNew: 0, quantityReplace: 0 })), 'Select Your Order'],
  ])('%s is refused before anything is sent', async (_name, spoil, message) => {
    const cubit = await filledCart();
    // Writes to the cubit's fields directly, because selectDate would turn a past day away and
    // leave tomorrow in place.
    spoil(cubit);
    await cubit.makeGasOrderFromSelectedAgency({ addressId: 101 });
    expect((cubit.state as MakeGasOrderErrorState).message).toBe(message);
    expect(orderRequests()).toEqual([]);
  });

  // One cart serves three attempts, since a refusal keeps the lines and the day. Each attempt has
  // a single fault.
  it('the stand-in refuses an unverified number, a slot text it does not know, and another customer’s address', async () => {
    const cubit = await filledCart();
    service.state.users[0]!.mobileVerified = false;
    await cubit.makeGasOrderFromSelectedAgency({ addressId: 101 });
    expect(cubit.state).toMatchObject({ needsVerification: true });
    // Put back so that the next refusal comes from the slot and not from the number.
    service.state.users[0]!.mobileVerified = true;
    // Passes the cubit's own checks, as the day is tomorrow, so it is the service that turns the
    // text down.
    cubit.setSelectedValue(new GasTimeModel('08:00', '10:00', 8, 10));
    await cubit.makeGasOrderFromSelectedAgency({ addressId: 101 });
    expect(cubit.state).toMatchObject({ message: 'The chosen day and time are not available' });
    // Back to a slot from the list, leaving the address as the only fault.
    cubit.setSelectedValue(GasTimeModel.timeList()[5]!);
    await cubit.makeGasOrderFromSelectedAgency({ addressId: 999 });
    expect(cubit.state).toMatchObject({ message: 'Address not found' });
    expect(gasState(service.state).orders).toEqual([]);
  });
});

describe('the scheduled order kept over a reload', () => {
  /** A reload: the page starts again in the same tab and the order searches its agency again. */
  async function reopened(place = HOME) {
    KeptOrders.newPage();
    const cubit = new CodeGasOrderCubit();
    await cubit.getGasShop(place.latitude, place.longitude);
    return cubit;
  }

  // Copies counts, day and slot into plain values, so a later change to the cubit cannot alter a
  // snapshot.
  const orderOf = (cubit: CodeGasOrderCubit) => [cubit.lines.map((l) => [l.id, l.quantityNew, l.quantityReplace]), cubit.dateField, cubit.selectedTime.from];

  it('comes back with its counts, day and slot for the same place, is placed once, and then nothing comes back', async () => {
    const cubit = await filledCart();
    cubit.setSelectedValue(GasTimeModel.timeList()[5]!);
    const before = orderOf(cubit);
    // The office has no agency, so the kept home order must not be applied there.
    expect((await reopened(OFFICE)).isOrderEmpty()).toBe(true);
    // A new search replaces the lines with fresh ones at 0, so the cart is filled again by hand.
    // Kept counts added on top would break the comparison with the snapshot below.
    await cubit.getGasShop(HOME.latitude, HOME.longitude);
    cubit.increaseQuantityNew(0);
    cubit.increaseQuantityNew(0);
    cubit.increaseQuantityReplace(0);
    cubit.selectDate(TOMORROW);
    cubit.setSelectedValue(GasTimeModel.timeList()[5]!);

    const again = await reopened();
    // The new cubit got these values from the kept order alone; nothing was entered on it.
    expect(orderOf(again)).toEqual(before);
    await again.makeGasOrderFromSelectedAgency({ addressId: 101 });
    expect(again.state).toBeInstanceOf(MakeGasOrderSuccessfullyState);
    expect(orderRequests()).toHaveLength(1);
    // Placing the order cleared what was kept, so another reload at the same place starts with an
    // empty cart.
    expect((await reopened()).isOrderEmpty()).toBe(true);
  });
});
