/*
 * Runs the product and confirmation screens of the scheduled gas order against a development
 * service whose replies can be queued and whose requests can be read back. The setup helpers build
 * on one another: setup logs in, applies the referral and makes the two cubits, products then
 * renders the first screen over a running search, and filledCart instead loads the agency and
 * fills the cart without rendering. Tests hold the same cubit instances as the rendered screens,
 * so they can act through the page and check the cubit's fields, or the other way round.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { addDays, format, setHours, startOfToday } from 'date-fns';
import { makeAddress } from '@dev/service/factories.mjs';
import { CacheHelper } from '@/core/cache_helper';
import { holderEntry } from '@/platform/bloc';
import { inTop, onTop, press, retype } from '@/test/pages';
import { setupPhoneAuthScreens } from '@/test/phone_auth';
import { renderInApp } from '@/test/render';
import { AddressModel } from '@/features/home/data/models/address_model';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { CodeGasOrderCubit } from '@/features/code_gas_order/presentation/view_model/code_gas_order_cubit/code_gas_order_cubit';
import { GazConfirmDetails } from './gaz_confirm_details';
import { GazShopDetails } from './gaz_shop_details';

// Vitest hoists this call above the imports, so the home view is already a plain paragraph when a
// module that imports it loads. Tests that end on the tab shell then don't depend on the home's
// own content.
vi.mock('@/features/home/presentation/view/home_view', () => ({ HomeView: () => <p>home screen</p> }));

const { service, posted } = setupPhoneAuthScreens();

const SEARCH = 'user/get-delivery-or-shop-by-location/2/location';
const ORDERS = 'user/orders';
// Omar's home in Abdoun, which the agency of driver 7 serves.
const HOME = { latitude: 31.9497, longitude: 35.8834 };
/**
 * Computed once when the module loads. With the day after today, even the earliest slot, 08:00, is
 * still ahead whatever the hour at which the tests run.
 */
const TOMORROW = addDays(startOfToday(), 1);
const picker = (day: Date) => format(day, 'yyyy-MM-dd');

/** The scheduled gas holders of a customer referred by driver 7 (the "DRIVER7" code, unless `referred` is false). */
async function setup(options: { token?: string; lang?: 'en' | 'ar'; referred?: boolean } = {}) {
  const token = options.token ?? 'dev-token-omar';
  // The token goes into the cache before the cubits are made and before a search starts. The
  // referral request below sends the same token by hand, so both concern the same customer.
  await CacheHelper.saveData('token', token);
  await CacheHelper.saveData('LAGUAGE_CODE', options.lang ?? 'en');
  if (options.referred ?? true) {
    // The referral is applied through the service itself, not set on the cubit, because the agency
    // is found from the referring driver. Checking the status here makes a failed referral stop
    // the test at its cause, not later as a missing agency.
    const res = await fetch(`${service.apiBase}user/add_code`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ referrer_link: 'DRIVER7' }).toString(),
    });
    expect(res.status).toBe(200);
  }
  const cubit = new CodeGasOrderCubit();
  const addresses = new GetUserAddressesCubit();
  // The address is put straight on the cubit, so no address request is needed. The confirmation
  // reads its city for the location row and its id for the order.
  addresses.selectedAddress = AddressModel.fromJson(makeAddress());
  // The factories return the instances made above. If they built new ones, the cart filled by a
  // test would not be the one the screen shows.
  const holders = [holderEntry(CodeGasOrderCubit, () => cubit), holderEntry(GetUserAddressesCubit, () => addresses)];
  return { cubit, holders };
}

/** The product screen over the search for Omar's home. */
async function products(options: Parameters<typeof setup>[0] = {}) {
  const setupDone = await setup(options);
  const view = renderInApp(<GazShopDetails />, { lang: options.lang, holders: setupDone.holders, withNavigator: true });
  await onTop('code_gas_products');
  // The search starts once the screen is on top and is not awaited, so a test can still see the
  // placeholders. The void keeps the act callback from returning the promise, which would make act
  // asynchronous.
  act(() => void setupDone.cubit.getGasShop(HOME.latitude, HOME.longitude));
  return { ...setupDone, view };
}

