// @vitest-environment node
import { makeAddress, makeReply } from '@dev/service/factories.mjs';
import { homeState } from '@dev/service/seed_home.mjs';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { MemoryPreferences } from '@/platform/preferences';
import { AddressModel } from '@/features/home/data/models/address_model';
import { setupHolderService } from '@/test/service';
import { getAddressType, GetUserAddressesCubit } from './get_user_addresses_cubit';
import { GetUserAddressesErrorState, GetUserAddressesSuccessfullyState, SelectAddressState } from './get_user_addresses_states';

/**
 * Shared by the whole file. The tests edit its state, take the first entry of `requests()` as
 * their own and count requests, so they depend on each test starting with fresh data and an empty
 * request log.
 */
const service = setupHolderService({ signedIn: true });

/** Another of Omar's addresses, named like his home. */
const secondHome = makeAddress({ id: 150, street: 'Wakalat Street', city: 'Amman,Sweifieh', type: 2 });

/**
 * The default is evaluated at each call, so every `loaded()` without an argument gets a cubit of
 * its own. A refused or malformed load also resolves, because the cubit reports it as a state
 * instead of throwing.
 */
async function loaded(cubit = new GetUserAddressesCubit()) {
  await cubit.getUserAddresses();
  return cubit;
}

describe('GetUserAddressesCubit.getUserAddresses', () => {
  it("loads the customer's addresses with the stored token and finds the home", async () => {
    const cubit = await loaded();
    expect(cubit.state).toBeInstanceOf(GetUserAddressesSuccessfullyState);
    expect(cubit.addresses.map((a) => [a.id, a.name])).toEqual([
      [101, 'Home'],
      [102, 'Office'],
    ]);
    expect(cubit.hasHome).toBe(true);
    const [request] = service.requests();
    expect(request.headers.authorization).toBe('Bearer dev-token-omar');
    expect(request.query).toEqual({});
  });

  it('leaves a customer without addresses with none and no home', async () => {
    // Replaces the token stored at sign-in. This has to come before the load, since the customer
    // is known to the service by the token sent with the request.
    await CacheHelper.saveData(PreferenceKeys.token, 'dev-token-lina');
    const cubit = await loaded();
    expect(cubit.state).toBeInstanceOf(GetUserAddressesSuccessfullyState);
    expect([cubit.addresses, cubit.hasHome, cubit.selectedAddress]).toEqual([[], false, null]);
  });

  it('keeps the addresses read before a malformed one and ends in the error state', async () => {
    // The second entry is malformed because its latitude is the number 31.9, where the model takes
    // text such as '31.9'. The cubit hands its own `addresses` array to the loader, which fills it
    // entry by entry, so 150 is already in place when the second one fails.
    service.queue({ path: 'user/addresses', status: 200, body: makeReply({ addresses: [secondHome, makeAddress({ latitude: 31.9 })] }) });
    const cubit = await loaded();
    expect(cubit.state).toBeInstanceOf(GetUserAddressesErrorState);
    expect(cubit.addresses.map((a) => a.id)).toEqual([150]);
  });

  it('ends in the error state when the token is refused', async () => {
    // Without a stored token the request still goes out, only with no authorization header at all;
    // the refusal comes from the service.
    await CacheHelper.removeData(PreferenceKeys.token);
    const cubit = await loaded();
    expect(cubit.state).toBeInstanceOf(GetUserAddressesErrorState);
    expect(service.requests()[0].headers.authorization).toBeUndefined();
  });
});

