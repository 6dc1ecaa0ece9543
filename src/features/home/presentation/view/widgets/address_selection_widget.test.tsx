/*
 * Drives the address header and its sheet with simulated taps, while the service process answers
 * the requests. A tap on the header loads the list, so a case that needs a certain reply queues it
 * before that tap. What was chosen is checked in three places: the header's text, the cubit that
 * mount returns and the value kept by CacheHelper. The last two cases differ in the location
 * device, which decides whether the add-address form replaces the sheet.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { holderEntry } from '@/platform/bloc';
import { StandInDeviceLocation } from '@/platform/location';
import { makeAddress, makeReply } from '@dev/service/factories.mjs';
import { renderInApp } from '@/test/render';
import { setupHttpHelpers } from '@/test/http_helpers';
import { setupServiceProcess } from '@/test/service_process';
import { AddressCubit } from '@/features/home/presentation/view_model/address_cubit/address_cubit';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { AddressSelectionWidget } from './address_selection_widget';

const service = setupServiceProcess();
setupHttpHelpers(service, { signedIn: true });

// Buttons and texts are found by their English words, so the language is stored before each mount.
beforeEach(async () => {
  await CacheHelper.saveData(PreferenceKeys.languageCode, 'en');
});

const home = makeAddress();
const office = makeAddress({ id: 102, name: 'Office', city: 'Amman,Shmeisani', type: 1 });
/**
 * Takes unknown entries, so a case can also send an address that the app fails to read.
 */
const listed = (addresses: unknown[]) => ({ path: 'user/addresses', method: 'GET', status: 200, body: makeReply({ addresses }) });

/**
 * Builds new cubits on each call, so a second mount can know an earlier choice only from the
 * cache. The addresses cubit is created outside its holder entry so that a case can read the same
 * instance the widget uses.
 */
function mount(device = new StandInDeviceLocation()) {
  const addresses = new GetUserAddressesCubit();
  const view = renderInApp(<AddressSelectionWidget />, {
    withNavigator: true,
    holders: [holderEntry(GetUserAddressesCubit, () => addresses), holderEntry(AddressCubit, () => new AddressCubit(device))],
  });
  return { ...view, addresses, device };
}

/**
 * Matches the header in both its forms, the prompt or "name (city)". The sheet's rows contain a
 * bracket too, and getByRole throws on several matches, so call this while no rows are shown.
 */
const header = () => screen.getByRole('button', { name: /Choose your Location|\(/ });

describe('AddressSelectionWidget and the address sheet', () => {
  it('reads "Choose your Location" without a selection, and the stored one after a restart', async () => {
    mount().unmount();
    expect(screen.queryByText('Choose your Location')).toBeNull();
    await CacheHelper.saveData(PreferenceKeys.location, JSON.stringify(office));
    mount();
    expect(header()).toHaveTextContent('Office (Amman,Shmeisani)');
    // Drawing the header reads the cache alone; the list is requested only after a tap.
    expect(await service.requests()).toEqual([]);
  });

  it('opens the sheet with the placeholder while loading, then the rows; a tap selects and closes', async () => {
    const user = userEvent.setup();
    // The delay keeps the cubit loading long enough for the placeholder to be found before the
    // rows replace it.
    await service.queue({ ...listed([home, office]), delay: 1000 });
    const { addresses } = mount();
    await user.click(header());
    const sheet = await screen.findByRole('dialog');
    expect(sheet.querySelector('[data-shimmer="UserAddressBottomShimmer"]')).not.toBeNull();
    // Rows show the type in brackets where the header shows the city: type 1 reads "Office (Work)"
    // here and "Office (Amman,Shmeisani)" there.
    const officeRow = await within(sheet).findByRole('button', { name: /Office \(Work\)/ });
    expect(within(sheet).getByRole('button', { name: /Home \(Home\)/ })).toBeInTheDocument();
    await user.click(officeRow);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(header()).toHaveTextContent('Office (Amman,Shmeisani)');
    expect(addresses.selectedAddress?.id).toBe(102);
    expect(JSON.parse(String(CacheHelper.getData(PreferenceKeys.location))).id).toBe(102);
  });

  it('marks only the row whose id is selected, even beside another of the same name', async () => {
    const user = userEvent.setup();
    // The sheet reloads the list each time it opens.
    const twin = makeAddress({ id: 150, type: 2, street: 'Wakalat Street' });
    for (let i = 0; i < 2; i++) await service.queue(listed([home, office, twin]));
    const { addresses } = mount();
    await user.click(header());
    const sheet = await screen.findByRole('dialog');
    // Rows keep the order of the reply, so the names starting with Home are home and then twin;
    // the first is skipped.
    const [, second] = await within(sheet).findAllByRole('button', { name: /^Home/ });
    await user.click(second);
    await waitFor(() => expect(addresses.selectedAddress?.id).toBe(150));
    await user.click(header());
    const again = await screen.findByRole('dialog');
    // The second opening loads again, so the pressed row appears only once that reply is in.
    await waitFor(() => expect(within(again).getAllByRole('button', { pressed: true })).toHaveLength(1));
    expect(within(again).getByRole('button', { pressed: true })).toHaveAttribute('data-address-id', '150');
  });

  it('says there are no addresses yet', async () => {
    const user = userEvent.setup();
    await service.queue(listed([]));
    mount();
    await user.click(header());
    expect(await screen.findByText("You don't have any addresses saved yet!")).toBeInTheDocument();
  });

  // The third value lists the rows still expected beside the error. The refusal leaves none, while
  // the good entry read before the bad one stays as "Home (Home)".
  it.each([
    ['a refusal', { path: 'user/addresses', method: 'GET', status: 500, body: { error: 'down' } }, []],
    ['a bad entry after a good one', listed([home, makeAddress({ id: 103, latitude: 31.9 })]), ['Home (Home)']],
  ])('says the list failed after %s, never "no addresses", and its retry brings the list', async (_name, reply, shown) => {
    const user = userEvent.setup();
    await service.queue(reply);
    mount();
    await user.click(header());
    const sheet = await screen.findByRole('alert');
    expect(sheet).toHaveTextContent('Something went wrong try it later');
    expect(screen.queryByText("You don't have any addresses saved yet!")).toBeNull();
    expect(screen.queryAllByText(/\((Home|Work)\)$/).map((row) => row.textContent)).toEqual(shown);

    // Only the failing reply was queued, so the retry gets the service's usual answer, which has
    // to include the Office row.
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Office (Work)')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the sheet open under the service dialog when the location service is off', async () => {
    const user = userEvent.setup();
    mount(new StandInDeviceLocation('serviceOff'));
    await user.click(header());
    await user.click(await screen.findByRole('button', { name: 'Add new address' }));
    expect(await screen.findByText('Please turn on location service')).toBeInTheDocument();
    // Looks for the sheet by its data attribute, because the service dialog is open above it.
    expect(document.querySelector('[data-sheet="addresses"]')).not.toBeNull();
  });

  it('closes the sheet and opens the form with the labels of the type when allowed', async () => {
    const user = userEvent.setup();
    mount();
    await user.click(header());
    await user.click(await screen.findByRole('button', { name: 'Add new address' }));
    // The sheet's button has the same words, so the heading role is what proves the form is open.
    expect(await screen.findByRole('heading', { name: 'Add new address' })).toBeInTheDocument();
    expect(screen.getByLabelText('Home Name')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
