/*
 * Drives the water order screens from the shop list to the posted order, with real cubits talking
 * to a local test service. Most tests call setupShop, change the cart through the returned cubit,
 * render a screen with the same holders, and then check both the page and the cubit or the posted
 * body. The order cubit's clock is fixed, so which slots are over does not depend on when the
 * tests run. A reply queued with service.queue answers a coming request for its path, so it
 * matters whether it is queued before or after the setup makes its own requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addDays, setHours, startOfToday } from 'date-fns';
import { makeAddress, makeCategory, makeCouponBook, makeCouponCode, makeMySubscription, makeReply, makeShopLine, makeWaterShop } from '@dev/service/factories.mjs';
import { CacheHelper } from '@/core/cache_helper';
import { KeptOrders } from '@/core/kept_orders';
import { holderEntry } from '@/platform/bloc';
import { MemorySessionStore } from '@/platform/session_store';
import { textsContext } from '@/test/holders';
import { inTop, onTop, press, retype } from '@/test/pages';
import { setupPhoneAuthScreens } from '@/test/phone_auth';
import { renderInApp } from '@/test/render';
import { CouponBookItem } from '@/features/coupon/data/models/coupon_book_item';
import { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { AddressModel } from '@/features/home/data/models/address_model';
import { CategoryModel } from '@/features/home/data/models/category_model';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { MySubscription } from '@/features/subscription/data/models/my_subscription';
import { MySubscriptionsCubit } from '@/features/subscription/presentation/view_model/my_subscriptions_cubit/my_subscriptions_cubit';
import { getNextDay } from '@/features/water_order/data/delivery_days';
import { CouponBookByShopCubit } from '@/features/water_order/presentation/view_model/coupon_book_by_shop_cubit/coupon_book_by_shop_cubit';
import { WaterOrderCubit } from '@/features/water_order/presentation/view_model/water_order_cubit/water_order_cubit';
import { readPaperCount } from './coupon_book_data_widget';
import { ShopConfirmDetails } from './shop_confirm_details';
import { ShopDetails } from './shop_details';
import { loadShop, WaterShopsScreen } from './water_shops_screen';

// Several tests end on the tab shell, which would otherwise bring in the real home view. Vitest
// hoists this call above the imports, so the replacement is in place before any screen is loaded.
vi.mock('@/features/home/presentation/view/home_view', () => ({ HomeView: () => <p>home screen</p> }));

const { service, posted } = setupPhoneAuthScreens();

// A coming Saturday at 15:00: its morning slot is over, the later ones are not.
const saturday3pm = setHours(getNextDay(addDays(startOfToday(), 1), 6), 15);
/**
 * The 7 must stay the shop that setupShop loads, or a reply queued for this path would never be
 * picked up.
 */
const DETAILS = 'user/shops/7/subcategory';

/** The water holders with Nabaa Water (7) loaded for Omar's home, its first day (Saturday) chosen. */
async function setupShop(options: { token?: string; lang?: 'en' | 'ar'; commission?: string } = {}) {
  // A tab of its own: no cart kept from an earlier one.
  KeptOrders.init(new MemorySessionStore());
  // Token and language are stored before any cubit is built or any request goes out, so everything
  // below runs as that user and in that language.
  await CacheHelper.saveData('token', options.token ?? 'dev-token-omar');
  await CacheHelper.saveData('LAGUAGE_CODE', options.lang ?? 'en');
  // The clock is passed as a function, and it gives Saturday 15:00 on each call. The tests of past
  // and coming slots rest on it.
  const order = new WaterOrderCubit({ now: () => saturday3pm });
  const books = new CouponBookByShopCubit();
  const addresses = new GetUserAddressesCubit();
  // Set by hand, with no request for addresses. Both the location shown and the address handed
  // over with the order come from this field.
  addresses.selectedAddress = AddressModel.fromJson(makeAddress());
  const categories = new GetCategoriesCubit({ load: false });
  // The commission is a percentage given as text: "5" on a subtotal of 6.500 gives 0.325. Tests
  // that want no commission row pass "0".
  categories.selectedCategory = CategoryModel.fromJson(makeCategory({ commesion: options.commission ?? '5' }));
  const subscriptions = new MySubscriptionsCubit();
  // Each entry hands out an instance built above, so a change made by a test on order or books is
  // the one the rendered screen sees.
  const holders = [
    holderEntry(WaterOrderCubit, () => order),
    holderEntry(CouponBookByShopCubit, () => books),
    holderEntry(GetUserAddressesCubit, () => addresses),
    holderEntry(GetCategoriesCubit, () => categories),
    holderEntry(MySubscriptionsCubit, () => subscriptions),
  ];
  // Mind the order of the coordinates: 35.8834 is the longitude and goes first here, while the
  // getWaterShops calls further down pass the latitude first. This call also uses up a details
  // reply queued before setupShop.
  await order.getShopDetails('7', 35.8834, 31.9497);
  await books.getAllCouponsBook('7');
  return { order, books, subscriptions, addresses, holders, ctx: textsContext({ holders }) };
}