describe('the selected address', () => {
  it('is stored under "location" in the address JSON form and read back', async () => {
    const cubit = await loaded();
    cubit.selectAddress(cubit.addresses[1]);
    expect(cubit.state).toBeInstanceOf(SelectAddressState);
    // `selectAddress` does not await its save, so this read also relies on a saved value being
    // visible to `getData` at once.
    expect(CacheHelper.getData(PreferenceKeys.location)).toBe(JSON.stringify(cubit.addresses[1].toJson()));
    // The selection is a copy of the list entry, which is why the next check compares the JSON
    // forms and not the objects.
    expect(cubit.selectedAddress).not.toBe(cubit.addresses[1]);
    expect(cubit.selectedAddress?.toJson()).toEqual(cubit.addresses[1].toJson());
  });

  it('comes back after a restart without any request', async () => {
    const before = await loaded();
    before.selectAddress(before.addresses[1]);
    // Counted before the restart, so the last check fails if restoring the selection asks the
    // service for anything.
    const requests = service.requests().length;
    // A restart: a new holder over the same stored preferences.
    await CacheHelper.init(await snapshotOf());
    // A new cubit holds no selection and remembers no stored text, so `getSaveLocation` cannot
    // return early and has to parse what the preferences hold.
    const after = new GetUserAddressesCubit();
    after.getSaveLocation();
    expect(after.selectedAddress?.id).toBe(102);
    expect(service.requests()).toHaveLength(requests);
  });

  it('is found again by id after a reload, even when another address has its name', async () => {
    homeState(service.state).addresses.push({ ...secondHome, userId: 1 });
    const cubit = await loaded();
    cubit.selectAddress(cubit.addresses[0]);
    // Changed after the selection was copied, so the new street can only come from the second
    // load. Matching by name could have picked 150 instead of 101.
    homeState(service.state).addresses[0].street = 'Cairo Street, north side';
    await cubit.getUserAddresses();
    expect(cubit.selectedAddress?.id).toBe(101);
    expect(cubit.selectedAddress?.street).toBe('Cairo Street, north side');
    // After a reload the selection is the list's own entry, unlike right after `selectAddress`,
    // where it is a copy.
    expect(cubit.selectedAddress).toBe(cubit.addresses[0]);
  });

  it('stays as it was when the reload no longer lists it', async () => {
    const cubit = await loaded();
    cubit.selectAddress(cubit.addresses[1]);
    const home = homeState(service.state);
    // The reload then returns 101 alone. No entry matches the selected id 102, and the cubit
    // replaces the selection only on a match, so the old one stays.
    home.addresses = home.addresses.filter((a) => a.id !== 102);
    await cubit.getUserAddresses();
    expect(cubit.addresses.map((a) => a.id)).toEqual([101]);
    expect(cubit.selectedAddress?.id).toBe(102);
  });

  it('is replaced by a newly chosen one, and forgotten when cleared', async () => {
    const cubit = await loaded();
    cubit.selectAddress(cubit.addresses[0]);
    cubit.clearSelectedAddress();
    expect(cubit.selectedAddress).toBeNull();
    expect(CacheHelper.getData(PreferenceKeys.location)).toBeUndefined();
    cubit.selectAddress(cubit.addresses[1]);
    expect(cubit.selectedAddress?.id).toBe(102);
  });

  it('keeps the selection in memory when "location" is absent or unreadable', async () => {
    const cubit = new GetUserAddressesCubit();
    const held = new AddressModel({
      street: 's',
      id: 9,
      apartmentNum: 1,
      city: 'Amman,Abdoun',
      latitude: '31.9',
      longitude: '35.8',
      name: 'Flat',
      type: 2,
      buildingNumber: '1',
    });
    // Set directly on the field, so nothing is stored: the first `getSaveLocation` finds no text
    // and returns before touching the selection.
    cubit.selectedAddress = held;
    cubit.getSaveLocation();
    // Valid JSON, but a street that is a number does not make an address. The error is caught
    // inside `getSaveLocation`, and the very same object must still be held afterwards.
    await CacheHelper.saveData(PreferenceKeys.location, '{"street": 5}');
    cubit.getSaveLocation();
    expect(cubit.selectedAddress).toBe(held);
  });
});

describe('the selected place', () => {
  it.each([
    ['a readable position', { latitude: '31.9497', longitude: '35.8834' }, { latitude: 31.9497, longitude: 35.8834 }],
    ['a position that does not read', { latitude: 'north', longitude: '35.8834' }, null],
  ])('of %s', async (_case, position, place) => {
    const cubit = new GetUserAddressesCubit();
    // Coordinates are text in the model. '31.9497' becomes the number 31.9497, while 'north' makes
    // the parser throw, which the cubit turns into a null place; the readable longitude does not
    // rescue it.
    cubit.selectAddress(AddressModel.fromJson(makeAddress(position)));
    expect(cubit.selectedPlace).toEqual(place);
  });

  it('is read once per selection: builds that restore the stored one keep it, a new choice replaces it', async () => {
    const cubit = await loaded();
    cubit.selectAddress(cubit.addresses[0]);
    // The place is cached against the identity of the selected address object. `getSaveLocation`
    // returns early while the stored text equals the one last handled, so both objects must
    // survive the two calls below; parsing again would give equal but new ones and fail `toBe`.
    const [selected, place] = [cubit.selectedAddress, cubit.selectedPlace];
    cubit.getSaveLocation();
    cubit.getSaveLocation();
    expect(cubit.selectedAddress).toBe(selected);
    expect(cubit.selectedPlace).toBe(place);
    cubit.selectAddress(cubit.addresses[1]);
    expect(cubit.selectedPlace).not.toBe(place);
    expect(cubit.selectedPlace).toEqual({ latitude: Number(cubit.addresses[1].latitude), longitude: Number(cubit.addresses[1].longitude) });
  });

  it('follows a selection stored by another tab', async () => {
    const cubit = await loaded();
    cubit.selectAddress(cubit.addresses[0]);
    // Written past the cubit, as another tab would do it. The text differs from the one the cubit
    // remembers, so the held selection does not stop it from being read again.
    await CacheHelper.saveData(PreferenceKeys.location, JSON.stringify(cubit.addresses[1].toJson()));
    cubit.getSaveLocation();
    expect(cubit.selectedAddress?.id).toBe(102);
  });
});

describe('getAddressType', () => {
  // Type 5 matches neither home nor work and falls through to the last label. Any saved language
  // other than Arabic gets the English words, as "fr" shows.
  it.each([
    ['en', 0, 'Home'],
    ['en', 1, 'Work'],
    ['en', 2, 'Other'],
    ['en', 5, 'Other'],
    ['ar', 0, 'المنزل'],
    ['ar', 1, 'العمل'],
    ['ar', 5, 'اخرى'],
    ['fr', 1, 'Work'],
  ])('in "%s", type %i is "%s"', async (lang, type, label) => {
    await CacheHelper.saveData(PreferenceKeys.languageCode, lang);
    expect(getAddressType(type)).toBe(label);
  });
});

/** A preferences backend holding what CacheHelper holds now. */
async function snapshotOf() {
  const copy = new MemoryPreferences();
  for (const key of Object.values(PreferenceKeys)) {
    // A key with no value gives undefined and is left out, so it is also absent after the restart
    // instead of being stored as an empty value. Whatever is not a string is written as a flag.
    const value = CacheHelper.getData(key);
    if (value !== undefined) await copy.write(key, typeof value === 'string' ? 'text' : 'flag', value);
  }
  return copy;
}
