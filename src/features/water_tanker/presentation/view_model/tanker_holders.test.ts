// @vitest-environment node
import { makeAddress, makeCategory, makeCouponCode, makeGasDriver, makeReply, makeTankerLine, makeWaterPrice } from '@dev/service/factories.mjs';
import { tankerState } from '@dev/service/seed_tanker.mjs';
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
import { CouponCodeTankCubit } from './coupon_code_tank_cubit/coupon_code_tank_cubit';
import { GetCouponCodeTankErrorState, GetCouponCodeTankSuccessfullyState } from './coupon_code_tank_cubit/coupon_code_tank_states';
import { GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit } from './get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit';
import {
  calcTotalSuccessfully,
  changeValueAdditionalServiceSuccessfully,
  DecreaseAmountOfNew,
  GetSubCategoriesDataForWaterTankerForNearestAgencyErrorState,
  GetSubCategoriesDataForWaterTankerForNearestAgencyLoadingState,
  GetSubCategoriesDataForWaterTankerForNearestAgencySuccessfullyState,
  IncreaseAmountOfNew,
} from './get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit/get_sub_categories_data_of_water_tanker_for_nearest_agency_states';
import { MakeWaterTankerCubit } from './make_water_tanker_cubit/make_water_tanker_cubit';
import {
  checkTheUserIsVerifyErrorState,
  checkTheUserIsVerifyLoadingState,
  checkTheUserIsVerifySuccessfullyState,
  GetNearestDriverErrorState,
  GetNearestDriverLoadingState,
  GetNearestDriverSuccessState,
  MakeWaterTankerErrorState,
  MakeWaterTankerLoadingState,
  MakeWaterTankerSuccessState,
  TankerPlaceOrderStoppedState,
  type MakeWaterTankerState,
} from './make_water_tanker_cubit/make_water_tanker_states';

/**
 * One fake service is shared by the tests below. It records requests and hands out queued replies
 * ahead of its own answers. Tests count orders from zero, so they depend on starting with an empty
 * record.
 */
const service = setupHolderService({ signedIn: true });

/** The address the review screen hands on at Place order. */
const chosen = (context: Parameters<typeof GetUserAddressesCubit.get>[0]) => GetUserAddressesCubit.get(context).selectedAddress;
/**
 * The 3 in these paths is the tanker category's id. It must agree with the category selected in
 * setupFlow and with the `category_id` expected in the order body.
 */
const LINES = 'user/categories/3/subcategories';
const DRIVERS = 'user/get-delivery-or-shop-by-location/3/location';
const ORDER = 'user/orders/driver';

// The expected messages below are English literals, so the English texts have to be loaded before
// any test runs.
beforeAll(() => {
  S.loadSync({ languageCode: 'en', countryCode: '' });
});

beforeEach(async () => {
  await CacheHelper.saveData(PreferenceKeys.languageCode, 'en');
});

/** The tanker holders with Omar's home address selected and the tanker category (4 %) tapped. */
function setupFlow(options: { searchLimitMs?: number } = {}) {
  const tanker = new GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit();
  const order = new MakeWaterTankerCubit({ searchLimitMs: options.searchLimitMs });
  const addresses = new GetUserAddressesCubit();
  // The address is set directly instead of being loaded; `chosen` reads it back through the
  // context, as the review screen would.
  addresses.selectedAddress = AddressModel.fromJson(makeAddress());
  const categories = new GetCategoriesCubit({ load: false });
  // The rate arrives as the string '4' and means percent: a price of 15.000 gains 0.600, which is
  // why the first loaded total is 15_600 thousandths.
  categories.selectedCategory = CategoryModel.fromJson(makeCategory({ id: 3, commesion: '4' }));
  // The context hands out these same instances, so a test can act through the context and then
  // inspect the holders it kept from setupFlow.
  const context = textsContext({
    holders: [
      holderEntry(GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit, () => tanker),
      holderEntry(MakeWaterTankerCubit, () => order),
      holderEntry(GetUserAddressesCubit, () => addresses),
      holderEntry(GetCategoriesCubit, () => categories),
    ],
  });
  return { tanker, order, context };
}

