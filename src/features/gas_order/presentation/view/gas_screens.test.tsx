/*
 * These tests run the urgent gas order's review and waiting screens against a dev service, from
 * priced cart to rendered rows. A shared setup signs a customer in, loads the gas lines, fills the
 * first one and prices the order. It hands back the same holder objects the screens render from,
 * so a test can change state directly and read the result on the page, or tap on the page and read
 * the holder. Page lookups are limited to the top page, because earlier pages can stay mounted
 * underneath.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeAddress, makeCategory, makeCouponCode } from '@dev/service/factories.mjs';
import { CacheHelper } from '@/core/cache_helper';
import { holderEntry } from '@/platform/bloc';
import { textsContext } from '@/test/holders';
import { inTop, onTop, press, retype } from '@/test/pages';
import { setupPhoneAuthScreens } from '@/test/phone_auth';
import { renderInApp } from '@/test/render';
import { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { AddressModel } from '@/features/home/data/models/address_model';
import { CategoryModel } from '@/features/home/data/models/category_model';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { GetSubCategoriesDataOfGasForNearestAgencyCubit } from '@/features/gas_order/presentation/view_model/get_sub_categories_data_of_gas_for_nearest_agency_cubit/get_sub_categories_data_of_gas_for_nearest_agency_cubit';
import { MakeGasOrderCubit } from '@/features/gas_order/presentation/view_model/make_gas_order_cubit/make_gas_order_cubit';
import { GasNearestAgencyOrderDetails } from './gas_nearest_agency_order_details';
import { LookingForNearbyCarView } from './looking_for_nearby_car_view';

// Vitest hoists this call above the imports, so the screens under test get the plain paragraph
// wherever they import the home view.
vi.mock('@/features/home/presentation/view/home_view', () => ({ HomeView: () => <p>home screen</p> }));

const { service } = setupPhoneAuthScreens();

/** The address the review screen hands on at Place order. */
const chosen = (context: Parameters<typeof GetUserAddressesCubit.get>[0]) => GetUserAddressesCubit.get(context).selectedAddress;

/** The gas holders with a loaded cart: 1 new and `replacements` replacement 12.5 kg cylinders. */
async function setupCart(options: { token: string; replacements: number; coupon?: boolean; lang?: 'en' | 'ar'; commission?: string }) {
  // Token and language are stored before any holder is built or any line requested, so the load
  // further down already runs as this customer.
  await CacheHelper.saveData('token', options.token);
  await CacheHelper.saveData('LAGUAGE_CODE', options.lang ?? 'en');
  // Each holder is created once and its entry returns that same instance. Creating it inside the
  // callback instead would cut the test's references off from what the screens show.
  const lines = new GetSubCategoriesDataOfGasForNearestAgencyCubit();
  const order = new MakeGasOrderCubit();
  const addresses = new GetUserAddressesCubit();
  addresses.selectedAddress = AddressModel.fromJson(makeAddress());
  // Automatic loading is turned off and the category is set by hand, which lets a test pick its
  // own commission rate; without one it is 3 %.
  const categories = new GetCategoriesCubit({ load: false });
  categories.selectedCategory = CategoryModel.fromJson(makeCategory({ id: 2, commesion: options.commission ?? '3' }));
  const holders = [
    holderEntry(GetSubCategoriesDataOfGasForNearestAgencyCubit, () => lines),
    holderEntry(MakeGasOrderCubit, () => order),
    holderEntry(GetUserAddressesCubit, () => addresses),
    holderEntry(GetCategoriesCubit, () => categories),
  ];
  // The lines have to arrive before the quantities are set, since the next statements write to the
  // first loaded line.
  await lines.getSubCategoriesDataForNearestAgency();
  lines.gasModel.subCategories[0]!.quantityNew = 1;
  // One new cylinder costs 35.000 and one replacement 7.000, so `replacements: 1` gives a subtotal
  // of 42.000 and `replacements: 0` leaves 35.000.
  lines.gasModel.subCategories[0]!.quantityReplace = options.replacements;
  // The coupon is for category 2, like the selected category. On 42.000 the minimum of 20.000 is
  // met, and 10 % gives 4.200, which stays under the 5.000 cap.
  if (options.coupon) order.chooseCoupon(CouponCode.fromJson(makeCouponCode({ id: 11, category_id: 2, offer: 10, min_order: '20.000', max_discount: '5.000' })));
  // Quantities were written straight to the line, without the pricing that follows a counter tap,
  // so the order is priced here once everything is chosen.
  order.calcTotal(textsContext({ holders }));
  return { lines, order, holders };
}

