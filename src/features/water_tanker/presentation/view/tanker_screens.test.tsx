/*
 * Runs the tanker screens in a rendered app against a development service process. Each test gets
 * its own cubits from `setupTanker`, brings the order to the wanted step by calling them directly,
 * then renders one screen and works it as a customer would. The expected figures rest on the
 * service's sample lines: the first starts at 3 m³ for 15.000, the second at 12 m³ for 45.000 and
 * then 18 m³ for 62.500.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeAddress, makeCategory, makeCouponCode } from '@dev/service/factories.mjs';
import { CacheHelper } from '@/core/cache_helper';
import { holderEntry } from '@/platform/bloc';
import { textsContext } from '@/test/holders';
import { onTop, press } from '@/test/pages';
import { renderInApp } from '@/test/render';
import { setupHttpHelpers } from '@/test/http_helpers';
import { setupServiceProcess } from '@/test/service_process';
import { CouponCode } from '@/features/coupon/data/models/coupon_code';
import { AddressModel } from '@/features/home/data/models/address_model';
import { CategoryModel } from '@/features/home/data/models/category_model';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit } from '@/features/water_tanker/presentation/view_model/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit/get_sub_categories_data_of_water_tanker_for_nearest_agency_cubit';
import { MakeWaterTankerCubit } from '@/features/water_tanker/presentation/view_model/make_water_tanker_cubit/make_water_tanker_cubit';
import { UnusedTankCouponCodeScreen } from './all_coupon_code_tank';
import { SelectWaterTankerOrderFromNearestAgencyView } from './select_water_tanker_order_from_nearest_agency_view';
import { WaterTankerNearestAgencyOrderDetails } from './water_tanker_nearest_agency_order_details';

const service = setupServiceProcess();
setupHttpHelpers(service);

async function setupTanker(lang: 'en' | 'ar') {
  await CacheHelper.saveData('token', 'dev-token-omar');
  await CacheHelper.saveData('LAGUAGE_CODE', lang);
  const tanker = new GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit();
  const addresses = new GetUserAddressesCubit();
  addresses.selectedAddress = AddressModel.fromJson(makeAddress());
  // Automatic loading is turned off so that no fetched list competes with the category set by hand
  // on the next line.
  const categories = new GetCategoriesCubit({ load: false });
  // The 4 here is the commission percentage behind the amounts the review test expects.
  categories.selectedCategory = CategoryModel.fromJson(makeCategory({ id: 3, commesion: '4' }));
  const holders = [
    holderEntry(GetSubCategoriesDataOfWaterTankerForNearestAgencyCubit, () => tanker),
    holderEntry(MakeWaterTankerCubit, () => new MakeWaterTankerCubit()),
    holderEntry(GetUserAddressesCubit, () => addresses),
    holderEntry(GetCategoriesCubit, () => categories),
  ];
  // The cubit returned is the very one the holders supply, so a call made on it in a test shows up
  // on the rendered screen. The context is built on the same holders, which lets cubit methods
  // reach the same address and category.
  return { tanker, holders, context: textsContext({ holders, lang }) };
}

// The size text keeps its blanks on both sides.
const meters = () => [...document.querySelectorAll('[data-top] [data-tanker-meter]')].map((m) => m.textContent);
/**
 * Looks only inside the topmost page, since pages below may still be in the document. A missing
 * row gives undefined, so `waitFor` keeps trying until it appears.
 */
const row = (label: string) => document.querySelector(`[data-top] [data-order-row="${label}"] [data-order-value]`)?.textContent;