/**
 * States are compared by constructor because their `kind` fields are only declared and hold
 * nothing at run time.
 */
const kinds = (states: unknown[]) => states.map((s) => (s as object).constructor);
/**
 * placeOrder answers before the search and the sending are over, so a test has to wait for the
 * holder to stop being busy before it looks at the outcome.
 */
const settled = (order: MakeWaterTankerCubit) => vi.waitFor(() => expect(order.busy).toBe(false));
const orderRequests = () => service.requests().filter((r) => r.path === ORDER);
const tank10 = () => CouponCode.fromJson(tankerState(service.state).coupons[0]);

describe('the tanker lines holder', () => {
  it('loads the lines and chooses the first size of the first line, priced at once', async () => {
    const { tanker, context } = setupFlow();
    const states = recordStates(tanker);
    await tanker.getSubCategoriesDataForWaterTankerForNearestAgency(context);
    // The price is worked out before the success state goes out, so a screen that draws on success
    // already finds a size and a total.
    expect(kinds(states)).toEqual([
      GetSubCategoriesDataForWaterTankerForNearestAgencyLoadingState,
      calcTotalSuccessfully,
      GetSubCategoriesDataForWaterTankerForNearestAgencySuccessfullyState,
    ]);
    expect(tanker.subCategories.map((l) => l.id)).toEqual([41, 42]);
    // The price stays the server's text, while figures are whole thousandths: 15.000 plus 4 %
    // commission, 600, makes 15_600.
    expect([tanker.meter, tanker.price, tanker.chosenLine, tanker.figures.total]).toEqual([3, '15.000', 0, 15_600]);
    expect(service.requests().find((r) => r.path === LINES)?.query).toEqual({ lang: 'en' });
  });

  // Each of these replies comes with status 200, so it is the content that must be rejected. The
  // meter has to stay 0, because Place order takes 0 to mean that no size is chosen.
  it.each([
    ['no lines', makeReply({ subcategories: [], MySubscriptions: [] })],
    ['a first line without sizes', makeReply({ subcategories: [makeTankerLine({ water_prices: [] })], MySubscriptions: [] })],
    ['no "MySubscriptions"', makeReply({ subcategories: [makeTankerLine()] })],
    ['a size without a price', makeReply({ subcategories: [makeTankerLine({ water_prices: [makeWaterPrice({ price: null })] })], MySubscriptions: [] })],
  ])('a reply with %s is an error, and no size is chosen', async (_name, body) => {
    const { tanker, context } = setupFlow();
    service.queue({ path: LINES, status: 200, body });
    await tanker.getSubCategoriesDataForWaterTankerForNearestAgency(context);
    expect(tanker.state).toBeInstanceOf(GetSubCategoriesDataForWaterTankerForNearestAgencyErrorState);
    expect((tanker.state as GetSubCategoriesDataForWaterTankerForNearestAgencyErrorState).message).toBe('Something went wrong try it later');
    expect(tanker.meter).toBe(0);
  });

  it('a failed load says why', async () => {
    const { tanker, context } = setupFlow();
    service.queue({ path: LINES, status: 500, body: {} });
    await tanker.getSubCategoriesDataForWaterTankerForNearestAgency(context);
    expect((tanker.state as GetSubCategoriesDataForWaterTankerForNearestAgencyErrorState).message).toBe('Internal Server error, Please try later');
  });

  it('the step belongs to the chosen line: plus on another line chooses its first size, minus there moves nothing', async () => {
    const { tanker, context } = setupFlow();
    await tanker.getSubCategoriesDataForWaterTankerForNearestAgency(context);
    // Recording starts after the load, so the load's own states stay out of the list checked at
    // the end.
    const states = recordStates(tanker);
    // Step is the position within the chosen line's sizes. The first line offers 3 at 15.000 and
    // then 5 at 22.000; the second offers 12 at 45.000 and then 18 at 62.500.
    const at = () => [tanker.currentStep, tanker.chosenLine, tanker.meter, tanker.price];
    tanker.increaseQuantityNew(0, context);
    expect(at()).toEqual([1, 0, 5, '22.000']);
    tanker.increaseQuantityNew(1, context); // the large line: its first size, whatever the step was
    expect(at()).toEqual([0, 1, 12, '45.000']);
    tanker.increaseQuantityNew(1, context);
    tanker.increaseQuantityNew(1, context); // the large line's last size: nothing moves
    expect(at()).toEqual([1, 1, 18, '62.500']);
    tanker.decreaseQuantityNew(0, context); // not the chosen line: nothing moves
    expect(at()).toEqual([1, 1, 18, '62.500']);
    tanker.decreaseQuantityNew(1, context);
    tanker.decreaseQuantityNew(1, context); // at 0: nothing moves
    expect(at()).toEqual([0, 1, 12, '45.000']);
    // Seven taps give seven states, four plus and three minus, although three of the taps moved
    // nothing. The pricing states are filtered out so that this checks the taps alone.
    expect(kinds(states).filter((k) => k !== calcTotalSuccessfully)).toEqual([
      IncreaseAmountOfNew, IncreaseAmountOfNew, IncreaseAmountOfNew, IncreaseAmountOfNew, DecreaseAmountOfNew, DecreaseAmountOfNew, DecreaseAmountOfNew,
    ]);
  });

  it('a coupon and an extra price the order at once; one extra at a time; a later load keeps them', async () => {
    const { tanker, context } = setupFlow();
    await tanker.getSubCategoriesDataForWaterTankerForNearestAgency(context);
    tanker.selectCouponSwitched(tank10(), context);
    expect(tanker.figures.couponDiscount).toBe(1_500); // 15.000 is TANK10's minimum: an order equal to it qualifies
    tanker.increaseQuantityNew(0, context);
    // Discount and commission are both taken from the full price of 22.000: 10 % is 2_200 and 4 %
    // is 880, not 4 % of the discounted amount. The total is 22_000 - 2_200 + 880 = 20_680.
    expect(tanker.figures).toMatchObject({ couponDiscount: 2_200, commission: 880, total: 20_680 });
    await tanker.getAdditionalService(context);
    const [roof, clean] = tanker.additionalServices;
    tanker.changeValueAdditionalService(true, roof!, context);
    // Ticking the second extra replaces the first instead of adding to it: the total rises by
    // 5_000 alone, from 20_680 to 25_680.
    tanker.changeValueAdditionalService(true, clean!, context);
    expect(tanker.state).toBeInstanceOf(changeValueAdditionalServiceSuccessfully);
    expect([tanker.selectedAdditionalService?.id, tanker.figures.total]).toEqual([52, 25_680]);
    // A null value clears the choice even though the extra passed here is not the one selected at
    // that moment, and the total falls back to 20_680.
    tanker.changeValueAdditionalService(null, roof!, context);
    expect([tanker.selectedAdditionalService, tanker.additionalServiceChecked, tanker.figures.total]).toEqual([null, false, 20_680]);
    tanker.changeValueAdditionalService(true, roof!, context);
    // The reload returns to the first size but must leave the coupon and extra in place: 15_000 -
    // 1_500 + 600 + 2_000 = 16_100.
    await tanker.getSubCategoriesDataForWaterTankerForNearestAgency(context);
    // Back at 15.000: the coupon stays chosen and, at its minimum, still takes 1.500; the extra is added.
    expect([tanker.selectedCoupon?.code, tanker.figures.total]).toEqual(['TANK10', 16_100]);
    tanker.removeCouponSwitched(context);
    expect(tanker.selectedCoupon).toBeNull();
  });
});

