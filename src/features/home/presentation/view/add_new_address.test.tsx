import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeAddress, makeReply } from '@dev/service/factories.mjs';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { holderEntry } from '@/platform/bloc';
import { StandInDeviceLocation } from '@/platform/location';
import { renderInApp } from '@/test/render';
import { SubscriptionCubit } from '@/features/subscription/presentation/view_model/subscription_cubit/subscription_cubit';
import { textsContext } from '@/test/holders';
import { setupHttpHelpers } from '@/test/http_helpers';
import { setupServiceProcess } from '@/test/service_process';
import { AddressCubit } from '@/features/home/presentation/view_model/address_cubit/address_cubit';
import { GetCategoriesCubit } from '@/features/home/presentation/view_model/get_categories_cubit/get_categories_cubit';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { AddNewAddress, arabicToEnglishNumbers } from './add_new_address';

const service = setupServiceProcess();
setupHttpHelpers(service, { signedIn: true });

beforeEach(async () => {
  // The labels, buttons and messages looked up below are English, so the language code is stored
  // before a test mounts the form.
  await CacheHelper.saveData(PreferenceKeys.languageCode, 'en');
});

function mount(options: { hasHome?: boolean; type?: number } = {}) {
  const address = new AddressCubit(new StandInDeviceLocation());
  const addresses = new GetUserAddressesCubit();
  // Set by hand instead of being loaded: together with the type, this flag decides whether `save`
  // asks its question.
  addresses.hasHome = options.hasHome ?? false;
  address.selectLocationType(options.type ?? 0);
  // Done before rendering, since `fill` finds the name field through `address.label`.
  address.updateLabels(textsContext());
  const view = renderInApp(<AddNewAddress />, {
    withNavigator: true,
    holders: [
      holderEntry(AddressCubit, () => address),
      holderEntry(GetUserAddressesCubit, () => addresses),
      holderEntry(SubscriptionCubit, () => new SubscriptionCubit()),
      // The save lands on the tab shell, whose home tab reads the categories.
      holderEntry(GetCategoriesCubit, () => new GetCategoriesCubit({ load: false })),
    ],
  });
  return { ...view, address, addresses };
}

/** What the map screen writes, then what the customer types. */
async function fill(address: AddressCubit, typed: { name?: string; building?: string; apartment?: string } = {}) {
  const user = userEvent.setup();
  // The shown city and street fields follow their controllers, so the writes re-render them.
  act(() => {
    // City and street are read-only in the form, so typing cannot fill them. The coordinates have
    // no field at all and reach the record through their controllers.
    address.cityController.text = 'Amman,Abdoun';
    address.streetController.text = 'Cairo Street';
    address.latitudeController.text = '31.9497';
    address.longitudeController.text = '35.8834';
  });
  // The label query trims the text on the page but not the string it is given, so a label with
  // outer spaces would find nothing without the trim.
  await user.type(screen.getByLabelText(address.label.trim()), typed.name ?? 'Parents');
  await user.type(screen.getByLabelText('Building Number'), typed.building ?? '17');
  await user.type(screen.getByLabelText('Apartment Number'), typed.apartment ?? '4');
  return user;
}

/**
 * Reads the error paragraphs in document order and untrimmed, so one comparison covers which
 * fields fail, their order and their exact spacing.
 */
const errorLines = () => [...document.querySelectorAll('p[id$="-error"]')].map((p) => p.textContent);
/**
 * A snapshot of what has arrived so far. Tests that expect a post first wait for its effect or
 * poll this.
 */
const posts = async () => (await service.requests()).filter((r) => r.method === 'POST' && r.path === 'user/addresses');

describe('AddNewAddress checks', () => {
  it('shows each missing field under it, in the texts of S, and sends nothing', async () => {
    const user = userEvent.setup();
    mount();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The uneven gaps belong to the texts: `required` joins its two parts with one space for each
    // field, so the additional space before City Name comes from that label itself.
    expect(errorLines()).toEqual([
      '  You must enter Home Name',
      '  You must enter  City Name',
      '  You must enter  Street Name',
      '  You must enter  Building Number',
      '  You must enter  Apartment Number',
    ]);
    expect(await posts()).toEqual([]);
  });

  it('stops without a message when the apartment is not a whole number', async () => {
    const { address } = mount();
    // "4b" is not empty, so the field's own validator passes it. `addressFromForm` then returns
    // null, and `save` returns before anything is posted.
    const user = await fill(address, { apartment: '4b' });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(errorLines()).toEqual([]);
    expect(await posts()).toEqual([]);
  });

  it('turns Arabic-Indic and Persian digits and commas into ASCII', () => {
    expect(arabicToEnglishNumbers('١٢,٥')).toBe('12.5');
    // The result stays text, which is why the leading zero survives.
    expect(arabicToEnglishNumbers('٠٣٩')).toBe('039');
    expect(arabicToEnglishNumbers('۱۲,۵')).toBe('12.5');
  });

  it('drops the city and street messages once the map fills them, and only those', async () => {
    const user = userEvent.setup();
    const { address } = mount();
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // All five messages are seen first, so the drop to three further down can be credited to the
    // two controller writes.
    expect(errorLines()).toHaveLength(5);
    // What the map screen writes while the form waits below it.
    act(() => {
      address.cityController.text = 'Amman,Abdoun';
      address.streetController.text = 'Cairo Street';
    });
    // Save was not pressed again: the writes alone remove two messages, and the three fields that
    // are still empty keep theirs.
    expect(errorLines()).toEqual(['  You must enter Home Name', '  You must enter  Building Number', '  You must enter  Apartment Number']);
    expect(screen.getByLabelText('City Name')).not.toHaveAttribute('aria-invalid', 'true');
  });
});