describe('the tanker screens', () => {
  it.each([
    ['en', 'Drinking water tanker', 'Add one: Large water tanker', 'Add one: Drinking water tanker'],
    ['ar', 'صهريج مياه شرب', 'إضافة واحدة: صهريج مياه كبير', 'إضافة واحدة: صهريج مياه شرب'],
  ] as const)('%s: the chosen line shows its size, another line none and the price it starts at', async (lang, title, plusLarge, plusSmall) => {
    const unit = 'm³';
    const { tanker, holders, context } = await setupTanker(lang);
    // Left running on purpose: the screen is rendered during the load, and the next `findByText`
    // waits for the lines.
    void tanker.getSubCategoriesDataForWaterTankerForNearestAgency(context);
    renderInApp(<SelectWaterTankerOrderFromNearestAgencyView />, { lang, holders, withNavigator: true });
    await screen.findByText(title);
    const prices = () => [...document.querySelectorAll('[data-top] [data-tanker-price]')].map((p) => p.textContent);
    await userEvent.click(screen.getByRole('button', { name: plusLarge }));
    // The first step on a line picks its first size, and the line not chosen shows 0. The prices
    // below differ in that an unchosen line still shows its starting price, 15.000.
    await waitFor(() => expect(meters()).toEqual([` 0 ${unit} `, ` 12 ${unit} `]));
    expect(prices()).toEqual(['15.000 JD', '45.000 JD']);
    await userEvent.click(screen.getByRole('button', { name: plusLarge }));
    await waitFor(() => expect(meters()).toEqual([` 0 ${unit} `, ` 18 ${unit} `]));
    expect(prices()).toEqual(['15.000 JD', '62.500 JD']);
    // Moving to the other line starts it at its own first size, 3 m³, and sets the large tanker
    // back to 0: the order holds one size at a time.
    await userEvent.click(screen.getByRole('button', { name: plusSmall }));
    await waitFor(() => expect(meters()).toEqual([` 3 ${unit} `, ` 0 ${unit} `]));
  });

  it('a failed load shows why, and its retry loads again', async () => {
    const { tanker, holders, context } = await setupTanker('en');
    // The queued failure answers one request only, so the retry further down gets the service's
    // normal reply. It has to be queued before the load begins.
    await service.queue({ path: 'user/categories/3/subcategories', status: 500, body: {} });
    void tanker.getSubCategoriesDataForWaterTankerForNearestAgency(context);
    renderInApp(<SelectWaterTankerOrderFromNearestAgencyView />, { holders, withNavigator: true });
    await screen.findByText('Internal Server error, Please try later');
    await press('Try again');
    await screen.findByText('Drinking water tanker');
  });

  it('Confirm without a chosen size says so and stays', async () => {
    const { holders } = await setupTanker('en');
    // No load is started here, so the cubit still has its initial 0 metres, which is what the
    // screen's `isEmpty` looks for.
    const view = renderInApp(<SelectWaterTankerOrderFromNearestAgencyView />, { holders, withNavigator: true });
    await onTop('tanker_products');
    await press('Confirm');
    await waitFor(() => expect(view.messenger.visible?.text).toBe('Please Select Your order'));
    // The message alone would not prove that the review stayed closed, so the page on top is
    // checked as well.
    expect(document.querySelector('[data-top] [data-screen]')?.getAttribute('data-screen')).toBe('tanker_products');
  });

  it.each([
    ['en', 'Total Cost', '15.000  JOD', 'Commission', '0.600 JOD', '15.600  JOD'],
    ['ar', 'التكلفة الإجمالية', '15.000  JOD', 'العمولة', '0.600 JOD', '15.600  JOD'],
  ] as const)('%s: the review prices the size, the commission and the total', async (lang, totalLabel, first, commissionLabel, commission, total) => {
    const { tanker, holders, context } = await setupTanker(lang);
    // Awaited, because the load also chooses the first line's first size; the review then has 3 m³
    // at 15.000 to price without any tap. The commission is 4% of that, 0.600, and the total
    // 15.600.
    await tanker.getSubCategoriesDataForWaterTankerForNearestAgency(context);
    await tanker.getAdditionalService(context);
    renderInApp(<WaterTankerNearestAgencyOrderDetails />, { lang, holders, withNavigator: true });
    // `toBe` compares the raw text, so the two blanks before the currency count. The commission
    // row has a single one.
    await waitFor(() => expect(row(totalLabel)).toBe(first));
    expect(row(commissionLabel)).toBe(commission);
    expect(document.querySelector('[data-top] [data-total] [data-order-value]')?.textContent).toBe(total);
    expect(document.querySelectorAll('[data-top] [data-service]')).toHaveLength(2);
  });

  it('the review shows one card for the chosen line, and each extra\'s box its own choice', async () => {
    const { tanker, holders, context } = await setupTanker('en');
    await tanker.getSubCategoriesDataForWaterTankerForNearestAgency(context);
    // The argument is the line's position, not its id: 1 is the second line, and one step up
    // selects its 12 m³ size.
    tanker.increaseQuantityNew(1, context);
    await tanker.getAdditionalService(context);
    renderInApp(<WaterTankerNearestAgencyOrderDetails />, { holders, withNavigator: true });
    await waitFor(() => expect(document.querySelectorAll('[data-top] [data-tanker-summary]')).toHaveLength(1));
    expect(document.querySelector('[data-top] [data-tanker-summary="1"] [data-summary-meter]')?.textContent).toBe('12 m³');
    expect(document.querySelector('[data-top] [data-tanker-summary="1"] [data-summary-cost]')?.textContent).toBe('45.000 JOD');
    // Reads the boxes afresh on each call, so `waitFor` sees the state after every redraw.
    const boxes = () => [...document.querySelectorAll<HTMLInputElement>('[data-top] [data-service] input')].map((b) => b.checked);
    const [first, second] = document.querySelectorAll<HTMLInputElement>('[data-top] [data-service] input');
    await userEvent.click(first!);
    await waitFor(() => expect(boxes()).toEqual([true, false]));
    // Ticking the second box must clear the first, since an order takes one extra at most.
    // Clicking the ticked box once more, below, leaves none chosen.
    await userEvent.click(second!);
    await waitFor(() => expect(boxes()).toEqual([false, true]));
    await userEvent.click(second!);
    await waitFor(() => expect(boxes()).toEqual([false, false]));
  });

  it('a failed load of the extras keeps its error and retry on the review until the retry loads them', async () => {
    const { tanker, holders, context } = await setupTanker('en');
    await tanker.getSubCategoriesDataForWaterTankerForNearestAgency(context);
    tanker.increaseQuantityNew(1, context);
    // Queued after the lines have loaded and before the extras are asked for, so that only the
    // extras fail.
    await service.queue({ path: 'user/categories/3/additional-services', status: 500, body: {} });
    await tanker.getAdditionalService(context);
    renderInApp(<WaterTankerNearestAgencyOrderDetails />, { holders, withNavigator: true });
    await screen.findByText('Internal Server error, Please try later');
    // Any later change of the order (here a size step) must not hide why the extras are missing.
    tanker.increaseQuantityNew(1, context);
    // Waiting for 18 m³ proves that the size step has been drawn; only then does finding the error
    // still there mean anything.
    await waitFor(() => expect(document.querySelector('[data-top] [data-summary-meter]')?.textContent).toBe('18 m³'));
    expect(screen.getByText('Internal Server error, Please try later')).toBeTruthy();
    await press('Try again');
    await waitFor(() => expect(document.querySelectorAll('[data-top] [data-service]')).toHaveLength(2));
    // `queryByText` returns null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('Internal Server error, Please try later')).toBeNull();
  });

  it.each([
    ['en', 'To activate the code, your order must be at least 40.000 JOD'],
    ['ar', 'لتفعيل الكود، يجب أن تصل قيمة طلبك إلى 40.000 JOD'],
  ] as const)('%s: a coupon at exactly the step price is chosen and takes its share; one above it says so and stays unchosen', async (lang, note) => {
    const { tanker, holders, context } = await setupTanker(lang);
    await tanker.getSubCategoriesDataForWaterTankerForNearestAgency(context);
    const coupons = [
      CouponCode.fromJson(makeCouponCode({ id: 21, category_id: 3, code: 'TANK10', offer: 10, min_order: '15.000', max_discount: '3.000' })),
      CouponCode.fromJson(makeCouponCode({ id: 22, category_id: 3, code: 'SUMMER20', offer: 20, min_order: '40.000', max_discount: '6.000' })),
    ];
    // The coupon list is rendered on its own with coupons built above, so the test needs no coupon
    // request and controls both minimums.
    const view = renderInApp(<UnusedTankCouponCodeScreen coupons={coupons} />, { lang, holders });
    const card = (code: string) => document.querySelector<HTMLElement>(`[data-coupon="${code}"]`)!;
    // Tapped first, while nothing is chosen: 15.000 is below its minimum of 40.000, so the
    // selection must still be null afterwards.
    await userEvent.click(card('SUMMER20'));
    await waitFor(() => expect(view.messenger.visible?.text).toBe(note));
    expect([tanker.selectedCoupon, card('SUMMER20').getAttribute('aria-pressed')]).toEqual([null, 'false']);
    // The first size costs 15.000, TANK10's minimum.
    await userEvent.click(card('TANK10'));
    await waitFor(() => expect(card('TANK10').getAttribute('aria-pressed')).toBe('true'));
    // 10% of 15.000 is 1.500, or 1500 thousandths, which stays under the 3.000 cap.
    expect(tanker.figures.couponDiscount).toBe(1_500);
  });
});
