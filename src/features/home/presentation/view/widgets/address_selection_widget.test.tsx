import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { holderEntry } from '@/platform/bloc';
import { StandInDeviceLocation } from '@/platform/location';
import { MemoryPreferences } from '@/platform/preferences';
import { renderInApp } from '@/test/render';
import { fakeService, type FakeService } from '@/features/home/testing_fakes';
import { AddressCubit } from '@/features/home/presentation/view_model/address_cubit/address_cubit';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { AddressSelectionWidget } from './address_selection_widget';

let service: FakeService;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await CacheHelper.init(new MemoryPreferences());
  await CacheHelper.saveData(PreferenceKeys.languageCode, 'en');
  service = fakeService();
});

function mount(device = new StandInDeviceLocation()) {
  const addresses = new GetUserAddressesCubit();
  const view = renderInApp(<AddressSelectionWidget />, {
    withNavigator: true,
    holders: [holderEntry(GetUserAddressesCubit, () => addresses), holderEntry(AddressCubit, () => new AddressCubit(device))],
  });
  return { ...view, addresses, device };
}

const header = () => screen.getByRole('button', { name: /Choose your Location|\(/ });

describe('AddressSelectionWidget and the address sheet', () => {
  it('reads "Choose your Location" without a selection, and the stored one after a restart', async () => {
    mount().unmount();
    expect(screen.queryByText('Choose your Location')).toBeNull();
    const stored = { ...service.seed.addresses[1], userId: undefined };
    await CacheHelper.saveData(PreferenceKeys.location, JSON.stringify(stored));
    mount();
    expect(header()).toHaveTextContent('Office (Amman,Shmeisani)');
    expect(service.calls).toEqual([]);
  });

  it('opens the sheet with the placeholder while loading, then the rows; a tap selects and closes', async () => {
    const user = userEvent.setup();
    let release = () => {};
    const rows = service.seed.addresses.map(({ userId: _u, ...a }) => a);
    service.answer('GET user/addresses', () => new Promise((r) => (release = () => r({ status: 200, data: { data: { addresses: rows } } }))));
    const { addresses } = mount();
    await user.click(header());
    const sheet = await screen.findByRole('dialog');
    expect(sheet.querySelector('[data-shimmer="UserAddressBottomShimmer"]')).not.toBeNull();
    await act(async () => release());
    const office = await within(sheet).findByRole('button', { name: /Office \(Work\)/ });
    expect(within(sheet).getByRole('button', { name: /Home \(Home\)/ })).toBeInTheDocument();
    await user.click(office);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(header()).toHaveTextContent('Office (Amman,Shmeisani)');
    expect(addresses.selectedAddress?.id).toBe(102);
    expect(JSON.parse(String(CacheHelper.getData(PreferenceKeys.location))).id).toBe(102);
  });

  it('marks only the row whose id is selected, even beside another of the same name', async () => {
    const user = userEvent.setup();
    service.seed.addresses.push({ ...service.seed.addresses[0], id: 150, type: 2, street: 'Wakalat Street' });
    const { addresses } = mount();
    await user.click(header());
    const sheet = await screen.findByRole('dialog');
    const [, second] = await within(sheet).findAllByRole('button', { name: /^Home/ });
    await user.click(second);
    await waitFor(() => expect(addresses.selectedAddress?.id).toBe(150));
    await user.click(header());
    const again = await screen.findByRole('dialog');
    await waitFor(() => expect(within(again).getAllByRole('button', { pressed: true })).toHaveLength(1));
    expect(within(again).getByRole('button', { pressed: true })).toHaveAttribute('data-address-id', '150');
  });

  it('says there are no addresses yet', async () => {
    const user = userEvent.setup();
    service.seed.addresses = [];
    mount();
    await user.click(header());
    expect(await screen.findByText("You don't have any addresses saved yet!")).toBeInTheDocument();
  });

  it('keeps the sheet open under the service dialog when the location service is off', async () => {
    const user = userEvent.setup();
    mount(new StandInDeviceLocation('serviceOff'));
    await user.click(header());
    await user.click(await screen.findByRole('button', { name: 'Add new address' }));
    expect(await screen.findByText('Please turn on location service')).toBeInTheDocument();
    expect(document.querySelector('[data-sheet="addresses"]')).not.toBeNull();
  });

  it('closes the sheet and opens the form with the labels of the type when allowed', async () => {
    const user = userEvent.setup();
    mount();
    await user.click(header());
    await user.click(await screen.findByRole('button', { name: 'Add new address' }));
    expect(await screen.findByRole('heading', { name: 'Add new address' })).toBeInTheDocument();
    expect(screen.getByLabelText('Home Name')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