/** The agency loaded with 2 new 12.5 kg cylinders and 1 refill, for tomorrow. */
async function filledCart(options: Parameters<typeof setup>[0] = {}) {
  const setupDone = await setup(options);
  const { cubit } = setupDone;
  // This must finish before the quantities change: the calls below address lines by index, and
  // index 0 exists once the agency's lines are loaded.
  await cubit.getGasShop(HOME.latitude, HOME.longitude);
  cubit.increaseQuantityNew(0);
  cubit.increaseQuantityNew(0);
  cubit.increaseQuantityReplace(0);
  cubit.selectDate(TOMORROW);
  return setupDone;
}

/**
 * Names of the loading placeholders on the top page, an empty list when none is left.
 */
const shimmers = () => [...document.querySelectorAll('[data-top] [data-shimmer]')].map((el) => el.getAttribute('data-shimmer'));
const confirmButton = () => inTop().getByRole('button', { name: /^(Confirm|تأكيد)$/ });
/**
 * Reads the value beside a summary label on the top page. A missing row gives undefined, so a
 * comparison with the expected text fails instead of throwing.
 */
const row = (label: string) => document.querySelector(`[data-top] [data-order-row="${label}"] [data-order-value]`)?.textContent;

describe('the scheduled gas product screen', () => {
  it.each(['en', 'ar'] as const)('%s: placeholders while searching, then the agency, its lines and the six slots as the customer reads them', async (lang) => {
    const { view } = await products({ lang });
    const s = view.texts;
    expect(shimmers()).toEqual(expect.arrayContaining(['ShopCardShimmer', 'SubCategoryListShimmer']));
    await waitFor(() => expect(document.querySelector('[data-top] [data-agency="7"]')).not.toBeNull());
    expect(shimmers()).toEqual([]);
    expect(document.querySelector('[data-agency="7"] h2')?.textContent).toBe(lang === 'en' ? 'Al Noor Gas Agency' : 'وكالة النور للغاز');
    // The ids also fix the order of the lines: 21 comes before 23.
    expect([...document.querySelectorAll('[data-top] [data-gas-line]')].map((l) => l.getAttribute('data-gas-line'))).toEqual(['21', '23']);
    // Only the camping cylinder, sold new only, has its price inline.
    expect(document.querySelector('[data-gas-line="23"]')).toHaveTextContent('12.000 JD');
    expect(document.querySelector('[data-gas-line="21"]')).not.toHaveTextContent('JD');
    const slots = inTop().getByLabelText(s.time) as HTMLSelectElement;
    expect([...slots.options].map((o) => o.textContent)).toEqual(['08:00 - 10:00', '10:00 - 12:00', '12:00 - 14:00', '14:00 - 16:00', '16:00 - 18:00', '18:00 - 20:00']);
    expect(slots.selectedOptions[0]?.textContent).toBe('08:00 - 10:00');

    // Confirm without a day says which field is missing, under it; without a cylinder, that the cart is empty.
    await press(s.confirm);
    expect(await inTop().findByRole('alert')).toHaveTextContent(`${s.you_must_enter.trim()} ${s.date}`);
    expect(inTop().getByLabelText(s.date)).toHaveAttribute('aria-invalid', 'true');
    // Choosing a day is enough to remove the alert, without another Confirm, because the alert
    // depends on the cubit's day being empty as well as on the earlier attempt.
    await retype(inTop().getByLabelText(s.date), picker(TOMORROW));
    expect(inTop().queryByRole('alert')).toBeNull();
    await press(s.confirm);
    await waitFor(() => expect(view.messenger.visible).toMatchObject({ text: s.select_your_order, backgroundColor: '#F44336' }));
    // One page on the stack means that neither of the two refused Confirms opened the
    // confirmation.
    expect(view.navigatorKey.currentState?.pages).toHaveLength(1);
  });

  it.each(['en', 'ar'] as const)('%s: no agency of the referring driver serves the address: says so, and Confirm is off', async (lang) => {
    // The same address finds agency 7 in the other tests; leaving out the referral is the one
    // difference, so it is what produces the empty result.
    const { view } = await products({ lang, referred: false });
    await screen.findByText(view.texts.no_gas_agency_for_address);
    expect(confirmButton()).toBeDisabled();
    expect(document.querySelectorAll('[data-top] [data-gas-line]')).toHaveLength(0);
  });

  it('a failed search shows its reason with a retry and Confirm off; the retry brings the agency', async () => {
    // Queued before the screen starts its search, so the first request receives the 500. The retry
    // then gets the service's normal reply, which is why two requests to this path are expected at
    // the end.
    await service.queue({ path: SEARCH, status: 500, body: {} });
    await products();
    const failed = within(await inTop().findByRole('alert'));
    expect(failed.getByText('Internal Server error, Please try later')).toBeDefined();
    expect(confirmButton()).toBeDisabled();
    await userEvent.click(failed.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(document.querySelector('[data-top] [data-agency="7"]')).not.toBeNull());
    expect(confirmButton()).toBeEnabled();
    expect((await service.requests()).filter((r) => r.path === SEARCH)).toHaveLength(2);
  });

  describe('at 15:00 today', () => {
    beforeEach(() => {
      // Faking Date alone leaves setTimeout and the other timers real. waitFor and the user events
      // rely on them, and would stall if they were frozen too.
      vi.useFakeTimers({ toFake: ['Date'] });
      // At 15:00 the default slot, 08:00 to 10:00, is over and the one from 16:00 is still ahead,
      // so one day offers both a refused and an accepted choice.
      vi.setSystemTime(setHours(startOfToday(), 15));
    });
    // Restores the real clock, so that the fixed hour does not reach the tests that follow.
    afterEach(() => vi.useRealTimers());

    it.each(['en', 'ar'] as const)('%s: a day gone by is refused; today with a slot already over is refused at Confirm, a later slot goes on', async (lang) => {
      const { cubit, view } = await products({ lang });
      const s = view.texts;
      await waitFor(() => expect(document.querySelector('[data-top] [data-gas-line="23"]')).not.toBeNull());
      // Confirm also needs a cylinder in the cart. Adding one now lets the last Confirm of this
      // test open the confirmation.
      await userEvent.click(within(document.querySelector('[data-gas-line="23"]') as HTMLElement).getByRole('button', { name: s.add_one }));
      const day = inTop().getByLabelText(s.date);
      expect(day).toHaveAttribute('min', picker(startOfToday()));
      expect(day).toHaveAttribute('max', '2101-01-01');

      await retype(day, picker(addDays(startOfToday(), -1)));
      await waitFor(() => expect(view.messenger.visible).toMatchObject({ text: s.gas_delivery_time_passed }));
      // A refused day is not kept: the field stays empty, as if nothing had been chosen.
      expect(cubit.dateField).toBe('');

      // Today is accepted as a day even though its default slot is over. Day and slot are judged
      // together at Confirm, so the refusal comes there.
      await retype(day, picker(startOfToday()));
      await press(s.confirm);
      await waitFor(() => expect(view.messenger.visible?.text).toBe(s.gas_delivery_time_passed));
      expect(view.navigatorKey.currentState?.pages).toHaveLength(1);

      // Option values are positions in the slot list counted from 0, so 4 is the fifth slot, 16:00
      // to 18:00.
      await userEvent.selectOptions(inTop().getByLabelText(s.time), '4');
      expect(cubit.selectedTime.from).toBe('16:00pm');
      await press(s.confirm);
      await onTop('code_gas_review');
      expect(row(s.time)).toBe('\u206616:00 - 18:00\u2069');
    });
  });
});

