/*
 * Renders a real CategoryItem over mocked order flows and checks which flow a tap reaches, with
 * what position, and whether the category was already saved by then. The tests go through
 * setupHome, which builds the cubits and flows and returns them with a tap function. A stored
 * referrer has to be written before the tap, because the routing reads it at that moment. Where no
 * flow may open, the tests look at the snack bar message and at the category staying unsaved.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { makeAddress, makeCategory } from '@dev/service/factories.mjs';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { orderFlowsToken, type OrderFlows, type ShopCoverage } from '@/core/order_flows';
import type { Mock } from 'vitest';
import { holderEntry } from '@/platform/bloc';
import { InheritedProvider } from '@/platform/screen_context';
import { setupFakeTimerUser } from '@/test/fake_timer_user';
import { setupHttpHelpers } from '@/test/http_helpers';
import { renderInApp } from '@/test/render';
import { setupServiceProcess } from '@/test/service_process';
import { AddressModel } from '@/features/home/data/models/address_model';
import { CategoryModel } from '@/features/home/data/models/category_model';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { CategoryItem } from './category_item';
import { SHEET_DELAY_MS } from './category_routing';

const service = setupServiceProcess();
// The HTTP helpers get the same service handle whose request log the first test reads; that is how
// the address reload can be observed.
setupHttpHelpers(service, { signedIn: true });

/**
 * The id alone picks the branch in the routing: 2 leads to the gas flows, 1 to the water flows,
 * and 3 matches neither and falls through to the tanker.
 */
const gas = CategoryModel.fromJson(makeCategory({ id: 2, title: { en: 'Cooking gas', ar: 'غاز الطهي' }, commesion: '3' }));
const water = CategoryModel.fromJson(makeCategory({ id: 1, title: { en: 'Drinking water', ar: 'مياه الشرب' } }));
const tanker = CategoryModel.fromJson(makeCategory({ id: 3, title: { en: 'Water tanker', ar: 'صهريج مياه' } }));

function setupHome(options: { address: boolean; lang?: 'en' | 'ar'; category?: CategoryModel; coverage?: ShopCoverage; user?: UserEvent }) {
  const category = options.category ?? gas;
  // Built here and not inside the holder entry, so that the address can be chosen before the card
  // is rendered.
  const addresses = new GetUserAddressesCubit();
  // The coordinates go in as strings and reach the flows as the numbers 31.95 and 35.91. Without
  // this line the routing takes its branch for a missing address.
  if (options.address) addresses.selectedAddress = AddressModel.fromJson(makeAddress({ latitude: '31.95', longitude: '35.91' }));
  // savedWhen and the assertions must look at the very instance the routing saves to, so the
  // holder entry below returns this one.
  const categories = new GetCategoriesCubit({ load: false });
  // Each flow records whether the category was already saved when it ran.
  const savedWhen = () => categories.selectedCategory === category;
  // The satisfies clause checks the object against OrderFlows but keeps the mock types, so the
  // tests can still read the calls and results. Unless a test passes a coverage, the referring
  // shop counts as covering the address.
  const flows = {
    openUrgentGas: vi.fn(savedWhen),
    openScheduledGas: vi.fn(savedWhen),
    openWaterShops: vi.fn(savedWhen),
    loadReferringShop: vi.fn(() => Promise.resolve(options.coverage ?? { kind: 'covered' as const })),
    openShopDetails: vi.fn(savedWhen),
    openTanker: vi.fn(savedWhen),
    openOrderList: vi.fn(),
    openRefreshedOrderList: vi.fn(),
  } satisfies OrderFlows;
  // The provider wraps the card, so the context the card passes on resolves orderFlowsToken to
  // these mocks.
  const view = renderInApp(
    <InheritedProvider token={orderFlowsToken} value={flows}>
      <CategoryItem categoryModel={category} />
    </InheritedProvider>,
    {
      lang: options.lang,
      withNavigator: true,
      holders: [holderEntry(GetUserAddressesCubit, () => addresses), holderEntry(GetCategoriesCubit, () => categories)],
    },
  );
  // Either title matches, so the lookup works in both languages. It is not anchored and also
  // accepts a longer accessible name.
  const name = new RegExp(`${category.titleEn}|${category.titleAr}`);
  const user = options.user ?? userEvent.setup();
  return { view, categories, flows, tap: () => user.click(screen.getByRole('button', { name })) };
}

/** The flows called, each with whether the category was saved before it ran. */
function called(flows: Record<string, Mock>) {
  // A mock holds one result per call, so a flow opened twice yields two pairs, and comparing with
  // a single pair also proves a single call. The pairs follow the order of the keys in flows, not
  // the order of the calls.
  return Object.entries(flows).flatMap(([name, fn]) => fn.mock.results.map((r) => [name, r.value] as const));
}