describe('AddNewAddress save', () => {
  it('posts the form, selects the saved address and returns to the tab shell', async () => {
    const { address, addresses, messenger } = mount({ type: 2 });
    // The two fields are treated differently. The building "١٢,٥" is posted as the text "12.5",
    // while the apartment "١٢" must be whole and is posted as the number 12.
    const user = await fill(address, { building: '١٢,٥', apartment: '١٢' });
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The address is selected after `addAddress` has resolved, so from here on the post has been
    // received and can be read without polling.
    await waitFor(() => expect(addresses.selectedAddress?.id).toBe(200));
    const [post] = await posts();
    // Compared as one string, so the order of the keys counts as well as their values. The id is
    // null because the form passes none, and the coordinates travel as text.
    expect(JSON.stringify(post?.body)).toBe(
      '{"street":"Cairo Street","id":null,"apartment_num":12,"city":"Amman,Abdoun","latitude":"31.9497",' +
        '"longitude":"35.8834","name":"Parents","type":2,"building_number":"12.5"}',
    );
    expect(JSON.parse(String(CacheHelper.getData(PreferenceKeys.location))).id).toBe(200);
    expect(messenger.visible?.text).toBe('Address added successfully.');
    // A successful save replaces the page stack, so the form's heading has to disappear.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Add new address' })).toBeNull());
    // After a save the latitude is emptied too, unlike after Back, which keeps the coordinates.
    expect([address.nameController.text, address.cityController.text, address.latitudeController.text]).toEqual(['', '', '']);
  });

  it('asks before saving a second home; cancel sends nothing, yes saves', async () => {
    const { address, addresses } = mount({ hasHome: true, type: 0 });
    // Both conditions for the question hold here: a home is known and the chosen type is 0, the
    // home type.
    const user = await fill(address);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Do you want to update your current home address?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'cancel' }));
    expect(await posts()).toEqual([]);
    // Cancel left the filled form in place, so this second Save needs no new typing.
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(addresses.selectedAddress?.id).toBe(200));
    // One post over both rounds: the cancelled one added none.
    expect(await posts()).toHaveLength(1);
  });

  it('saves once on Enter in a field, however often it is pressed while saving', async () => {
    const saved = makeAddress({ id: 200, name: 'Parents', type: 1 });
    // The delayed reply keeps the save on its way while the second Enter comes in, which is the
    // moment the loading check in `save` has to cover.
    await service.queue({ path: 'user/addresses', method: 'POST', status: 200, delay: 200, body: makeReply({ Address: saved }) });
    const { address, addresses } = mount({ type: 1 });
    const user = await fill(address);
    // Enter reaches `save` through the form's `onSubmit`, so swapping the button for a spinner
    // would not be enough to stop a repeat.
    await user.type(screen.getByLabelText('Apartment Number'), '{Enter}{Enter}');
    await waitFor(() => expect(addresses.selectedAddress?.id).toBe(200));
    expect(await posts()).toHaveLength(1);
  });

  // The question needs a known home and the home type together. Each row breaks one half: type 1
  // with a home, then type 0 without one.
  it.each([
    ['a work address while a home exists', { hasHome: true, type: 1 }],
    ['a home while none was ever loaded', { hasHome: false, type: 0 }],
  ])('never asks for %s', async (_name, options) => {
    const { address } = mount(options);
    const user = await fill(address);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // Where the question applies, nothing is posted until it is answered, so a post that arrives
    // without a tap on Yes already shows that the save went straight through.
    await waitFor(async () => expect(await posts()).toHaveLength(1));
    expect(screen.queryByText('Do you want to update your current home address?')).toBeNull();
  });

  it('keeps the form and selects nothing when the save fails', async () => {
    await service.queue({ path: 'user/addresses', method: 'POST', status: 422, body: { error: ['The name field is required.'] } });
    const { address, addresses, messenger } = mount({ type: 1 });
    const user = await fill(address);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The text comes from the `error` list in the reply and reaches the snack bar through the
    // cubit's error state.
    await waitFor(() => expect(messenger.visible?.text).toBe('The name field is required.'));
    expect(addresses.selectedAddress).toBeNull();
    expect(screen.getByRole('heading', { name: 'Add new address' })).toBeInTheDocument();
    // The error branch of the listener clears nothing, so the customer can correct the form and
    // save again.
    expect(address.nameController.text).toBe('Parents');
  });
});

describe('AddNewAddress form', () => {
  it('keeps a checked type checked when tapped again and resets the name labels', async () => {
    const user = userEvent.setup();
    const { address } = mount({ type: 1 });
    // Work is already checked at this point; a plain toggle would uncheck it and leave the address
    // without a type.
    await user.click(screen.getByRole('radio', { name: 'Work' }));
    expect(screen.getByRole('radio', { name: 'Work' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByLabelText('Work Name')).toBeInTheDocument();
    await user.click(screen.getByRole('radio', { name: 'Other' }));
    expect(address.type).toBe(2);
    expect(screen.getByLabelText('Other Name')).toBeInTheDocument();
  });

  it('back clears the typed texts but keeps the coordinates and the type', async () => {
    const { address } = mount({ type: 1 });
    const user = await fill(address);
    // Back clears with `keepCoordinates`, so the five texts go while latitude, longitude and type
    // stay in the cubit, which outlives the page.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect([address.nameController.text, address.cityController.text, address.streetController.text]).toEqual(['', '', '']);
    expect([address.buildingController.text, address.apartmentController.text]).toEqual(['', '']);
    expect([address.latitudeController.text, address.longitudeController.text, address.type]).toEqual(['31.9497', '35.8834', 1]);
  });
});