/**
 * Gives undefined when the row is absent, which is how the tests assert that a row is not drawn.
 * The data-top part keeps the search to the page on top when others lie beneath it.
 */
const row = (label: string) => document.querySelector(`[data-top] [data-order-row="${label}"] [data-order-value]`)?.textContent;
const line = (id: number) => within(document.querySelector(`[data-top] [data-water-line="${id}"]`) as HTMLElement);

describe('the cart lines of the shop', () => {
  // Only a number 0 or the exact text "0" switches to the inline counter. "0.000" has the same
  // value, yet it keeps the button that opens the dialog.
  it.each([
    ['the number 0', 0, true],
    ['the text 0', '0', true],
    ['the text 0.000', '0.000', false],
    ['a price', '1.000', false],
  ])('a refill price of %s gives the inline counter: %s', async (_name, priceReplace, inline) => {
    await CacheHelper.saveData('token', 'dev-token-omar');
    // Queued before setupShop, because the setup itself sends the details request this reply is
    // meant for.
    await service.queue({
      path: DETAILS,
      status: 200,
      body: makeReply({ ...shopReply(), sub_categories: [makeShopLine({}, { price_replace: priceReplace })] }),
    });
    const { holders } = await setupShop();
    renderInApp(<ShopDetails />, { holders, withNavigator: true });
    await onTop('water_shop_details');
    const only = line(11);
    // The new-bottle price, with its two spaces, is on the line only in the inline form. Comparing
    // booleans lets one assertion serve both outcomes.
    expect(document.querySelector('[data-top] [data-water-line="11"]')?.textContent?.includes('3.500  JD')).toBe(inline);
    // The opposite check: the Add Item button has to be missing exactly when the inline counter is
    // there.
    expect(only.queryByRole('button', { name: 'Add Item: Water bottle 19 L' }) !== null).toBe(!inline);
  });

  it('counts new bottles on the line and both kinds in the dialog; remove at 0 stays 0 (en, ar)', async () => {
    for (const lang of ['en', 'ar'] as const) {
      const { holders, order } = await setupShop({ lang });
      const view = renderInApp(<ShopDetails />, { lang, holders, withNavigator: true });
      const texts = view.texts;
      await onTop('water_shop_details');
      await userEvent.click(line(11).getByRole('button', { name: `${texts.add_item}: ${lang === 'en' ? 'Water bottle 19 L' : 'عبوة مياه 19 لتر'}` }));
      const dialog = within(await screen.findByRole('dialog'));
      const rows = (kind: string) => within(document.querySelector(`[data-amount-row="${kind}"]`) as HTMLElement);
      // Remove is pressed while the refill count is 0. If the count went to -1, the two additions
      // below would end at 1 and not at the expected 2.
      await userEvent.click(rows('replace').getByRole('button', { name: texts.remove_one }));
      await userEvent.click(rows('new').getByRole('button', { name: texts.add_one }));
      await userEvent.click(rows('replace').getByRole('button', { name: texts.add_one }));
      await userEvent.click(rows('replace').getByRole('button', { name: texts.add_one }));
      // textContent joins label, price and count without a gap, so the digit after JOD is the
      // count: 1 new bottle here and 2 refills below.
      expect(document.querySelector('[data-amount-row="new"]')).toHaveTextContent(`${texts.neww}3.500 JOD1`);
      expect(document.querySelector('[data-amount-row="replace"]')).toHaveTextContent(`${texts.replace}1.000 JOD2`);
      await userEvent.click(dialog.getByRole('button', { name: texts.confirm }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Read after the dialog has closed, to show that its counts reached the shared cart and not
      // just the dialog.
      expect(order.shopDetails.subCategories?.[0]).toMatchObject({ quantityNew: 1, quantityReplace: 2 });
      // 3.500 + 2 × 1.000
      expect(order.subTotal).toBe(5.5);
      // Without this the English page would still be in the document when the Arabic one is
      // rendered, and the document-wide queries could find the wrong line.
      view.unmount();
    }
  });
});

/** The details reply of Nabaa Water for Omar's home, as the stand-in answers it. */
function shopReply() {
  // Built anew on each call, so a test can spread and override it freely. It has no
  // sub_categories: a test that needs products adds its own. The days are keyed by their Arabic
  // names, which are also the values the Date select uses.
  return {
    shop_id: 7,
    shop_name_en: 'Nabaa Water',
    shop_name_ar: 'مياه النبع',
    avatar_url: 'storage/shops/nabaa.svg',
    address: 'Abdoun, Amman',
    rating: 4.5,
    total_rating: 18,
    open: 1,
    areasLocation: { location_id: 71, address: 'Abdoun', daysWithTimeSlots: { 'السبت': ['08:00 - 12:00', '12:00 - 16:00', '16:00 - 20:00'], 'الأحد': ['08:00 - 12:00'] } },
    MySubscriptions: [],
  };
}

describe('the delivery day and slot', () => {
  it('refuses a slot already over, clears the slot with the day, and Confirm asks for what is missing', async () => {
    const { holders, order } = await setupShop();
    renderInApp(<ShopDetails />, { holders, withNavigator: true });
    await onTop('water_shop_details');
    await press('Confirm');
    await screen.findByText('Select Your Order');
    // Written straight into the model, with no cubit method called. That is enough, because
    // Confirm reads the quantities when it is pressed.
    order.shopDetails.subCategories![0]!.quantityNew = 1;

    const time = inTop().getByLabelText('Time') as HTMLSelectElement;
    // Leaves out the option with an empty value, which is no slot.
    const options = [...time.options].filter((o) => o.value !== '');
    // At 15:00 the slot that ended at 12:00 is disabled. The one from 12:00 to 16:00 has begun but
    // is not over, so it can still be chosen.
    expect(options.map((o) => [o.value, o.disabled])).toEqual([
      ['08:00 - 12:00', true],
      ['12:00 - 16:00', false],
      ['16:00 - 20:00', false],
    ]);
    // user-event will not pick a disabled option: the change is sent as it stands, which the screen must still refuse.
    fireEvent.change(time, { target: { value: '08:00 - 12:00' } });
    expect(order.selectedTime).toBeNull();
    // The cart now has a bottle and the day is already chosen, so the missing slot alone brings up
    // this message.
    await press('Confirm');
    await screen.findByText('Please choose the suitable day and time you wish to specify.');

    await userEvent.selectOptions(time, '16:00 - 20:00');
    expect(order.selectedTime).toBe('16:00 - 20:00');
    // Another day drops the slot; Sunday's morning is still to come.
    await userEvent.selectOptions(inTop().getByLabelText('Date'), 'الأحد');
    expect(order.selectedTime).toBeNull();
    // Sunday offers the same 08:00 - 12:00 text that was disabled for Saturday. Finding nothing
    // disabled shows that the check weighs the day together with the hour.
    expect([...(inTop().getByLabelText('Time') as HTMLSelectElement).options].filter((o) => o.disabled && o.value !== '')).toHaveLength(0);
    expect(document.querySelector('[data-order-date]')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('back with a full cart asks first; yes empties the cart and leaves the tab shell alone', async () => {
    const { holders, order, ctx } = await setupShop();
    // One new bottle is enough for isOrderEmpty to be false, which sends Back through the dialog.
    order.increaseQuantityNew(0, ctx);
    const view = renderInApp(<ShopDetails />, { holders, withNavigator: true });
    await onTop('water_shop_details');
    await press('Back');
    const dialog = within(await screen.findByRole('dialog', { name: 'Are you sure you want to empty your cart?' }));
    await userEvent.click(dialog.getByRole('button', { name: 'Yes' }));
    // A single page left means that the shop screen was removed together with the dialog, and that
    // the shell was not stacked on top of it.
    await waitFor(() => expect(view.navigatorKey.currentState?.pages).toHaveLength(1));
    expect(order.isOrderEmpty()).toBe(true);
  });
});

describe('the water order confirmation', () => {
  /** 1 new and 3 refills of the 19 L bottle on Saturday 16:00 - 20:00. */
  async function confirmable(options: Parameters<typeof setupShop>[0] = {}) {
    const setup = await setupShop(options);
    const { order, ctx } = setup;
    // One new bottle at 3.500 and three refills at 1.000 make the subtotal of 6.500 that the tests
    // below calculate from.
    order.increaseQuantityNew(0, ctx);
    for (let i = 0; i < 3; i++) order.increaseQuantityReplace(0, ctx);
    // Comes after the setup has chosen the day. Changing the day afterwards would clear this slot
    // again.
    order.onChangeTimes('16:00 - 20:00');
    return setup;
  }

  // The total is 6.500 - 2.000 for papers - 0.450 for the code + 0.325 commission = 4.375. The
  // code's 10 % applies to what the papers leave, while the 5 % commission applies to the full
  // subtotal.
  it.each([
    ['en', 'Subtotal', '6.500  JOD', 'Commission', '0.325 JOD', 'total', '4.375 JOD'],
    ['ar', 'المجموع الفرعي', '6.500  JOD', 'العمولة', '0.325 JOD', 'المجموع', '4.375 JOD'],
  ] as const)('%s: the cart boxes, the discount rows and the total', async (lang, subtotal, subtotalValue, commission, commissionValue, total, totalValue) => {
    const { holders, order, books, ctx } = await confirmable({ lang });
    // The book goes first and its papers second, because papers belong to the selected book and
    // are lost when a different one is selected.
    order.setSelectedValueCoupon(books.couponBooks[0]!, ctx);
    order.setUsage(2, ctx);
    order.coupon = CouponCode.fromJson(makeCouponCode());
    // Assigning the coupon field does not price the order by itself, so the totals would lack the
    // code's discount without this call.
    order.calcTotal(ctx);
    const view = renderInApp(<ShopConfirmDetails anyReplace anyNew />, { lang, holders, withNavigator: true });
    await onTop('water_confirm');
    const s = view.texts;
    expect(row(subtotal)).toBe(subtotalValue);
    expect(row(commission)).toBe(commissionValue);
    // Two papers take 2 × 1.000; 10 % of the 4.500 left is capped nowhere: 0.450, to the fils, the
    // minus kept before the digits in both languages.
    expect(row(s.Discount_coupon_book)).toBe(`(2 ${s.paper}) \u2066-2.000\u2069`);
    // U+2066 and U+2069 open and close a left-to-right isolate, so the expected text is the same
    // in both languages even though the Arabic page runs right to left.
    expect(row(s.Discount_coupon_code)).toBe('\u2066-0.450\u2069 JOD');
    expect(row(total)).toBe(totalValue);
    expect(document.querySelectorAll('[data-dashed-line] line')).toHaveLength(38);
    // The boxes show costs before any discount: 3 × 1.000 and 1 × 3.500. The two papers lower the
    // total but not the refill box.
    expect([...document.querySelectorAll('[data-cart-box]')].map((b) => [b.getAttribute('data-cart-box'), b.querySelector('[data-cart-cost]')?.textContent])).toEqual([
      ['replace', '3.000'],
      ['new', '3.500'],
    ]);
    // The pattern is tied only to the start of the name, because the saved amount follows the
    // label inside the same button.
    expect(inTop().getByRole('button', { name: new RegExp(`^${s.apply_coupon_book}`) })).toHaveTextContent('\u2066-2.000\u2069 JD');
    // Money saved, not "save" as a button says it ("حفظ" is saving a file).
    expect(inTop().getByRole('button', { name: new RegExp(`^${s.Apply_coupon_code}`) })).toHaveTextContent(`${lang === 'ar' ? 'توفير' : 'Save'} \u2066-0.450\u2069`);
  });

  it('a commission of 0 and no discounts show no such rows; an order of new bottles only has no coupon book row', async () => {
    const { holders, order, ctx } = await setupShop({ commission: '0' });
    order.increaseQuantityNew(0, ctx);
    order.onChangeTimes('16:00 - 20:00');
    renderInApp(<ShopConfirmDetails anyReplace={false} anyNew />, { holders, withNavigator: true });
    await onTop('water_confirm');
    // Undefined means the row is not there at all; a row showing 0.000 would fail here.
    expect(row('Commission')).toBeUndefined();
    expect(row('Discount coupon code')).toBeUndefined();
    expect(inTop().queryByRole('button', { name: /Apply Coupons Book/ })).toBeNull();
    expect(row('total')).toBe('3.500 JOD');
  });

  it('refills at a price of "0.000" are still in the cart boxes, at 0.000', async () => {
    await CacheHelper.saveData('token', 'dev-token-omar');
    // The price is the text "0.000", so the refills cost nothing but remain refills in the cart.
    await service.queue({ path: DETAILS, status: 200, body: makeReply({ ...shopReply(), sub_categories: [makeShopLine({}, { price_replace: '0.000' })] }) });
    const { holders, order, ctx } = await setupShop();
    order.increaseQuantityReplace(0, ctx);
    order.increaseQuantityReplace(0, ctx);
    order.onChangeTimes('16:00 - 20:00');
    renderInApp(<ShopConfirmDetails anyReplace anyNew={false} />, { holders, withNavigator: true });
    await onTop('water_confirm');
    // The box depends on the quantity and not on the cost: 2 refills are listed although they add
    // 0.000.
    expect([...document.querySelectorAll('[data-top] [data-cart-box]')].map((b) => [b.getAttribute('data-cart-box'), b.querySelector('[data-cart-count]')?.textContent, b.querySelector('[data-cart-cost]')?.textContent])).toEqual([
      ['replace', '2', '0.000'],
    ]);
  });

  // A book of 5 papers, a cart of 3 refills to pay: counts are refused, never cut down to fit.
  it.each([
    ['3', { papers: 3 }],
    [' 0 ', { papers: 0 }],
    ['٣', { papers: 3 }],
    ['', { refused: 'missing' }],
    ['2.5', { refused: 'missing' }],
    ['-1', { refused: 'missing' }],
    ['8', { refused: 'aboveBalance' }],
    ['4', { refused: 'aboveRefills' }],
  ])('the coupon book page reads %j as %j', (input, expected) => {
    // The book's balance of 5 is checked before the 3 refills: 8 breaks both limits and is
    // reported as aboveBalance, while 4 fits the book and fails only on the refills. Spaces around
    // the number and Arabic digits are accepted; a blank, a fraction or a negative counts as
    // missing.
    expect(readPaperCount(input, 5, 3)).toEqual(expected);
  });

  it.each(['en', 'ar'] as const)('%s: papers above the book or the refills, or none, are refused with why; a count within both is taken', async (lang) => {
    const { holders, order } = await confirmable({ lang });
    const view = renderInApp(<ShopConfirmDetails anyReplace anyNew />, { lang, holders, withNavigator: true });
    await onTop('water_confirm');
    const s = view.texts;
    await userEvent.click(inTop().getByRole('button', { name: new RegExp(`^${s.apply_coupon_book}`) }));
    await onTop('water_coupon_book');
    // Book 41 holds 12 papers; the cart has 3 refills.
    for (const [typed, why] of [['20', `${s.papers_above_balance} 12`], ['5', `${s.papers_above_refills} 3`], ['', s.papers_count_missing]]) {
      // A refusal leaves the page open, so the next value is typed into the same field. 20 exceeds
      // the book's 12 papers; 5 is within the book but above the 3 refills.
      await retype(inTop().getByLabelText(s.input_papers), typed);
      await press(s.APPLY);
      await waitFor(() => expect(view.messenger.visible?.text).toBe(why));
      await onTop('water_coupon_book');
    }
    // None of the three refused entries may have reached the order. A value cut down to 3 would
    // show up here.
    expect(order.usage).toBe(0);
    await retype(inTop().getByLabelText(s.input_papers), '3');
    await press(s.APPLY);
    await onTop('water_confirm');
    // 3 papers for 3 refills is exactly the limit and is accepted: 3 × 1.000 comes off the price.
    expect(row(s.Discount_coupon_book)).toBe(`(3 ${s.paper}) \u2066-3.000\u2069`);
  });

  it('a subscription that takes over the refills paid with papers says so', async () => {
    const { holders, order, books, ctx } = await confirmable();
    order.setSelectedValueCoupon(books.couponBooks[0]!, ctx);
    // All 3 refills are paid with papers before the page opens, so this is the count that
    // openSubscriptions remembers.
    order.setUsage(3, ctx);
    const view = renderInApp(<ShopConfirmDetails anyReplace anyNew />, { holders, withNavigator: true });
    await onTop('water_confirm');
    await press('Subscription');
    await onTop('my_subscriptions');
    // The page opens before its list has loaded, so the subscription has to be waited for before
    // it can be tapped.
    await waitFor(() => expect(document.querySelector('[data-top] [data-subscription="1001"]')).not.toBeNull());
    await userEvent.click(document.querySelector('[data-top] [data-subscription="1001"]') as HTMLElement);
    await waitFor(() => expect(order.totalSubscriptionCodes).toBe(3));
    await press('Back');
    await onTop('water_confirm');
    // The family plan covers the 3 refills: no paper is used any more.
    await waitFor(() => expect(view.messenger.visible?.text).toBe('Your subscription now covers refills the coupon book paid for. Papers used: 0'));
    // usageCount follows the pricing: once the plan covers every refill, nothing is left for a
    // paper to pay.
    expect(order.usageCount).toBe(0);
  });

  // Nabaa Water accepts two of Omar's books: wallet 31 (book 41, 12 papers) and wallet 32 (book 42,
  // 4 papers). The cart of 1 new and 3 refills costs 6.500 plus 0.325 commission; a paper takes a
  // 1.000 refill. Each visit taps the coupon book row, may pick a book, then applies papers or goes back.
  type Visit = { book?: 41 | 42; papers?: string };
  // Each total is 6.825 less 1.000 for each paper in use: 2 papers give 4.825, 1 gives 5.825, 3
  // give 3.825. In the rows at 6.825 the last visit switched to the other book and applied
  // nothing, so the earlier papers are gone and no wallet is sent.
  it.each<[string, Visit[], { wallet?: number; papers?: number; total: number }]>([
    ['the second book, 2 papers', [{ book: 42, papers: '2' }], { wallet: 32, papers: 2, total: 4.825 }],
    ['the second book spent, then the row again and back: no book is left', [{ book: 42, papers: '2' }, {}], { total: 6.825 }],
    ['the second book spent, then the row again and 1 paper of the first', [{ book: 42, papers: '2' }, { papers: '1' }], { wallet: 31, papers: 1, total: 5.825 }],
    ['the first book spent, then the second picked and back', [{ papers: '3' }, { book: 42 }], { total: 6.825 }],
    ['the first book spent, then the row again and back: it keeps its papers', [{ papers: '3' }, {}], { wallet: 31, papers: 3, total: 3.825 }],
  ])('coupon book: %s; the order names the book shown with its papers and discount', async (_name, visits, expected) => {
    const { holders, order } = await confirmable();
    renderInApp(<ShopConfirmDetails anyReplace anyNew />, { holders, withNavigator: true });
    await onTop('water_confirm');
    // The visits run one after another on the same mounted screen, so the selection of an earlier
    // one is still in the cubit when the next begins.
    for (const visit of visits) {
      await userEvent.click(inTop().getByRole('button', { name: /^Apply Coupons Book/ }));
      await onTop('water_coupon_book');
      // The select works with the book's id, 41 or 42, while the order names the wallet, 31 or 32.
      // Mixing them up would fail on wallet_id below.
      if (visit.book) await userEvent.selectOptions(inTop().getByLabelText('select your coupon'), String(visit.book));
      // Undefined stands for going back without applying, which differs from applying a count.
      if (visit.papers === undefined) {
        await press('Back');
      } else {
        await retype(inTop().getByLabelText('input papers'), visit.papers);
        await press('APPLY');
      }
      await onTop('water_confirm');
    }
    expect(row('Discount coupon book')).toBe(expected.papers ? `(${expected.papers} paper) \u2066-${expected.papers}.000\u2069` : undefined);
    expect(order.total).toBe(expected.total);
    await press('Place order');
    await onTop('pages');
    const [sent] = await posted('user/orders');
    const body = sent?.body as Record<string, unknown>;
    // A field left out of the body reads as undefined, which matches an expected wallet or usage
    // that is not given. payment_type must be 1 when a book pays and 2 when none does.
    expect([body['wallet_id'], body['usage_count'], body['payment_type'], body['total']]).toEqual([
      expected.wallet,
      expected.papers,
      expected.wallet ? 1 : 2,
      expected.total,
    ]);
    // One cart entry is cash in every case, since papers cannot pay for new bottles. The other
    // turns to wallet only when a book with papers is in use.
    expect((body['carts'] as Array<Record<string, unknown>>).map((c) => c['type_of_payment'])).toEqual(['cash', expected.wallet ? 'wallet' : 'cash']);
  });

  it('one tap of Place order sends one order, however often it is tapped, and ends on the tab shell', async () => {
    const { holders, order } = await confirmable();
    const view = renderInApp(<ShopConfirmDetails anyReplace anyNew />, { holders, withNavigator: true });
    await onTop('water_confirm');
    const place = inTop().getByRole('button', { name: 'Place order' });
    // No delay between the taps: both, and the call after them, come before any reply can.
    const taps = userEvent.setup({ delay: null }).dblClick(place);
    const ctx = textsContext({ holders });
    // Goes past the button to the cubit method itself. A button that is merely disabled while
    // posting would not stop this third attempt, so the cubit has to refuse a second post by
    // itself.
    void order.makeWaterOrderFromChosenAgency(ctx.maybeRead(GetUserAddressesCubit)?.selectedAddress ?? null);
    await taps;
    await waitFor(() => expect(view.messenger.visible).toMatchObject({ text: 'Order added successfully.', backgroundColor: '#15CB95' }));
    await onTop('pages');
    // Counted after the shell has appeared, by which time a second order from the overlapping
    // calls would have been recorded.
    expect(await posted('user/orders')).toHaveLength(1);
    expect(order.isOrderEmpty()).toBe(true);
  });

  it('a refusal keeps the cart and says why; an unverified number gets the link, and after the code the same order is back with the same sections', async () => {
    // Signs in as a user whose number is not yet verified, so the first attempt is refused. The
    // walk through the account and code pages is long, hence the 20-second limit on this test.
    const { holders, order, addresses, ctx } = await confirmable({ token: 'dev-token-lina' });
    // New bottles only, with an extra ticked: the extras section must come back with its box.
    for (let i = 0; i < 3; i++) order.decreaseQuantityReplace(0, ctx);
    // The extras must be loaded before one can be ticked; ShopDetails does the same before it
    // opens the confirmation.
    await order.getAdditionalService();
    order.changeValueAdditionalService(true, order.additionalServices[0]!, ctx);
    // A function, because the page is built anew after the verification. Boxes kept from the first
    // page would not show the state of the second.
    const extras = () => [...document.querySelectorAll<HTMLInputElement>('[data-top] [data-services] input[type="checkbox"]')].map((b) => b.checked);
    // Lina's own home, at Omar's door.
    const { id: _omars, ...fields } = makeAddress();
    // Saved by a real request with this user's token, so the address in the order is one the
    // service knows as theirs.
    const saved = await fetch(`${service.apiBase}user/addresses`, {
      method: 'POST',
      headers: { Authorization: 'Bearer dev-token-lina', 'Content-Type': 'application/json' },
      body: JSON.stringify(fields),
    }).then((r) => r.json() as Promise<{ data: { Address: unknown } }>);
    addresses.selectedAddress = AddressModel.fromJson(saved.data.Address);
    order.setSelectedValueCoupon(CouponBookItem.fromJson(makeCouponBook()), ctx);
    const view = renderInApp(<ShopConfirmDetails anyReplace={false} anyNew />, { holders, withNavigator: true });
    await onTop('water_confirm');
    const shown = extras();
    // Makes sure a ticked box was there at the start. Two empty lists would otherwise pass the
    // comparison made after the return.
    expect(shown).toContain(true);
    await press('Place order');
    await waitFor(() => expect(view.messenger.visible).toMatchObject({ text: 'You must verify your phone number', backgroundColor: '#FF5252' }));
    expect(view.messenger.visible?.action?.label).toBe('view Profile');
    // The button's handler is called directly and not through user-event, so act is needed to let
    // React finish the updates it causes.
    await act(async () => view.messenger.visible!.action!.onPressed());
    await onTop('account_info');
    await userEvent.click(await screen.findByRole('button', { name: /962780000002/ }));
    await onTop('otp_first');
    await press('Confirm');
    await onTop('otp_second');
    await retype(inTop().getByLabelText('Verification Code'), '123456');
    await press('Verify');
    // The code pages come back to the confirmation through the function that confirmScreen made,
    // not to the profile they were opened from.
    await onTop('water_confirm');
    await waitFor(() => expect(view.messenger.visible).toMatchObject({ text: 'Your phone number has been successfully verified.' }));
    // The refusal, the code pages and the rebuilt screen must leave the cart, the slot and the
    // ticked extra as they were, because these live in the cubit and not in the page.
    expect(order.shopDetails.subCategories?.[0]).toMatchObject({ quantityNew: 1, quantityReplace: 0 });
    expect(order.selectedTime).toBe('16:00 - 20:00');
    // The section is drawn only because anyNew came back with the screen; with both flags false
    // there would be no box to untick a charged extra.
    expect(extras()).toEqual(shown);
    expect(row('Additional Services')).toBeDefined();
    // The same order is sent again with nothing re-entered, and now it passes because the number
    // is verified.
    await press('Place order');
    await waitFor(() => expect(view.messenger.visible?.text).toBe('Order added successfully.'));
  }, 20_000);

  it('the subscription page chooses and drops a subscription, and the order is priced again', async () => {
    const { holders, order } = await confirmable();
    renderInApp(<ShopConfirmDetails anyReplace anyNew />, { holders, withNavigator: true });
    await onTop('water_confirm');
    await press('Subscription');
    await onTop('my_subscriptions');
    await waitFor(() => expect(document.querySelector('[data-top] [data-subscription="1001"]')).not.toBeNull());
    const plan = document.querySelector('[data-top] [data-subscription="1001"]') as HTMLElement;
    // The same element is tapped twice: the first tap selects the plan and covers the 3 refills,
    // the second drops it and brings the count back to 0.
    await userEvent.click(plan);
    await waitFor(() => expect(plan).toHaveAttribute('aria-pressed', 'true'));
    expect(order.selectedMySubscription?.id).toBe(MySubscription.fromJson(makeMySubscription()).id);
    expect(order.totalSubscriptionCodes).toBe(3);
    await userEvent.click(plan);
    await waitFor(() => expect(plan).toHaveAttribute('aria-pressed', 'false'));
    expect(order.totalSubscriptionCodes).toBe(0);
  });
});

describe('the water shop list', () => {
  it('a closed shop says so; a shop not serving the address says so and the list stays', async () => {
    const { holders, order } = await setupShop();
    // The second shop has no English name and is closed, so one reply covers both the name
    // fallback and the refusal to open.
    await service.queue({ path: 'user/get-delivery-or-shop-by-location/1/location', status: 200, body: makeReply({ shops: [makeWaterShop(), makeWaterShop({ id: 9, shop_name_en: null, open: 0 })] }) });
    const view = renderInApp(<WaterShopsScreen />, { holders, withNavigator: true });
    // Not awaited, so the screen is seen to fill itself when the shops arrive.
    void order.getWaterShops(31.9497, 35.8834);
    await waitFor(() => expect(document.querySelector('[data-top] [data-shop-id="9"]')).not.toBeNull());
    const closed = document.querySelector('[data-top] [data-shop-id="9"]') as HTMLElement;
    // A null name is drawn as a dash, which keeps the card from having an empty title.
    expect(within(closed).getByText('-')).toBeDefined();
    expect(within(closed).getByText('close')).toBeDefined();
    await userEvent.click(closed);
    await waitFor(() => expect(view.messenger.visible?.text).toBe('The Shop is closed'));
    // A reply without areasLocation means that the shop does not serve the address, even though it
    // exists and is open.
    await service.queue({ path: DETAILS, status: 200, body: makeReply({ ...shopReply(), areasLocation: null }) });
    await userEvent.click(document.querySelector('[data-top] [data-shop-id="7"]') as HTMLElement);
    await waitFor(() => expect(view.messenger.visible?.text).toMatch(/^Sorry, this shop does not cover/));
    // The refusal must leave the customer on the list, not on a details page for a shop that
    // cannot deliver.
    expect(document.querySelector('[data-top] [data-screen]')?.getAttribute('data-screen')).toBe('water_shops');
    // The queued reply was used up by the tap before, so the same shop now gets the usual answer
    // and opens.
    await userEvent.click(document.querySelector('[data-top] [data-shop-id="7"]') as HTMLElement);
    await onTop('water_shop_details');
  });

  it('a failed search shows its error with a retry, which brings the shops', async () => {
    const { holders, order } = await setupShop();
    // Fails one search only; the retry then gets the service's usual answer with two shops.
    await service.queue({ path: 'user/get-delivery-or-shop-by-location/1/location', status: 500, body: {} });
    renderInApp(<WaterShopsScreen />, { holders, withNavigator: true });
    void order.getWaterShops(31.9497, 35.8834);
    // Waits for the retry button to appear and passes its text on, since press finds a button by
    // its name.
    await press(await waitFor(() => inTop().getByRole('button', { name: 'Try again' }).textContent!));
    await waitFor(() => expect(document.querySelectorAll('[data-top] [data-shop-id]')).toHaveLength(2));
  });
});

describe('the referring shop', () => {
  it('is covered, not covered, or failed with its reason, never the shop loaded before', async () => {
    const { ctx, order, books } = await setupShop();
    const place = { latitude: 31.9497, longitude: 35.8834 };
    expect(await loadShop(ctx, '7', place, false)).toEqual({ kind: 'covered' });
    // Both books accepted by shop 7 must be loaded by the time loadShop reports that the shop is
    // covered.
    expect(books.couponBooks).toHaveLength(2);
    expect(await loadShop(ctx, '9', place, false)).toEqual({ kind: 'notCovered' });
    await service.queue({ path: DETAILS, status: 500, body: {} });
    expect(await loadShop(ctx, '7', place, false)).toEqual({ kind: 'failed', message: 'Internal Server error, Please try later' });
    // Shop 7 had been loaded by the setup and again above. An undefined area shows that a failed
    // load does not leave those older details in place.
    expect(order.shopDetails.areasLocation).toBeUndefined();
  });

  it.each([true, false])('a failed coupon books load stops the opening with its reason (books first: %s)', async (booksFirst) => {
    const { ctx } = await setupShop();
    // Queued after setupShop, whose own load of the books would otherwise take this reply and
    // leave loadShop to succeed.
    await service.queue({ path: 'user/coupon-book/accepted-by-admin/7', status: 500, body: {} });
    // The outcome must be the same in either order of loading: a failure of the books alone is
    // enough to stop, although the shop's details could be loaded.
    expect(await loadShop(ctx, '7', { latitude: 31.9497, longitude: 35.8834 }, booksFirst)).toEqual({
      kind: 'failed',
      message: 'Internal Server error, Please try later',
    });
  });
});