describe('a tap on a category', () => {
  it.each([
    ['en', 'You must select your location'],
    ['ar', 'يجب عليك تحديد موقعك'],
  ] as const)('without an address (%s): says so, reloads the addresses and opens the sheet after 300 ms', async (lang, text) => {
    // Only setTimeout is faked, since the routing delays the sheet with it. It must be replaced
    // before the tap, or the delay would run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // A default user-event instance waits on setTimeout between its steps and would stall on the
    // faked clock, hence the special user.
    const home = setupHome({ address: false, lang, user: setupFakeTimerUser() });
    await home.tap();
    expect(home.view.messenger.visible).toMatchObject({ text, backgroundColor: '#F44336' });
    // The clock has not moved since the tap, so the message is up while the sheet is still
    // pending.
    expect(document.querySelector('[data-sheet="addresses"]')).toBeNull();
    await act(async () => vi.advanceTimersByTime(SHEET_DELAY_MS));
    // Real timers return before the queries below, which poll until the sheet and the request turn
    // up.
    vi.useRealTimers();
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(called(home.flows)).toEqual([]);
    expect(home.categories.selectedCategory).toBeNull();
    // The routing does not await the reload, so the log is asked repeatedly until the request has
    // arrived.
    await waitFor(async () => expect((await service.requests()).map((r) => r.path)).toContain('user/addresses'));
  });

  // For gas the type must be exactly "driver": "Driver" and "shop" both get the urgent flow. A
  // driver's referral changes nothing for water or the tanker.
  it.each([
    ['gas', gas, null, 'openUrgentGas'],
    ['gas', gas, 'driver', 'openScheduledGas'],
    ['gas', gas, 'Driver', 'openUrgentGas'],
    ['gas', gas, 'shop', 'openUrgentGas'],
    ['water', water, null, 'openWaterShops'],
    ['water', water, 'driver', 'openWaterShops'],
    ['tanker', tanker, 'driver', 'openTanker'],
  ])('%s for a customer referred by %s opens %s, after saving the category', async (_, category, type, flow) => {
    // A null row leaves the type unwritten while the id is stored for every row, so the type is
    // what decides here.
    if (type) await CacheHelper.saveData(PreferenceKeys.referrerAccountType, type);
    await CacheHelper.saveData(PreferenceKeys.referrerAccountId, 12);
    const home = setupHome({ address: true, category });
    await home.tap();
    // The true in the pair is what savedWhen returned inside the flow, which proves that the save
    // came first.
    expect(called(home.flows)).toEqual([[flow, true]]);
    expect(home.categories.selectedCategory).toBe(category);
  });

  it('passes the address position to the flow', async () => {
    const home = setupHome({ address: true, category: water });
    await home.tap();
    expect(home.flows.openWaterShops).toHaveBeenCalledWith(expect.anything(), { latitude: 31.95, longitude: 35.91 });
  });

  describe('water for a customer referred by a shop', () => {
    beforeEach(async () => {
      // The capital letter is deliberate input: for water the routing lowercases the type before
      // comparing it with "shop". The id is needed too, as without one the list of water shops
      // opens instead.
      await CacheHelper.saveData(PreferenceKeys.referrerAccountType, 'Shop');
      await CacheHelper.saveData(PreferenceKeys.referrerAccountId, 12);
    });

    it('opens the shop once it serves the address', async () => {
      const home = setupHome({ address: true, category: water });
      await home.tap();
      // The tap does not wait for the coverage answer, so the shop's screen opens some time after
      // the click has resolved.
      await waitFor(() => expect(home.flows.openShopDetails).toHaveBeenCalledTimes(1));
      // The id was stored as the number 12 and is handed over as the string "12".
      expect(home.flows.loadReferringShop).toHaveBeenCalledWith(expect.anything(), '12', { latitude: 31.95, longitude: 35.91 });
      // loadReferringShop is left out because its result is a coverage and not a saved flag, and
      // it runs before the save.
      expect(called(home.flows).filter(([name]) => name !== 'loadReferringShop')).toEqual([['openShopDetails', true]]);
    });

    it.each([
      [{ kind: 'notCovered' } as const, 'Sorry, this shop does not cover your current location. Please choose a different location or shop.', '#FF5252'],
      [{ kind: 'failed', message: 'Receive timeout with ApiServer' } as const, 'Receive timeout with ApiServer', '#F44336'],
    ])('%o: says so, saves nothing and stays home', async (coverage, text, backgroundColor) => {
      const home = setupHome({ address: true, category: water, coverage });
      await home.tap();
      await waitFor(() => expect(home.view.messenger.visible).toMatchObject({ text, backgroundColor }));
      // By the time the message shows, the routing has already left this path, so these two checks
      // cannot pass merely by being early.
      expect(home.flows.openShopDetails).not.toHaveBeenCalled();
      expect(home.categories.selectedCategory).toBeNull();
    });
  });
});
