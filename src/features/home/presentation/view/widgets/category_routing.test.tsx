import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { makeAddress, makeCategory } from '@dev/service/factories.mjs';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { orderFlowsToken } from '@/core/order_flows';
import { holderEntry } from '@/platform/bloc';
import { InheritedProvider } from '@/platform/screen_context';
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
setupHttpHelpers(service, { signedIn: true });

const gas = CategoryModel.fromJson(makeCategory({ id: 2, title: { en: 'Cooking gas', ar: 'غاز الطهي' }, commesion: '3' }));

function setupHome(options: { address: boolean; lang?: 'en' | 'ar' }) {
  const addresses = new GetUserAddressesCubit();
  if (options.address) addresses.selectedAddress = AddressModel.fromJson(makeAddress());
  const categories = new GetCategoriesCubit({ load: false });
  const openUrgentGas = vi.fn();
  const view = renderInApp(
    <InheritedProvider token={orderFlowsToken} value={{ openUrgentGas }}>
      <CategoryItem categoryModel={gas} />
    </InheritedProvider>,
    {
      lang: options.lang,
      withNavigator: true,
      holders: [holderEntry(GetUserAddressesCubit, () => addresses), holderEntry(GetCategoriesCubit, () => categories)],
    },
  );
  return { view, categories, openUrgentGas, tap: () => fireEvent.click(screen.getByRole('button', { name: /Cooking gas|غاز الطهي/ })) };
}

describe('a tap on the gas category', () => {
  it.each([
    ['en', 'You must select your location'],
    ['ar', 'يجب عليك تحديد موقعك'],
  ] as const)('without an address (%s): says so, reloads the addresses and opens the sheet after 300 ms', async (lang, text) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const home = setupHome({ address: false, lang });
    home.tap();
    expect(home.view.messenger.visible).toMatchObject({ text, backgroundColor: '#F44336' });
    expect(document.querySelector('[data-sheet="addresses"]')).toBeNull();
    await act(async () => vi.advanceTimersByTime(SHEET_DELAY_MS));
    vi.useRealTimers();
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
    expect(home.openUrgentGas).not.toHaveBeenCalled();
    expect(home.categories.selectedCategory).toBeNull();
    await waitFor(async () => expect((await service.requests()).map((r) => r.path)).toContain('user/addresses'));
  });

  it('with an address: remembers the category and opens the urgent order', () => {
    const home = setupHome({ address: true });
    home.tap();
    expect(home.categories.selectedCategory).toBe(gas);
    expect(home.openUrgentGas).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['driver', 0],
    ['Driver', 1],
    ['shop', 1],
  ])('a customer referred by "%s" opens the urgent order %i times (the driver\'s scheduled order comes later)', async (type, times) => {
    await CacheHelper.saveData(PreferenceKeys.referrerAccountType, type);
    const home = setupHome({ address: true });
    home.tap();
    expect(home.openUrgentGas).toHaveBeenCalledTimes(times);
  });
});
