// @vitest-environment node
import { makeAddress, makeCategory, makeCouponBook, makeCouponCode, makeMySubscription, makeMySubscriptionItem, makeReply, makeShopLine } from '@dev/service/factories.mjs';
import { homeState } from '@dev/service/seed_home.mjs';
import { waterState } from '@dev/service/seed_water.mjs';
import { CouponBookItem } from '@/features/coupon/data/models/coupon_book_item';
import { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { CategoryModel } from '@/features/home/data/models/category_model';
import { AddressModel } from '@/features/home/data/models/address_model';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { MySubscription } from '@/features/subscription/data/models/my_subscription';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { KeptOrders } from '@/core/kept_orders';
import { holderEntry } from '@/platform/bloc';
import type { ScreenContext } from '@/platform/screen_context';
import { recordStates, textsContext } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { getNextDay } from '@/features/water_order/data/delivery_days';
import { addDays, format, setHours, startOfToday } from 'date-fns';
import { CouponBookByShopCubit } from '@/features/water_order/presentation/view_model/coupon_book_by_shop_cubit/coupon_book_by_shop_cubit';
import { WaterOrderCubit } from './water_order_cubit';
import {
  CalcTotalState,
  ChangeValue,
  DecreaseAmountOfNew,
  GetAdditionalServiceErrorState,
  GetAdditionalServiceLoadingState,
  GetAdditionalServiceSuccessfullyState,
  GetAllShopsErrorState,
  GetAllShopsLoadingState,
  GetAllShopsSuccessfullyState,
  GetShopDetailsErrorState,
  GetShopDetailsLoadingState,
  GetShopDetailsSuccessfullyState,
  IncreaseAmountOfReplace,
  PaperCountRefusedState,
  PostWaterOrderErrorState,
  PostWaterOrderLoadingState,
  PostWaterOrderSuccessfullyState,
  SelectTimeOfWaterOrderState,
  WaterOrderStates,
} from './water_order_states';

const service = setupHolderService({ signedIn: true });
/** The address the confirm screen hands on at Place order. */
const chosen = (context: Parameters<typeof GetUserAddressesCubit.get>[0]) => context.maybeRead(GetUserAddressesCubit)?.selectedAddress ?? null;

// Omar's home in Abdoun, served by Nabaa Water (7) and Al Hayat Water (8).
const home = { lat: 31.9497, lng: 35.8834 };
// A coming Saturday at 15:00 (the stand-in refuses days gone by).
const saturday3pm = setHours(getNextDay(addDays(startOfToday(), 1), 6), 15);
/**
 * The date expected when Sunday is picked, and also when a day name cannot be matched: one day
 * after the clock that `holder` uses by default.
 */
const sunday3pm = addDays(saturday3pm, 1);

/**
 * Supplies what the order reads from other holders: the selected category, whose commission enters
 * the total, and the selected address, which `chosen` hands on. `load: false` keeps the categories
 * holder from loading by itself, so the recorded requests stay those of the test.
 */
function context() {
  const categories = new GetCategoriesCubit({ load: false });
  categories.selectedCategory = CategoryModel.fromJson(makeCategory());
  const addresses = new GetUserAddressesCubit();
  addresses.selectedAddress = AddressModel.fromJson(makeAddress());
  return textsContext({ holders: [holderEntry(GetCategoriesCubit, () => categories), holderEntry(GetUserAddressesCubit, () => addresses)] });
}

/**
 * The clock is a function, so a test can move time after the holder is made. At the default
 * Saturday 15:00 the 08:00 - 12:00 slot is over, 12:00 - 16:00 is running and 16:00 - 20:00 is
 * still ahead.
 */
function holder(now: () => Date = () => saturday3pm) {
  return new WaterOrderCubit({ now });
}

/**
 * Compares classes and their order only; what a state carries, such as a message, is checked
 * separately.
 */
const kinds = (states: WaterOrderStates[]) => states.map((s) => s.constructor);
/**
 * The two texts mark different outcomes after an unclear reply. This one means the order list was
 * read and the order is not in it, so the next press sends; the other means the list could not be
 * read, so the next press looks first.
 */
const NOT_CONFIRMED = 'Your order could not be confirmed and is not among your orders. Tap Place order to send it again.';
const NOT_CHECKED = 'Your order could not be confirmed, and your orders could not be checked. Tap Place order to check again.';
/**
 * `getShopDetails` takes the longitude before the latitude, the reverse of `getWaterShops`.
 * Swapping them would ask for another place.
 */
const shopLoad = (cubit: WaterOrderCubit, id = '7') => cubit.getShopDetails(id, home.lng, home.lat);

/** Nabaa Water with 1 new and 3 refills of the 19 L bottle, on Saturday 16:00 - 20:00. */
async function cart(ctx = context(), cubit = holder()) {
  // The shop has to be loaded first, because the counts sit on its lines and loading also selects
  // the first day. The subtotal comes to 1 × 3.500 + 3 × 1.000 = 6.500, and with 5% commission
  // (0.325) the total is 6.825. Many expected amounts below start from these figures.
  await shopLoad(cubit);
  cubit.increaseQuantityNew(0, ctx);
  for (let i = 0; i < 3; i++) cubit.increaseQuantityReplace(0, ctx);
  // The slot must not have ended by the holder's clock, or the choice is refused and the cart
  // stays without a time.
  cubit.onChangeTimes('16:00 - 20:00');
  return { cubit, ctx };
}

describe('WaterOrderCubit.getWaterShops', () => {
  it('lists the shops that serve the point, asking with the coordinates in the path', async () => {
    // Saved before the request so that the `lang` checked below can be told from a default.
    await CacheHelper.saveData(PreferenceKeys.languageCode, 'ar');
    const cubit = holder();
    const states = recordStates(cubit);
    await cubit.getWaterShops(home.lat, home.lng);
    expect(kinds(states)).toEqual([GetAllShopsLoadingState, GetAllShopsSuccessfullyState]);
    expect(cubit.shops.map((s) => [s.id, s.shopNameEn, s.rating])).toEqual([
      [7, 'Nabaa Water', 4.5],
      [8, 'Al Hayat Water', 4],
    ]);
    const [request] = service.requests();
    expect(request.path).toBe('user/get-delivery-or-shop-by-location/1/location');
    // The coordinates travel as query texts beside the language, while the path itself stays
    // fixed.
    expect(request.query).toEqual({ latitude: '31.9497', longitude: '35.8834', lang: 'ar' });
  });

  it.each([
    ['a 500', { status: 500, body: {} }],
    ['a shop that does not read', { status: 200, body: makeReply({ shops: [{ id: 7 }, { id: 'x' }] }) }],
  ])('ends in the error state on %s, keeping the shops read before', async (_name, reply) => {
    service.queue({ path: 'user/get-delivery-or-shop-by-location/1/location', ...reply });
    const cubit = holder();
    await cubit.getWaterShops(home.lat, home.lng);
    expect(cubit.state).toBeInstanceOf(GetAllShopsErrorState);
    // The bound covers both rows: the 500 brings no shop, and in the other reply shop 7 may have
    // been read before the id "x" fails.
    expect(cubit.shops.length).toBeLessThanOrEqual(1);
  });
});

describe('WaterOrderCubit.getShopDetails', () => {
  it('reads the shop, its area with the first day and its slots, and the subscriptions there', async () => {
    const cubit = holder();
    const states = recordStates(cubit);
    await shopLoad(cubit);
    expect(kinds(states)).toEqual([GetShopDetailsLoadingState, GetShopDetailsSuccessfullyState]);
    expect(cubit.shopDetails).toMatchObject({ shopId: 7, rating: '4.5', open: 1 });
    expect(cubit.shopDetails.subCategories?.map((l) => l.id)).toEqual([11, 12]);
    expect(cubit.selectedDay).toBe('السبت');
    // `timeSlots` holds everything the day has, including the morning slot that is already over at
    // 15:00. Leaving out ended slots is the job of `offeredTimeSlots`.
    expect(cubit.timeSlots).toEqual(['08:00 - 12:00', '12:00 - 16:00', '16:00 - 20:00']);
    // The day missing its slots (Friday) is not offered.
    expect(cubit.shopDetails.areasLocation?.daysWithTimeSlots.days.map((d) => d.day)).not.toContain('الجمعة');
    expect(cubit.mySubscriptions.map((s) => s.id)).toEqual([1001]);
    const [request] = service.requests();
    expect(request.path).toBe('user/shops/7/subcategory');
    // Comparing the key list also pins the order of the parameters, not just their presence.
    expect(Object.keys(request.query)).toEqual(['lang', 'latitude', 'longitude']);
  });

  it('a shop that does not serve the point has no area, no day and no slots', async () => {
    const cubit = holder();
    await shopLoad(cubit, '9');
    expect(cubit.state).toBeInstanceOf(GetShopDetailsSuccessfullyState);
    // Not serving the point is a successful answer, so screens have to cope with a loaded shop
    // that has no area and no day to choose.
    expect([cubit.shopDetails.areasLocation, cubit.selectedDay, cubit.timeSlots]).toEqual([undefined, null, []]);
  });

  it("drops the coupon, book, papers and subscription of another shop, keeps the service", async () => {
    const { cubit, ctx } = await cart();
    cubit.coupon = CouponCode.fromJson(makeCouponCode());
    cubit.setSelectedValueCoupon(CouponBookItem.fromJson(makeCouponBook()), ctx);
    cubit.setUsage(2, ctx);
    cubit.selectMySubscriptionSwitched(cubit.mySubscriptions[0]);
    // Loading the same shop again must keep the choices; just a change of shop id clears them.
    // Without this step, a holder that cleared on every load would pass too.
    await shopLoad(cubit, '7');
    expect([cubit.coupon?.id, cubit.selectedCouponBook?.id, cubit.usage, cubit.selectedMySubscription?.id]).toEqual([1, 41, 2, 1001]);
    await shopLoad(cubit, '8');
    expect([cubit.coupon, cubit.selectedCouponBook, cubit.usage, cubit.selectedMySubscription]).toEqual([null, null, 0, null]);
    // A new cart: the shop's lines come with their counts at 0.
    expect(cubit.isOrderEmpty()).toBe(true);
    // The total is stored apart from the counts, so it has to go back to 0 with them or the old
    // shop's amount would remain on show.
    expect(cubit.total).toBe(0);
  });

  it.each([
    ['a 404', { status: 404, body: { error: 'Shop not found' } }],
    ['a reply without "MySubscriptions"', { status: 200, body: makeReply({ shop_id: 8, rating: 4 }) }],
    ['a rating that is no number', { status: 200, body: makeReply({ shop_id: 8, rating: 'good', MySubscriptions: [] }) }],
  ])('after a shop, %s leaves no shop that could pass for the new one', async (_name, reply) => {
    const cubit = holder();
    // Shop 7 is loaded first so that there is something stale to find: its area, day, slots and
    // subscription would otherwise survive the failed load of shop 8.
    await shopLoad(cubit);
    service.queue({ path: 'user/shops/8/subcategory', ...reply });
    const states = recordStates(cubit);
    await shopLoad(cubit, '8');
    expect(kinds(states)).toEqual([GetShopDetailsLoadingState, GetShopDetailsErrorState]);
    // A shop id of 0 marks the empty details, so neither shop 7 nor shop 8 can be read from them.
    expect([cubit.shopDetails.shopId, cubit.shopDetails.areasLocation, cubit.selectedDay, cubit.timeSlots, cubit.mySubscriptions]).toEqual([0, undefined, null, [], []]);
  });

  it('keeps the shown shop and its subscriptions while another loads, and only the latest reply counts', async () => {
    const cubit = holder();
    await shopLoad(cubit);
    // The delay makes shop 8's reply arrive after shop 7's, although it was asked for first. Its
    // empty subscription list lets the next check tell the two shops apart.
    service.queue({ path: 'user/shops/8/subcategory', status: 200, delay: 150, body: makeReply({ shop_id: 8, rating: 4, MySubscriptions: [] }) });
    // Deliberately not awaited: the following lines look at the holder while this request is under
    // way.
    const slow = shopLoad(cubit, '8');
    expect(cubit.mySubscriptions).toHaveLength(1);
    await shopLoad(cubit, '7');
    // Waiting for the late reply is what gives the check its force; before it arrives, shop 7
    // would be shown in any case.
    await slow;
    expect(cubit.shopDetails.shopId).toBe(7);
  });
});

describe('delivery day and time', () => {
  it('dates a day from now, and offers only the slots that have not ended', async () => {
    const cubit = holder();
    await shopLoad(cubit);
    const states = recordStates(cubit);
    cubit.onChangeDays('السبت');
    // Picking Saturday on a Saturday means today, not a week later, and the date keeps the clock's
    // time of day.
    expect(cubit.orderDate).toEqual(saturday3pm);
    // A slot counts until its end: at 15:00 the one from 12:00 to 16:00 is still offered, though
    // it has begun.
    expect(cubit.offeredTimeSlots).toEqual(['12:00 - 16:00', '16:00 - 20:00']);
    expect(cubit.onChangeTimes('08:00 - 12:00')).toBe(false);
    expect(cubit.onChangeTimes('12:00 - 16:00')).toBe(true);
    cubit.onChangeDays('الأحد');
    expect(cubit.orderDate).toEqual(sunday3pm);
    // A slot belongs to its day, so moving from Saturday to Sunday clears it. Setting the same day
    // again keeps it, as the reload test further down relies on.
    expect(cubit.selectedTime).toBeNull();
    expect(cubit.offeredTimeSlots).toHaveLength(3);
    // Two day changes and one accepted slot make three states; the refused slot emits none.
    expect(kinds(states)).toEqual([SelectTimeOfWaterOrderState, SelectTimeOfWaterOrderState, SelectTimeOfWaterOrderState]);
  });

  it('counts from the moment of the choice, not from when the holder was made', async () => {
    // 1 March 2025 is a Saturday. The clock then moves to Sunday the 2nd, so the coming Saturday
    // is the 8th; counting from the holder's creation would give the 1st.
    let now = new Date(2025, 2, 1, 10, 0);
    const cubit = holder(() => now);
    await shopLoad(cubit);
    now = new Date(2025, 2, 2, 9, 0);
    cubit.onChangeDays('السبت');
    expect(cubit.orderDate).toEqual(new Date(2025, 2, 8, 9, 0));
  });

  it.each([
    ['a day outside the table', 'Funday', sunday3pm],
    ['no day', null, sunday3pm],
  ])('%s dates the coming Sunday and offers nothing', async (_name, day, date) => {
    const cubit = holder();
    await shopLoad(cubit);
    cubit.onChangeDays(day);
    // The date falls back to Sunday, but the empty slot list is what stops such an order: there is
    // no time to pick.
    expect([cubit.orderDate, cubit.timeSlots]).toEqual([date, []]);
  });

  it('never offers a slot that does not read as two clock times', async () => {
    const cubit = holder();
    // No shop is loaded here; picking the day only supplies the date that the slot ends are
    // compared with.
    cubit.onChangeDays('الأحد');
    // "9 - 12" has no minutes and the second text uses Arabic-Indic digits, so neither reads as
    // clock times and both count as past. The third reads, and it is on Sunday, a day after the
    // clock, so its morning hours are still ahead.
    expect(['9 - 12', '٠٩:٠٠ - ١٢:٠٠', '09:00 - 12:00'].map((s) => cubit.isTimeSlotInPast(s))).toEqual([true, true, false]);
  });
});

describe('cart and total', () => {
  it('counts bottles, never below 0, and totals after every change', async () => {
    const ctx = context();
    const cubit = holder();
    await shopLoad(cubit);
    const states = recordStates(cubit);
    // Only the refill count of the first line goes up; the new-bottle count stays at 0 so that the
    // next step can try to go below it.
    cubit.increaseQuantityReplace(0, ctx);
    cubit.decreaseQuantityNew(0, ctx);
    // The total is emitted before the count's own state, so a listener to the latter already finds
    // the new total. The decrease at 0 changes no count but still emits both.
    expect(kinds(states)).toEqual([CalcTotalState, IncreaseAmountOfReplace, CalcTotalState, DecreaseAmountOfNew]);
    expect(cubit.shopDetails.subCategories?.[0]).toMatchObject({ quantityNew: 0, quantityReplace: 1 });
    // 1.000 plus 5% commission of the selected category.
    expect([cubit.subTotal, cubit.totalCommesion, cubit.total, cubit.commesion]).toEqual([1, 0.05, 1.05, 5]);
    expect(cubit.isOrderEmpty()).toBe(false);
  });

  it('takes a subscription only as the shop lists it, and papers only for what it leaves', async () => {
    const { cubit, ctx } = await cart();
    cubit.setSelectedValueCoupon(CouponBookItem.fromJson(makeCouponBook()), ctx);
    // `usage` is what the customer entered and `usageCount` what the order really spends. The 3
    // entered here must stay available while the plan covers the bottles.
    cubit.setUsage(3, ctx);
    // 3 refills, 7 left on the plan: the plan takes them all, no paper is spent.
    cubit.selectMySubscriptionSwitched(MySubscription.fromJson(makeMySubscription()));
    // The switch is given no context, so the amounts are worked out by this call before they are
    // read.
    cubit.calcTotal(ctx);
    // The first figure is money, 3 × 1.000, not a count of bottles. With no refill left to pay
    // for, the 3 entered papers give no discount.
    expect([cubit.totalSubscriptionCodes, cubit.couponBookDiscount, cubit.usageCount]).toEqual([3, 0, 0]);
    // A plan the shop does not list covers nothing.
    cubit.selectMySubscriptionSwitched(MySubscription.fromJson(makeMySubscription({ id: 2001 })));
    cubit.calcTotal(ctx);
    // With the plan ignored, the same 3 papers pay for the 3 refills. The customer does not have
    // to enter them again.
    expect([cubit.totalSubscriptionCodes, cubit.couponBookDiscount, cubit.usageCount]).toEqual([0, 3, 3]);
  });

  // The cart: 1 new (3.500) and 3 refills (1.000) of the 19 L bottle; 7 left on the chosen line.
  // The shop's view of the same subscription may name its line otherwise.
  it.each([
    ['refill line, the shop\'s refill line', 'replace', 'replace', 3, 3, 'replace'],
    ['refill line, the shop\'s line for either kind', 'replace', 'all', 3, 3, 'all'],
    ['new-bottle line, the shop\'s line for either kind', 'new', 'all', 3.5, 1, 'all'],
    ['line for either kind, the shop\'s alike', 'all', 'all', 6.5, 4, 'all'],
    ['refill line, the shop\'s new-bottle line', 'replace', 'new', 0, 0, null],
    ['line for either kind, the shop\'s refill line', 'all', 'replace', 0, 0, null],
  ])('a chosen %s: the order takes what they pair for, and names the shop\'s line', async (_name, chosenType, shopType, deducted, used, listedAs) => {
    // Changes the subscription line in the service's own data. It has to happen before `cart`
    // loads the shop, because that reply brings the shop's view of the subscription.
    const [line] = homeState(service.state).subscriptionCodes[0]!['subcategories'] as Array<{ pivot: { type: string } }>;
    line!.pivot.type = shopType;
    const { cubit, ctx } = await cart();
    cubit.selectMySubscriptionSwitched(MySubscription.fromJson(makeMySubscription({ items: [makeMySubscriptionItem({ type: chosenType })] })));
    cubit.calcTotal(ctx);
    expect(cubit.totalSubscriptionCodes).toBe(deducted);
    await cubit.makeWaterOrderFromChosenAgency(chosen(ctx));
    const post = service.requests().find((r) => r.path === 'user/orders')!;
    // The type sent is the one the shop lists, even where the chosen subscription names its line
    // otherwise. Without a pairing the field is still sent, as an empty list.
    expect((post.body as Record<string, unknown>)['subscription_code_users']).toEqual(
      listedAs ? [{ subscription_code_user_id: '1001', items: [{ sub_category_id: '11', used_quantity: used, type: listedAs }] }] : [],
    );
  });

  it.each([
    ['no book', null, 1],
    ['more than the book holds', makeCouponBook({ usage: 4 }), 5],
    ['a part of a paper', makeCouponBook({ usage: 4 }), 2.5],
    ['a negative count', makeCouponBook({ usage: 4 }), -1],
  ])('refuses papers with %s, with a message, and keeps the count', async (_name, book, count) => {
    const { cubit, ctx } = await cart();
    if (book) cubit.setSelectedValueCoupon(CouponBookItem.fromJson(book), ctx);
    const states = recordStates(cubit);
    expect(cubit.setUsage(count, ctx)).toBe(false);
    // A refusal emits this one state and no total, so the amounts on screen stay as they were.
    expect(kinds(states)).toEqual([PaperCountRefusedState]);
    // Without a book the balance counts as 0, so the permitted range shrinks to 0 - 0.
    expect((states[0] as PaperCountRefusedState).message).toBe(`You must enter 0 - ${book ? 4 : 0} (max available ${book ? 4 : 0})`);
    expect(cubit.usage).toBe(0);
  });

  it('accepts papers up to the balance, and starts again from 0, totals and all, for another book', async () => {
    const { cubit, ctx } = await cart();
    cubit.setSelectedValueCoupon(CouponBookItem.fromJson(makeCouponBook({ usage: 4 })), ctx);
    expect(cubit.setUsage(4, ctx)).toBe(true);
    // The limit on entry is the book's balance, not the cart: 4 papers are accepted, but the cart
    // has 3 refills, so 3 are spent for a discount of 3.000.
    expect([cubit.usage, cubit.usageCount, cubit.couponBookDiscount]).toEqual([4, 3, 3]);
    const states = recordStates(cubit);
    cubit.setSelectedValueCoupon(CouponBookItem.fromJson(makeCouponBook({ id: 42, usage: 9 })), ctx);
    // The new book holds 9 papers, yet the earlier 4 are not carried over. With no paper spent the
    // total is back to 6.500 + 0.325 = 6.825.
    expect([cubit.usage, cubit.usageCount, cubit.couponBookDiscount, cubit.total]).toEqual([0, 0, 0, 6.825]);
    // The totals are worked out before the change is announced, so a listener to `ChangeValue`
    // does not meet the old book's discount.
    expect(kinds(states)).toEqual([CalcTotalState, ChangeValue]);
  });
});

describe('additional services', () => {
  it('loads the water services, and one tick serves them all', async () => {
    const ctx = context();
    const { cubit } = await cart(ctx);
    const states = recordStates(cubit);
    await cubit.getAdditionalService();
    expect(kinds(states)).toEqual([GetAdditionalServiceLoadingState, GetAdditionalServiceSuccessfullyState]);
    expect(service.requests().at(-1)?.path).toBe('user/categories/1/additional-services');
    const [carry, clean] = cubit.additionalServices;
    // Ticks one service and then another without unticking the first; the second selection
    // replaces it.
    cubit.changeValueAdditionalService(true, carry, ctx);
    cubit.changeValueAdditionalService(true, clean, ctx);
    // One service is charged, not the sum of both ticks. `totals` counts in thousandths, so 1000
    // here is the 1.000 that the same service adds to the placed order below.
    expect([cubit.selectedAdditionalService?.id, cubit.totals.additionalService]).toEqual([2, 1000]);
    // A null from the checkbox is treated like false: it unticks and also drops the selected
    // service, so no charge is left behind.
    cubit.changeValueAdditionalService(null, clean, ctx);
    expect([cubit.additionalServiceChecked, cubit.selectedAdditionalService, cubit.totals.additionalService]).toEqual([false, null, 0]);
  });

  it('ends in the error state on a list that does not read', async () => {
    // The entry has an id and nothing else, and one such entry is enough to fail the whole list.
    service.queue({ path: 'user/categories/1/additional-services', status: 200, body: makeReply({ AdditionalServices: [{ id: 1 }] }) });
    const cubit = holder();
    await cubit.getAdditionalService();
    expect([cubit.state instanceof GetAdditionalServiceErrorState, cubit.additionalServices]).toEqual([true, []]);
  });
});

describe('WaterOrderCubit.makeWaterOrderFromChosenAgency', () => {
  it('200: places the order the stand-in prices alike, and resets the cart and the choices', async () => {
    const { cubit, ctx } = await cart();
    await cubit.getAdditionalService();
    cubit.changeValueAdditionalService(true, cubit.additionalServices[1], ctx);
    cubit.setSelectedValueCoupon(CouponBookItem.fromJson(makeCouponBook()), ctx);
    cubit.setUsage(2, ctx);
    cubit.coupon = CouponCode.fromJson(makeCouponCode());
    // Assigning the coupon passes no context, so the total is worked out once more before the
    // order is sent; the 10% comes off what the papers leave.
    cubit.calcTotal(ctx);
    const states = recordStates(cubit);
    await cubit.makeWaterOrderFromChosenAgency(chosen(ctx));
    expect(kinds(states)).toEqual([PostWaterOrderLoadingState, PostWaterOrderSuccessfullyState]);

    const post = service.requests().find((r) => r.path === 'user/orders')!;
    expect(post.headers.authorization).toBe('Bearer dev-token-omar');
    // 3.500 + 3 × 1.000 = 6.500; papers 2.000; coupon 10% of 4.500 = 0.450; service 1.000; commission 0.325: 5.375.
    expect(post.body).toMatchObject({ wallet_id: 31, usage_count: 2, coupon_id: 1, coupon_discount: '0.45', total: 5.375, shop_id: 7, address_id: 101, order_date: format(saturday3pm, 'dd-MM-yyyy') });
    const [order] = waterState(service.state).orders;
    // The wallet id is 31, while the chosen book's own id is 41. The order names the wallet, and
    // sending the book's id would point at something else.
    expect(order).toMatchObject({ userId: 1, shopId: 7, usageCount: 2, couponId: 1, walletId: 31, clientTotal: 5.375 });
    expect(order.amounts.total).toBe(5.375);
    // Two papers for three refills do not split the line: all 3 stay together and are marked as
    // paid from the wallet.
    expect(order.lines.map((l) => [l.kind, l.quantity, l.payment])).toEqual([
      ['new', 1, 'cash'],
      ['replace', 3, 'wallet'],
    ]);
    // This wallet starts with 12 papers and the order spends 2, which leaves 10.
    expect(waterState(service.state).couponBooks[1][0].usage).toBe(10);

    expect(cubit.isOrderEmpty()).toBe(true);
    // All that was chosen for this one order is cleared, including the day, so a next order needs
    // a new day and time.
    expect([cubit.coupon, cubit.selectedCouponBook, cubit.usage, cubit.selectedDay, cubit.selectedTime, cubit.selectedMySubscription]).toEqual([null, null, 0, null, null, null]);
    // The additional service outlives the order: it stays ticked and will be charged on the next
    // one unless the customer unticks it.
    expect([cubit.selectedAdditionalService?.id, cubit.additionalServiceChecked]).toEqual([2, true]);
  });

  it('sends what the order drew from the subscription, and the stand-in takes it from the plan', async () => {
    const { cubit, ctx } = await cart();
    // Just 2 bottles are left on the plan against 3 refills in the cart, so the quantity sent must
    // stop at 2 rather than repeat the cart's count.
    cubit.selectMySubscriptionSwitched(MySubscription.fromJson(makeMySubscription({ items: [makeMySubscriptionItem({ remaining_quantity: 2 })] })));
    cubit.setSelectedValueCoupon(CouponBookItem.fromJson(makeCouponBook()), ctx);
    // Entering 0 papers is valid with a book chosen. It also refreshes the totals, which brings in
    // the plan selected two steps earlier.
    cubit.setUsage(0, ctx);
    await cubit.makeWaterOrderFromChosenAgency(chosen(ctx));
    const post = service.requests().find((r) => r.path === 'user/orders')!;
    expect((post.body as Record<string, unknown>)['subscription_code_users']).toEqual([
      { subscription_code_user_id: '1001', items: [{ sub_category_id: '11', used_quantity: 2, type: 'replace' }] },
    ]);
    // A book that took no paper is left out.
    expect(post.body).not.toHaveProperty('wallet_id');
    expect(homeState(service.state).holdings[1][0].used[11]).toBe(5);
  });

  it('writes its whole reals with one decimal zero', async () => {
    const { cubit, ctx } = await cart();
    // A commission of 0 gives the body another whole number to write, next to the total and the
    // price.
    GetCategoriesCubit.get(ctx).selectedCategory = CategoryModel.fromJson(makeCategory({ commesion: '0' }));
    // Leaves only the 3 refills at 1.000, for a total of 3.0, and recounts after the category was
    // changed.
    cubit.decreaseQuantityNew(0, ctx);
    await cubit.makeWaterOrderFromChosenAgency(chosen(ctx));
    const post = service.requests().find((r) => r.path === 'user/orders')!;
    // The raw text is compared because parsing would hide the point: 3.0 and 3 become the same
    // number, and plain `JSON.stringify` would write 3. The order of the fields is pinned along
    // with it.
    expect(post.rawBody).toBe(
      `{"total_commesion":"0.00","commesion":0.0,"category_id":1,"payment_type":2,"order_type":"scheduled","order_date":"${format(saturday3pm, 'dd-MM-yyyy')}",` +
        '"order_time_from":"16:00","order_time_to":"20:00","total":3.0,"address_id":101,"shop_id":7,' +
        '"carts":[{"sub_categories_id":11,"type_of_payment":"cash","type_of_service":"bottle","type_of_item":"replace","quantity":3,"price":1.0,"total":3.0}],' +
        '"coupon_discount":"0.00","coupon_id":null,"subscription_code_users":[],"total_subscription_codes":0.0}',
    );
  });

  it.each([
    ['403: the number is not verified', () => CacheHelper.saveData(PreferenceKeys.token, 'dev-token-lina'), undefined, 'You must verify your phone number'],
    ['400: the server refuses', null, { status: 400, body: { error: 'The Shop is closed now !!' } }, 'The Shop is closed now !!'],
    ['404: the first of the errors', null, { status: 404, body: { errors: ['Shop not found', 'x'] } }, 'Shop not found'],
    ['401: a status the order leaves open', () => CacheHelper.removeData(PreferenceKeys.token), undefined, 'Unauthenticated.'],
    ['422: missing fields', null, { status: 422, body: { error: ['The order time from field is required.'] } }, 'The order time from field is required.'],
    ['a 302', null, { status: 302, body: '', headers: { Location: '/elsewhere' } }, 'Opps There was an Error, Please try again'],
    ['a 500', null, { status: 500, body: { error: 'boom' } }, 'Internal Server error, Please try later'],
    ['a dropped connection', null, { status: 200, hangUp: true }, NOT_CONFIRMED],
    ['a 404 without a text', null, { status: 404, body: { errors: [3] } }, 'Something went wrong try it later'],
    ['a 200 without the order', null, { status: 200, body: makeReply({}) }, NOT_CONFIRMED],
    ['a page in the reply\'s place', null, { status: 200, body: '<html><body>Portal</body></html>' }, NOT_CONFIRMED],
  ])('%s ends in the error state with its message, and keeps the cart', async (_name, before, reply, message) => {
    // The cart is filled while the customer is still signed in; changing the token earlier would
    // already affect loading the shop.
    const { cubit, ctx } = await cart();
    await before?.();
    // Rows without a reply are answered by the service itself, from the token that the step before
    // has changed or removed.
    if (reply) service.queue({ path: 'user/orders', ...reply });
    const states = recordStates(cubit);
    await cubit.makeWaterOrderFromChosenAgency(chosen(ctx));
    expect(kinds(states)).toEqual([PostWaterOrderLoadingState, PostWaterOrderErrorState]);
    // A dropped connection, a 200 without the order and a page in its place leave open whether the
    // order was placed, so their text says it is not among the orders. The refusals are clear
    // answers and show their own reason or a general text.
    expect((states[1] as PostWaterOrderErrorState).message).toBe(message);
    // The customer can press Place order again without filling the cart anew; the time slot is
    // kept along with the counts.
    expect([cubit.isOrderEmpty(), cubit.selectedTime]).toEqual([false, '16:00 - 20:00']);
    expect(waterState(service.state).orders).toHaveLength(0);
  });

  describe('a lost reply', () => {
    // Counts only the requests that place an order, so the look into the order list does not
    // distort the numbers below.
    const posts = () => service.requests().filter((r) => r.method === 'POST' && r.path === 'user/orders');
    const keys = () => posts().map((r) => r.headers['idempotency-key']);
    // `handled` lets the service record the order before the connection drops. Without that flag
    // the reply is lost and nothing is recorded, which is the other half of these tests.
    const lostAfterRecording = () => service.queue({ path: 'user/orders', method: 'POST', status: 200, handled: true, hangUp: true });

    it('that the service recorded: the order list shows the order and it counts as placed, once', async () => {
      const { cubit, ctx } = await cart();
      lostAfterRecording();
      const states = recordStates(cubit);
      await cubit.makeWaterOrderFromChosenAgency(chosen(ctx));
      expect(kinds(states)).toEqual([PostWaterOrderLoadingState, PostWaterOrderSuccessfullyState]);
      // The last request reads the order list: that is how the holder learns that the order
      // arrived, instead of sending it a second time.
      expect(service.requests().at(-1)?.path).toBe('user/get-order-today-and-filter-by-date');
      expect(waterState(service.state).orders).toHaveLength(1);
      expect(cubit.isOrderEmpty()).toBe(true);
    });

    it('that the service never saw: says so, and Place order sends again with the same key', async () => {
      const { cubit, ctx } = await cart();
      // Not marked as handled, so the order is absent from the list and sending it again is right.
      service.queue({ path: 'user/orders', method: 'POST', status: 200, hangUp: true });
      await cubit.makeWaterOrderFromChosenAgency(chosen(ctx));
      expect((cubit.state as PostWaterOrderErrorState).message).toBe(NOT_CONFIRMED);
      await cubit.makeWaterOrderFromChosenAgency(chosen(ctx));
      expect(cubit.state).toBeInstanceOf(PostWaterOrderSuccessfullyState);
      expect(keys()).toHaveLength(2);
      expect(keys()[0]).toMatch(/^[0-9a-f]{32}$/);
      // The repeated key lets the service recognise the second request as the same order, should
      // the first have arrived after all.
      expect(keys()[1]).toBe(keys()[0]);
      expect(waterState(service.state).orders).toHaveLength(1);
    });

    it.each([
      ['the same holder', async (cubit: WaterOrderCubit) => cubit],
      [
        'a new holder after a reload, the kept cart back on the shop',
        async (_: WaterOrderCubit, ctx: ScreenContext) => {
          // Acts as the reload: what was kept for the customer stays, while the new holder starts
          // without the old one's memory. The unanswered order therefore has to be known from what
          // was kept.
          KeptOrders.newPage();
          const again = holder();
          await shopLoad(again);
          again.onChangeTimes('16:00 - 20:00');
          again.calcTotal(ctx);
          return again;
        },
      ],
    ])('whose look fails too: says so, and the next Place order (%s) looks before it sends', async (_name, next) => {
      const { cubit, ctx } = await cart();
      lostAfterRecording();
      // Makes the look into the order list fail as well. The order is recorded by now, but the
      // holder has no means of knowing it.
      service.queue({ path: 'user/get-order-today-and-filter-by-date', status: 500, body: { error: 'x' } });
      await cubit.makeWaterOrderFromChosenAgency(chosen(ctx));
      expect((cubit.state as PostWaterOrderErrorState).message).toBe(NOT_CHECKED);
      expect(cubit.isOrderEmpty()).toBe(false);
      const retrying = await next(cubit, ctx);
      await retrying.makeWaterOrderFromChosenAgency(chosen(ctx));
      expect(retrying.state).toBeInstanceOf(PostWaterOrderSuccessfullyState);
      // Still one request to place an order: the second press found the order in the list and sent
      // nothing. Sending first would have risked a double order.
      expect(posts()).toHaveLength(1);
      expect(waterState(service.state).orders).toHaveLength(1);
    });

    it('is never answered by an earlier order of the same cart', async () => {
      const { cubit, ctx } = await cart();
      await cubit.makeWaterOrderFromChosenAgency(chosen(ctx));
      // Fills an identical cart after the first was placed, so the order list already holds an
      // order that looks just like the one about to be lost.
      await cart(ctx, cubit);
      service.queue({ path: 'user/orders', method: 'POST', status: 200, hangUp: true });
      await cubit.makeWaterOrderFromChosenAgency(chosen(ctx));
      // Matching by contents alone would take the earlier order for this one and report success
      // for an order that was not placed.
      expect((cubit.state as PostWaterOrderErrorState).message).toBe(NOT_CONFIRMED);
    });

    it('keeps one key per cart: the same after a refusal, a new one for a changed cart or after a placed order', async () => {
      const { cubit, ctx } = await cart();
      // One queued reply serves one request, so each of the two refusals is queued just before its
      // press.
      service.queue({ path: 'user/orders', method: 'POST', status: 400, body: { error: 'The Shop is closed now !!' } });
      await cubit.makeWaterOrderFromChosenAgency(chosen(ctx));
      service.queue({ path: 'user/orders', method: 'POST', status: 400, body: { error: 'The Shop is closed now !!' } });
      await cubit.makeWaterOrderFromChosenAgency(chosen(ctx));
      // The cart now holds 2 new bottles instead of 1. This changed cart is a different order and
      // is the one that gets placed.
      cubit.increaseQuantityNew(0, ctx);
      await cubit.makeWaterOrderFromChosenAgency(chosen(ctx));
      expect(cubit.state).toBeInstanceOf(PostWaterOrderSuccessfullyState);
      // The first cart once more, after an order was placed.
      await cart(ctx, cubit);
      await cubit.makeWaterOrderFromChosenAgency(chosen(ctx));
      const [a, b, c, d] = keys();
      expect(b).toBe(a);
      // Requests a and d carry the same cart, yet their keys differ because an order was placed in
      // between. With a shared key the later order could be mistaken for a repeat.
      expect(new Set([a, c, d]).size).toBe(3);
    });
  });

  it('the stand-in refuses ids that are not the customer\'s or the shop\'s', async () => {
    const { cubit, ctx } = await cart();
    waterState(service.state).shops[0].lines = [makeShopLine({ id: 12 })];
    await cubit.makeWaterOrderFromChosenAgency(chosen(ctx));
    expect((cubit.state as PostWaterOrderErrorState).message).toBe('Product not found in this shop');
  });
});

describe('the cart kept over a reload', () => {
  /** A reload: new holders in the same tab, the shop opened again at the same place. */
  async function reopened(id = '7', at = home, cubit = holder()) {
    // The steps follow the screens' order: the new page, then the shop, which brings back the
    // counts and most choices, and last the coupon books.
    KeptOrders.newPage();
    await cubit.getShopDetails(id, at.lng, at.lat);
    const books = new CouponBookByShopCubit();
    await books.getAllCouponsBook(id);
    // The book waits for its own step because it can only be matched against the books the shop
    // accepts now, and those come from a separate request.
    cubit.restoreKeptBook(books.couponBooks);
    return cubit;
  }

  async function fullCart() {
    const { cubit, ctx } = await cart();
    await cubit.getAdditionalService();
    cubit.changeValueAdditionalService(true, cubit.additionalServices[1], ctx);
    const books = new CouponBookByShopCubit();
    // The book is taken from the service's list rather than built by hand, so that the same book
    // turns up again in the list read after the reload.
    await books.getAllCouponsBook('7');
    cubit.setSelectedValueCoupon(books.couponBooks[0], ctx);
    cubit.setUsage(2, ctx);
    cubit.coupon = CouponCode.fromJson(makeCouponCode());
    // The coupon and the subscription are set last, with no recount after them. They must be kept
    // all the same, since the tests expect both back.
    cubit.selectMySubscriptionSwitched(cubit.mySubscriptions[0]);
    return { cubit, ctx };
  }

  // Reduces a cart to ids, counts and times, because the restored holder reads its coupon, book
  // and lines anew and has different objects.
  const cartOf = (cubit: WaterOrderCubit) => ({
    lines: cubit.shopDetails.subCategories?.map((l) => [l.id, l.quantityNew, l.quantityReplace]),
    time: [cubit.selectedDay, cubit.selectedTime],
    choices: [cubit.coupon?.id, cubit.selectedCouponBook?.id, cubit.usage, cubit.selectedMySubscription?.id, cubit.selectedAdditionalService?.id],
  });

  it('comes back whole when the shop is opened again at the same place, and places as before', async () => {
    const { cubit, ctx } = await fullCart();
    const before = cartOf(cubit);
    const again = await reopened();
    // The day picker sets its day again when it opens: the kept slot stays.
    again.onChangeDays(again.selectedDay, again.shopDetails.areasLocation?.daysWithTimeSlots);
    expect(cartOf(again)).toEqual(before);
    // Guards the comparison above: two carts that had both lost their choices would be equal too.
    expect(before.choices).toEqual([1, 41, 2, 1001, 2]);
    expect(before.time[1]).toBe('16:00 - 20:00');
    // Both holders recount first, so the comparison is between totals worked out from the same
    // state of the cart.
    again.calcTotal(ctx);
    cubit.calcTotal(ctx);
    expect(again.totals).toEqual(cubit.totals);

    await again.makeWaterOrderFromChosenAgency(chosen(ctx));
    expect(waterState(service.state).orders).toHaveLength(1);
    // Placed: nothing comes back.
    expect((await reopened()).isOrderEmpty()).toBe(true);
  });

  it.each([
    // Another tab signed Lina in: this tab's reload runs as her.
    ['another customer is signed in', async () => CacheHelper.saveData(PreferenceKeys.token, 'dev-token-lina')],
    ['the customer signed out and in again', async () => KeptOrders.clearAll()],
    ['the cart emptied on leaving the shop', async (cubit: WaterOrderCubit) => cubit.emptyCart()],
    ['another shop opened since', async (cubit: WaterOrderCubit) => cubit.getShopDetails('8', home.lng, home.lat)],
  ])('does not come back: %s', async (_name, step) => {
    const { cubit } = await fullCart();
    // Runs between filling the cart and the reload, while the record is still there to be dropped.
    // Each row is a separate reason for which the same shop at the same place must open empty.
    await step(cubit);
    const again = await reopened();
    expect(again.isOrderEmpty()).toBe(true);
    expect([again.coupon, again.selectedCouponBook, again.selectedMySubscription]).toEqual([null, null, null]);
    // Nor for Omar later: another's record is dropped, not kept aside.
    await CacheHelper.saveData(PreferenceKeys.token, 'dev-token-omar');
    expect((await reopened()).isOrderEmpty()).toBe(true);
  });

  it('is kept for the place it was filled for only', async () => {
    await fullCart();
    // The same shop, with coordinates that differ only from the fourth and third decimal on. Even
    // so small a move counts as another place.
    expect((await reopened('7', { lat: 31.95, lng: 35.88 })).isOrderEmpty()).toBe(true);
  });

  it('drops what no longer holds: a slot gone by, a coupon the shop no longer offers, papers above the balance', async () => {
    const { cubit } = await fullCart();
    expect(cubit.usage).toBe(2);
    // Bringing the coupon back asks for the shop's current coupons; with both lists empty the kept
    // one has nothing to match.
    service.queue({ path: 'user/coupons/shops/7', status: 200, body: makeReply({ unUsed: [], expired: [] }) });
    // The balance falls to 1 while 2 papers were kept. The book itself is still accepted, so only
    // the paper count is in question.
    waterState(service.state).couponBooks[1][0].usage = 1;
    // Later that Saturday, when the evening slot has ended.
    const later = await reopened('7', home, new WaterOrderCubit({ now: () => setHours(saturday3pm, 21) }));
    // The counts come back even though several choices do not: each part of the record is judged
    // by itself.
    expect(later.shopDetails.subCategories?.[0]).toMatchObject({ quantityNew: 1, quantityReplace: 3 });
    // At 21:00 the 16:00 - 20:00 slot has ended, so the time is dropped. The book stays, but its
    // papers go to 0 and are not cut down to the 1 that is left.
    expect([later.selectedTime, later.coupon, later.selectedCouponBook?.id, later.usage]).toEqual([null, null, 41, 0]);
  });
});