describe('the tanker coupons', () => {
  it('lists usable and expired coupons, and says why a load failed', async () => {
    const coupons = new CouponCodeTankCubit();
    await coupons.getAllCouponsCodeTank();
    const loaded = coupons.state as GetCouponCodeTankSuccessfullyState;
    expect([loaded.unUsed.map((c) => c.code), loaded.expired.map((c) => c.code)]).toEqual([['TANK10', 'SUMMER20'], ['TANKOLD']]);
    // This reply lacks the `expired` list altogether; a missing list counts as a failed load, not
    // as an empty one.
    service.queue({ path: 'user/coupons/3/deliveryboys', status: 200, body: makeReply({ unUsed: [] }) });
    await coupons.getAllCouponsCodeTank();
    expect(coupons.state).toBeInstanceOf(GetCouponCodeTankErrorState);
    // A reply whose second list does not read leaves no half of it behind.
    service.queue({ path: 'user/coupons/3/deliveryboys', status: 200, body: makeReply({ unUsed: [makeCouponCode()], expired: 'none' }) });
    await coupons.getAllCouponsCodeTank();
    expect([coupons.state instanceof GetCouponCodeTankErrorState, coupons.unUsed, coupons.expired]).toEqual([true, [], []]);
  });
});

describe('placing the tanker order', () => {
  /** Loaded, the large line's 18 m³ chosen, TANK10 and the roof-tank fill. */
  async function readyFlow() {
    const flow = setupFlow();
    await flow.tanker.getSubCategoriesDataForWaterTankerForNearestAgency(flow.context);
    // Two taps are needed: the first moves to the large line at its first size, 12, and the second
    // steps up to 18.
    flow.tanker.increaseQuantityNew(1, flow.context);
    flow.tanker.increaseQuantityNew(1, flow.context);
    flow.tanker.selectCouponSwitched(tank10(), flow.context);
    await flow.tanker.getAdditionalService(flow.context);
    flow.tanker.changeValueAdditionalService(true, flow.tanker.additionalServices[0]!, flow.context);
    return flow;
  }

  it('found: checks, searches, sends the chosen line once, and clears the size, coupon and extra with its tick', async () => {
    const { tanker, order, context } = await readyFlow();
    // Recording begins once the choices are made, so the list holds the order flow from the number
    // check onwards and nothing else.
    const states = recordStates(order);
    // "searching" only says that the search has started. The order request and the clearing of the
    // choices come later, hence the wait that follows.
    expect(await order.placeOrder(context, chosen(context))).toBe('searching');
    await settled(order);
    expect(kinds(states)).toEqual([
      checkTheUserIsVerifyLoadingState,
      checkTheUserIsVerifySuccessfullyState,
      GetNearestDriverLoadingState,
      GetNearestDriverSuccessState,
      MakeWaterTankerLoadingState,
      MakeWaterTankerSuccessState,
    ]);
    // The coordinates must be those of the address handed to placeOrder, since the search decides
    // which drivers receive the order.
    expect(service.requests().find((r) => r.path === DRIVERS)?.query).toMatchObject({ latitude: '31.9497', longitude: '35.8834', lang: 'en' });
    const [sent] = orderRequests();
    expect(orderRequests()).toHaveLength(1);
    expect(sent!.headers.authorization).toBe('Bearer dev-token-omar');
    // 62.5 above 15: 10 % is 6.25, capped at 3; 2.000 for the fill; 4 % of 62.5 is 2.5.
    expect(sent!.body).toMatchObject({
      category_id: 3,
      deliveryIds: [701, 702],
      carts: [{ sub_categories_id: 42, quantity: 18, price: 62.5, total: 62.5 }],
      coupon_id: 21,
      coupon_discount: 3,
      total_commesion: 2.5,
      total: 64,
      additional_services: [{ id: 51, price: '2.000' }],
    });
    // Whole reals go out with one decimal zero.
    expect(sent!.rawBody).toContain('"total":64.0,"address_id":101,');
    // The raw text is checked because parsing would turn 64.0 into 64 and hide the difference.
    // These two fragments also pin the order of the fields.
    expect(sent!.rawBody).toContain('"coupon_discount":3.0,"coupon_id":21,"total_additional_services":"2.000","total_commesion":2.5,"commesion":4.0,');
    // The service stores money in thousandths, so the 64 sent above is kept as 64_000.
    expect(tankerState(service.state).orders).toMatchObject([{ userId: 1, line: { subCategoryId: 42, meter: 18 }, money: { total: 64_000 } }]);
    expect([tanker.meter, tanker.selectedCoupon, tanker.selectedAdditionalService, tanker.additionalServiceChecked]).toEqual([0, null, null, false]);
    // With nothing chosen, Place order stops before any search.
    expect(await order.placeOrder(context, chosen(context))).toBe('empty');
  });

  it.each([
    ['an unverified customer', 'dev-token-lina', undefined, 'You must verify your phone number'],
    ['a refusal', 'dev-token-omar', { status: 422, body: { error: ['The tanker size is invalid.'] } }, 'The tanker size is invalid.'],
    ['a refusal without a text', 'dev-token-omar', { status: 404, body: {} }, 'Your request not found, Please try later!'],
    ['a server error', 'dev-token-omar', { status: 500, body: {} }, 'Internal Server error, Please try later'],
  ])('%s ends in the error with its message, and the choices stay', async (_name, token, reply, message) => {
    const flow = await readyFlow();
    // The check says verified, so the order itself meets the service's refusal.
    service.queue({ path: 'user/user_verified', status: 200, body: makeReply({ user_mobile_verified: true }) });
    // The token changes only after readyFlow, so the loads run as the usual customer and just the
    // placing runs as the one in the table. The unverified row queues no reply for the order, so
    // that refusal is the service's own.
    await CacheHelper.saveData('token', token);
    if (reply) service.queue({ path: ORDER, ...reply });
    await flow.order.placeOrder(flow.context, chosen(flow.context));
    await settled(flow.order);
    expect(flow.order.state).toBeInstanceOf(MakeWaterTankerErrorState);
    expect((flow.order.state as MakeWaterTankerErrorState).message).toBe(message);
    // Nothing may be stored after a refusal, and the line after this checks that size, coupon,
    // extra and tick are all still there for another try.
    expect(tankerState(service.state).orders).toEqual([]);
    expect([flow.tanker.meter, flow.tanker.selectedCoupon?.id, flow.tanker.selectedAdditionalService?.id, flow.tanker.additionalServiceChecked]).toEqual([18, 21, 51, true]);
  });

  // Finding no driver is not an error: the search itself worked, so its success state is the last
  // one and no order follows. Here a driver is returned, but with an empty list of areas, so none
  // serves the address.
  it.each([
    ['no driver with an area near the address', { status: 200, body: makeReply({ deliveryBoys: [makeGasDriver({ id: 701, location: [] })] }) }, GetNearestDriverSuccessState],
    ['a failed search', { status: 500, body: {} }, GetNearestDriverErrorState],
  ])('%s sends nothing and keeps the choices', async (_name, reply, last) => {
    const { tanker, order, context } = await readyFlow();
    service.queue({ path: DRIVERS, ...reply });
    await order.placeOrder(context, chosen(context));
    await settled(order);
    expect(order.state).toBeInstanceOf(last);
    expect(orderRequests()).toEqual([]);
    expect(tanker.meter).toBe(18);
  });

  it.each([
    ['a server error', { status: 500, body: {} }, 'Internal Server error, Please try later'],
    ['a reply of the wrong shape', { status: 200, body: { data: 'nonsense' } }, 'Something went wrong try it later'],
  ])('a number check that ends in %s stops with its message, not "verify": no search, the size kept', async (_name, reply, message) => {
    const { tanker, order, context } = await readyFlow();
    service.queue({ path: 'user/user_verified', ...reply });
    expect(await order.placeOrder(context, chosen(context))).toBe('check-failed');
    expect(order.state).toEqual(new TankerPlaceOrderStoppedState('check-failed'));
    // The stopped state carries only the reason 'check-failed'; the text for the customer is read
    // from the holder instead.
    expect(order.verifyCheckError).toBe(message);
    expect(service.requests().some((r) => r.path === DRIVERS)).toBe(false);
    expect(tanker.meter).toBe(18);
    // The next tap checks again.
    expect(await order.placeOrder(context, chosen(context))).toBe('searching');
    // The second tap started a real search, so the test waits for it to finish rather than leave
    // it running into the next one.
    await settled(order);
  });

  it('an unverified number stops before the search; a check that does not read keeps the last answer', async () => {
    const { order, context } = await readyFlow();
    // This token belongs to a customer whose number is not verified. The check therefore succeeds
    // with a negative answer, which gives 'unverified' and not 'check-failed'.
    await CacheHelper.saveData('token', 'dev-token-lina');
    const states = recordStates<MakeWaterTankerState>(order);
    expect(await order.placeOrder(context, chosen(context))).toBe('unverified');
    expect(states.at(-1)).toBeInstanceOf(TankerPlaceOrderStoppedState);
    await CacheHelper.saveData('token', 'dev-token-omar');
    await order.checkTheUserIsVerify();
    expect(order.userMobileVerified).toBe(true);
    // The number 1 is not accepted as true, so this reply does not read. The state becomes an
    // error, while the true from the check before it stays in place.
    service.queue({ path: 'user/user_verified', status: 200, body: makeReply({ user_mobile_verified: 1 }) });
    await order.checkTheUserIsVerify();
    expect([order.state instanceof checkTheUserIsVerifyErrorState, order.userMobileVerified]).toEqual([true, true]);
    expect(service.requests().some((r) => r.path === DRIVERS)).toBe(false);
  });
});