describe('the scheduled gas confirmation', () => {
  it.each([
    ['en', 'Date', 'Total Cost', 'JOD'],
    ['ar', 'التاريخ', 'التكلفة الإجمالية', 'JOD'],
  ] as const)('%s: the chosen lines with their costs, the day, slot, city and total', async (lang, date, total, jd) => {
    const { holders } = await filledCart({ lang });
    const view = renderInApp(<GazConfirmDetails />, { lang, holders, withNavigator: true });
    await onTop('code_gas_review');
    expect(view.texts.jd).toBe(jd);
    // Day and month carry no leading zero, and getMonth counts from 0: the 5th of March 2031 reads
    // 5-3-2031.
    const day = `${TOMORROW.getDate()}-${TOMORROW.getMonth() + 1}-${TOMORROW.getFullYear()}`;
    // The expected text includes the two invisible direction marks that the screen puts around the
    // day; without them the comparison would fail although both look the same.
    expect(row(date)).toBe(`\u2066${day}\u2069`);
    expect(row(view.texts.time)).toBe('\u206608:00 - 10:00\u2069');
    expect(row(view.texts.location)).toBe('Amman,Abdoun');
    // 2 × 34 + 6.5
    expect(row(total)).toBe(`74.500  ${jd}`);
    expect([...document.querySelectorAll('[data-top] [data-cart-card]')].map((c) => c.textContent)).toEqual([
      expect.stringContaining('6.500'),
      expect.stringContaining('68.000'),
    ]);
  });

  it('one order however often Place order is tapped; the tab shell after, and the day is cleared', async () => {
    const { holders, cubit } = await filledCart();
    const view = renderInApp(<GazConfirmDetails />, { holders, withNavigator: true });
    await onTop('code_gas_review');
    const place = inTop().getByRole('button', { name: 'Place order' });
    // No delay between the taps: the second comes before any reply can.
    await userEvent.setup({ delay: null }).dblClick(place);
    await waitFor(() => expect(view.messenger.visible).toMatchObject({ text: 'Order added successfully.', backgroundColor: '#15CB95' }));
    await onTop('pages');
    // Counts what reached the service, so a second request would be caught even if the page showed
    // a single message.
    expect(await posted(ORDERS)).toHaveLength(1);
    expect(cubit.dateField).toBe('');
  });

  // The first case gets its 403 from the service because of the customer's token, so nothing is
  // queued. The second queues a 422 for a customer who could otherwise order. The last column is
  // the label of the message's action, undefined where no action is offered.
  it.each([
    ['an unverified number (403), with the link to the account', 'dev-token-lina', null, 'You must verify your phone number', 'view Profile'],
    ['a refusal of the service (422)', 'dev-token-omar', { error: ['The chosen slot is full.'] }, 'The chosen slot is full.', undefined],
  ])('%s: says why and keeps the cart, day and slot', async (_name, token, refusal, text, link) => {
    const { holders, cubit } = await filledCart({ token });
    if (refusal) await service.queue({ path: ORDERS, status: 422, body: refusal });
    const view = renderInApp(<GazConfirmDetails />, { holders, withNavigator: true });
    await onTop('code_gas_review');
    await press('Place order');
    await waitFor(() => expect(view.messenger.visible).toMatchObject({ text, backgroundColor: '#FF5252' }));
    expect(view.messenger.visible?.action?.label).toBe(link);
    // The button must be usable again after a refusal, since the customer may retry with the cart
    // that was kept.
    expect(inTop().getByRole('button', { name: 'Place order' })).toBeEnabled();
    expect(cubit.lines[0]).toMatchObject({ quantityNew: 2, quantityReplace: 1 });
    expect(cubit.dateField).not.toBe('');
    expect(cubit.selectedTime.from).toBe('08:00am');
    if (link) {
      // The action is called directly, not clicked. It loads code before navigating, hence the
      // asynchronous act and the wait for the account page.
      await act(async () => view.messenger.visible!.action!.onPressed());
      await onTop('account_info');
    }
  });

  it('with every cylinder removed, Place order goes back to the products and says the cart is empty', async () => {
    const { holders, cubit } = await filledCart();
    // Starts on the product screen, unlike the tests above, because the empty cart pops the
    // confirmation and needs a page beneath it to return to.
    const view = renderInApp(<GazShopDetails />, { holders, withNavigator: true });
    await onTop('code_gas_products');
    await press('Confirm');
    await onTop('code_gas_review');
    // The buttons are collected before the first click: one for the replacement card and one for
    // the new-cylinder card. Removing the first card leaves the second one mounted, so its button
    // can still be clicked.
    for (const remove of inTop().getAllByRole('button', { name: /^Remove from the order/ })) await userEvent.click(remove);
    expect(cubit.isOrderEmpty()).toBe(true);
    await press('Place order');
    await onTop('code_gas_products');
    await waitFor(() => expect(view.messenger.visible).toMatchObject({ text: 'Select Your Order', backgroundColor: '#F44336' }));
    // The empty cart is stopped on the device, before a request is made.
    expect(await posted(ORDERS)).toHaveLength(0);
  });
});
