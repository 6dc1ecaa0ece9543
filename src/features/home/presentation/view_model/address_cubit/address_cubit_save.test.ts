// @vitest-environment node
import { makeReply } from '@dev/service/factories.mjs';
import { homeState } from '@dev/service/seed_home.mjs';
import { ApiServices } from '@/core/api_services';
import { holderEntry } from '@/platform/bloc';
import { StandInDeviceLocation } from '@/platform/location';
import { AddressModel } from '@/features/home/data/models/address_model';
import { recordStates, textsContext } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { AddressCubit } from './address_cubit';
import { AddNewAddressErrorState, AddNewAddressLoadingState, AddNewAddressSuccessfullyState } from './address_states';

/**
 * One service for the whole file; tests queue a special reply where they need one and otherwise
 * let it answer by itself.
 */
const service = setupHolderService({ signedIn: true });
/**
 * The first text belongs to a save whose outcome is unknown while the list was read and lacks the
 * address; the second to one where the list could not be read either.
 */
const NOT_CONFIRMED = 'Your address could not be confirmed and is not among your addresses. Tap Save to send it again.';
const NOT_CHECKED = 'Your address could not be confirmed, and your addresses could not be checked. Tap Save to check again.';

describe('AddressCubit.addAddress', () => {
  // Has no id, so a saved record must equal this form plus the id the service gives it.
  const draft = new AddressModel({
    street: 'Wakalat Street',
    apartmentNum: 12,
    city: 'Amman,Sweifieh',
    latitude: '31.956',
    longitude: '35.861',
    name: 'Parents',
    type: 2,
    buildingNumber: '12.5',
  });

  // The context must hold a `GetUserAddressesCubit`, because `addAddress` reloads the list through
  // it once the send has an outcome. Recording starts before the save, so the loading state is the
  // first one seen.
  function setUp() {
    const addresses = new GetUserAddressesCubit();
    const context = textsContext({ holders: [holderEntry(GetUserAddressesCubit, () => addresses)] });
    const cubit = new AddressCubit(new StandInDeviceLocation());
    return { cubit, addresses, context, states: recordStates(cubit) };
  }

  it('posts the JSON form, reloads the list and gives the saved record', async () => {
    const { cubit, context, states } = setUp();
    const saved = await cubit.addAddress(draft, context);
    expect(saved?.toJson()).toEqual({ ...draft.toJson(), id: 200 });
    expect(states.map((s) => s.constructor)).toEqual([AddNewAddressLoadingState, AddNewAddressSuccessfullyState]);
    const [post] = service.requests();
    expect(`${post.method} ${post.path}`).toBe('POST user/addresses');
    // Comparing the two strings also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(post.body)).toBe(JSON.stringify(draft.toJson()));
    expect(post.headers.authorization).toBe('Bearer dev-token-omar');
    // The reload is started but not awaited by `addAddress`, so its GET may reach the service
    // after the saved record is returned.
    await vi.waitFor(() => expect(service.requests().map((r) => `${r.method} ${r.path}`)).toEqual(['POST user/addresses', 'GET user/addresses']));
  });

  // The two rows fail by different paths: the refusal throws and its own text is shown, while the
  // 200 without a record leaves the save in doubt, so the addresses are looked through before the
  // text is chosen.
  it.each([
    ['a refusal with the service\'s text', { status: 422, body: { error: ['The name field is required.'] } }, 'The name field is required.'],
    ['a 200 without "Address", when the list has none', { status: 200, body: makeReply({}) }, NOT_CONFIRMED],
  ])('ends in the error state on %s', async (_name, reply, message) => {
    const { cubit, context, states } = setUp();
    // Only the POST gets this reply; the GET that looks for the address is still answered from the
    // service's own list.
    service.queue({ path: 'user/addresses', method: 'POST', ...reply });
    expect(await cubit.addAddress(draft, context)).toBeNull();
    expect(states.at(-1)).toEqual(new AddNewAddressErrorState(message));
  });

  it('ends in the error state without a connection', async () => {
    const { cubit, context, states } = setUp();
    // Nothing is expected to answer on this port, so the save and the look after it both fail.
    ApiServices.init({ baseURL: 'http://127.0.0.1:1/public/api/v1/', adapter: 'http' });
    try {
      expect(await cubit.addAddress(draft, context)).toBeNull();
      // Nor can the addresses be looked at.
      expect(states.at(-1)).toEqual(new AddNewAddressErrorState(NOT_CHECKED));
    } finally {
      // Runs even when an expectation throws, because `ApiServices` is shared and not made anew
      // for each cubit.
      ApiServices.init({ baseURL: service.apiBase, adapter: 'http' });
    }
  });

  describe('a lost reply', () => {
    // Reads the service's own state, so an address stored twice would show as two entries whatever
    // the cubit reports.
    const saved = () => homeState(service.state).addresses.filter((a) => a.name === 'Parents');
    const keys = () => service.requests().filter((r) => r.method === 'POST').map((r) => r.headers['idempotency-key']);

    it('after the service saved it: found among the addresses and given as saved, once', async () => {
      const { cubit, context, states } = setUp();
      // `handled` lets the service store the address before the connection drops; without it, as
      // in the next test, the POST leaves nothing behind.
      service.queue({ path: 'user/addresses', method: 'POST', status: 200, handled: true, hangUp: true });
      const record = await cubit.addAddress(draft, context);
      // No reply arrived, so this record was built from the entry found in the list, and its id is
      // the service's.
      expect(record?.toJson()).toEqual({ ...draft.toJson(), id: 200 });
      expect(states.at(-1)).toBeInstanceOf(AddNewAddressSuccessfullyState);
      expect(saved()).toHaveLength(1);
    });

    it('before the service saw it: says so, and Save sends again with the same key', async () => {
      const { cubit, context, states } = setUp();
      service.queue({ path: 'user/addresses', method: 'POST', status: 200, hangUp: true });
      expect(await cubit.addAddress(draft, context)).toBeNull();
      expect(states.at(-1)).toEqual(new AddNewAddressErrorState(NOT_CONFIRMED));
      // The queued hang-up is used up, so this POST gets through. The unconfirmed first try
      // returned before `done()`, which is why the key is still the same.
      expect(await cubit.addAddress(draft, context)).not.toBeNull();
      expect(keys()).toHaveLength(2);
      expect(keys()[1]).toBe(keys()[0]);
      expect(saved()).toHaveLength(1);
    });
  });
});