describe('the tanker order kept over a reload', () => {
  /** A reload: the page starts again in the same tab, and the order is opened up to its review. */
  async function reopened() {
    // After this call setupFlow builds new holders, so a size, coupon or extra found in them can
    // only have come from what was kept, not from the old objects.
    KeptOrders.newPage();
    const flow = setupFlow();
    await flow.tanker.getSubCategoriesDataForWaterTankerForNearestAgency(flow.context);
    // The extras are loaded as well, because the comparison that follows includes the chosen extra
    // and a total that contains its price.
    await flow.tanker.getAdditionalService(flow.context);
    return flow;
  }

  // Gathers what must survive a reload in a form that can be compared whole. A missing coupon or
  // extra shows as undefined, which is what the last check of the test expects.
  const orderOf = ({ tanker }: ReturnType<typeof setupFlow>) => ({
    size: [tanker.chosenLine, tanker.currentStep, tanker.meter, tanker.price],
    choices: [tanker.selectedCoupon?.id, tanker.selectedAdditionalService?.id],
    figures: tanker.figures,
  });

  it('comes back with its size, coupon and extra; a later load in the same page starts at the first size; placed, nothing comes back', async () => {
    const flow = setupFlow();
    await flow.tanker.getSubCategoriesDataForWaterTankerForNearestAgency(flow.context);
    flow.tanker.increaseQuantityNew(0, flow.context);
    flow.tanker.selectCouponSwitched(tank10(), flow.context);
    await flow.tanker.getAdditionalService(flow.context);
    flow.tanker.changeValueAdditionalService(true, flow.tanker.additionalServices[0]!, flow.context);
    const before = orderOf(flow);
    // Guards the comparison below: at step 1 the order differs from what a plain load chooses,
    // step 0, so an equal result proves that it was restored.
    expect(before.size.slice(0, 2)).toEqual([0, 1]);

    const again = await reopened();
    expect(orderOf(again)).toEqual(before);
    // The kept order is used for the first load of a page only. A second load in the same page
    // goes back to step 0.
    await again.tanker.getSubCategoriesDataForWaterTankerForNearestAgency(again.context);
    expect(again.tanker.currentStep).toBe(0);

    // Stepping up again gives the placed order a size other than the first, so finding step 0
    // after the next reload shows that the kept order is gone.
    again.tanker.increaseQuantityNew(0, again.context);
    await again.order.placeOrder(again.context, chosen(again.context));
    await settled(again.order);
    expect(orderRequests()).toHaveLength(1);
    const after = await reopened();
    expect(orderOf(after).size.slice(0, 2)).toEqual([0, 0]);
    expect(orderOf(after).choices).toEqual([undefined, undefined]);
  });
});