/**
 * Gives undefined when the top page has no such row, which is how tests check that a charge is
 * absent.
 */
const row = (label: string) => document.querySelector(`[data-top] [data-order-row="${label}"] [data-order-value]`)?.textContent;

describe('the urgent gas order review', () => {
  it.each([
    // 1.25 % of 42.000 is 0.525: every amount to the fils, the discount with its minus before the digits.
    ['en', 'Subtotal', '42.000 JOD', 'Commission', '0.525 JOD', 'Discount coupon code', '\u2066-4.200\u2069 JOD', 'Total Cost', '38.325  JOD'],
    ['ar', 'المجموع الفرعي', '42.000 JOD', 'العمولة', '0.525 JOD', 'قيمة خصم الكوبون كود', '\u2066-4.200\u2069 JOD', 'التكلفة الإجمالية', '38.325  JOD'],
  ] as const)('%s: the cart cards and, with a coupon above its minimum, the coupon form of the price', async (lang, subtotal, subtotalValue, commission, commissionValue, coupon, couponValue, total, totalValue) => {
    const { holders, lines } = await setupCart({ token: 'dev-token-omar', replacements: 1, coupon: true, lang, commission: '1.25' });
    renderInApp(<GasNearestAgencyOrderDetails />, { lang, holders, withNavigator: true });
    // Only the first row needs waiting for; the others belong to the same price table and are read
    // right after it.
    await waitFor(() => expect(row(subtotal)).toBe(subtotalValue));
    expect(row(commission)).toBe(commissionValue);
    expect(row(coupon)).toBe(couponValue);
    // 42.000 + 0.525 - 4.200 = 38.325. The text has two spaces before the currency, unlike the
    // rows above the total.
    expect(row(total)).toBe(totalValue);
    // One gas line yields two cards here, because its replacement and new quantities are both
    // non-zero.
    expect(document.querySelectorAll('[data-cart-card]')).toHaveLength(2);
    expect(lines.isOrderEmpty()).toBe(false);
  });

  it('the waiting screen shows the total to the fils', async () => {
    const { holders } = await setupCart({ token: 'dev-token-omar', replacements: 0 });
    // The cart itself would come to 36.050, so seeing 27.295 proves that the screen prints the
    // total it was given, in thousandths, and does not price the cart again.
    renderInApp(<LookingForNearbyCarView total={27295} />, { holders, withNavigator: true });
    await waitFor(() => expect(row('Total Cost')).toBe('27.295  JOD'));
  });

  it('an unverified customer gets the link to the account; after the code the review is back with the same cart', async () => {
    const { holders, lines } = await setupCart({ token: 'dev-token-lina', replacements: 2 });
    const view = renderInApp(<GasNearestAgencyOrderDetails />, { holders, withNavigator: true });
    await onTop('gas_review');
    await press('Place order');
    await waitFor(() => expect(view.messenger.visible?.text).toBe('You must verify your phone number'));
    // The snack bar's action is called directly, inside `act` so that React applies the resulting
    // navigation before the next check.
    await act(async () => view.messenger.visible!.action!.onPressed());
    await onTop('account_info');
    await userEvent.click(await screen.findByRole('button', { name: /962780000002/ }));
    await onTop('otp_first');
    await press('Confirm');
    await onTop('otp_second');
    await retype(inTop().getByLabelText('Verification Code'), '123456');
    await press('Verify');
    await onTop('gas_review');
    await waitFor(() => expect(view.messenger.visible).toMatchObject({ text: 'Your phone number has been successfully verified.', backgroundColor: '#15CB95' }));
    // Quantities live in the holder and not in the review page, so they must come through the
    // account and code pages unchanged.
    expect(lines.gasModel.subCategories[0]).toMatchObject({ quantityNew: 1, quantityReplace: 2 });
    // Verifying the number only returns to the review. No location search may have been sent, as
    // the customer has to press Place order again.
    expect((await service.requests()).some((r) => r.path === 'user/get-delivery-or-shop-by-location/2/location')).toBe(false);
  }, 15_000);

  it("each extra's box shows its own choice; ticking another one replaces it", async () => {
    const { holders, order } = await setupCart({ token: 'dev-token-omar', replacements: 0 });
    // The extras are loaded by hand because the review is rendered directly, without the product
    // screen's preparation step that normally fetches them.
    await order.getAdditionalService();
    renderInApp(<GasNearestAgencyOrderDetails />, { holders, withNavigator: true });
    await onTop('gas_review');
    // A function, so that each check queries the page again and reads the boxes as they are after
    // the latest render.
    const inputs = () => [...document.querySelectorAll<HTMLInputElement>('[data-top] [data-services] input[type="checkbox"]')];
    await waitFor(() => expect(inputs().length).toBeGreaterThan(1));
    await userEvent.click(inputs()[0]!);
    await waitFor(() => expect(inputs().map((b) => b.checked).slice(0, 2)).toEqual([true, false]));
    await userEvent.click(inputs()[1]!);
    // Both boxes are compared together: ticking the second must also clear the first, as the
    // holder keeps a single selected extra.
    await waitFor(() => expect(inputs().map((b) => b.checked).slice(0, 2)).toEqual([false, true]));
    expect(order.selectedAdditionalService?.id).toBe(order.additionalServices[1]!.id);
  });

  it('after a placed order the next one starts clean: no extra ticked, no subscription or coupon from the last', async () => {
    const { holders, lines, order } = await setupCart({ token: 'dev-token-omar', replacements: 1, coupon: true });
    const ctx = textsContext({ holders });
    await order.getAdditionalService();
    // An extra, a subscription and a coupon are all set on the first order, so that each has
    // something to leave behind if the reset misses it.
    order.changeValueAdditionalService(true, order.additionalServices[0]!, ctx);
    lines.selectMySubscriptionSwitched(lines.gasModel.mySubscriptions[0]!);
    expect(await order.placeOrder(ctx, chosen(ctx))).toBe('searching');
    // `placeOrder` answers 'searching' while the flow is still running. The cart is checked only
    // once `busy` drops, when the order has gone through.
    await waitFor(() => expect(order.busy).toBe(false));
    expect(lines.isOrderEmpty()).toBe(true);

    // The gas tile loads the lines again; the customer picks one new cylinder.
    await lines.getSubCategoriesDataForNearestAgency();
    await order.getAdditionalService();
    lines.gasModel.subCategories[0]!.quantityNew = 1;
    order.calcTotal(ctx);
    renderInApp(<GasNearestAgencyOrderDetails />, { holders, withNavigator: true });
    await onTop('gas_review');
    const boxes = [...document.querySelectorAll<HTMLInputElement>('[data-top] [data-services] input[type="checkbox"]')];
    // Without this check an empty list of boxes would let the next expectation pass without
    // testing anything.
    expect(boxes.length).toBeGreaterThan(0);
    expect(boxes.filter((b) => b.checked)).toEqual([]);
    expect(row('Additional Services')).toBeUndefined();
    expect(row('Discount coupon code')).toBeUndefined();
    // Matched by prefix, since the label goes on after the opening bracket.
    expect(document.querySelector('[data-top] [data-order-row^="Subscription("]')).toBeNull();
    // 35.000 and 3 % commission: nothing else is charged.
    expect(order.figures).toMatchObject({ service: 0, couponDiscount: 0, subscriptionDeduction: 0, total: 36_050 });
  });

  it('extras that failed to load stay an error with a retry once the order is priced, and the retry lists them', async () => {
    // The failure is queued before the extras are requested and answers one request only, so the
    // later retry reaches the normal list.
    await service.queue({ path: 'user/categories/2/additional-services', status: 500, body: { error: 'Server Error' } });
    const { holders, order } = await setupCart({ token: 'dev-token-omar', replacements: 0 });
    await order.getAdditionalService();
    // What the gas lines' Confirm does next.
    order.calcTotal(textsContext({ holders }));
    renderInApp(<GasNearestAgencyOrderDetails />, { holders, withNavigator: true });
    await onTop('gas_review');
    expect(await inTop().findByText('Internal Server error, Please try later')).toBeInTheDocument();
    await press('Try again');
    expect(await inTop().findByText('Upper floor delivery')).toBeInTheDocument();
    expect(inTop().queryByRole('alert')).toBeNull();
  });
});

