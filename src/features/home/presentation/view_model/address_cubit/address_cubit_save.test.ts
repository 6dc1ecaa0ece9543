// @vitest-environment node
import { makeReply } from '@dev/service/factories.mjs';
import { ApiServices } from '@/core/api_services';
import { holderEntry } from '@/platform/bloc';
import { StandInDeviceLocation } from '@/platform/location';
import { AddressModel } from '@/features/home/data/models/address_model';
import { recordStates, textsContext } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { GetUserAddressesCubit } from '@/features/home/presentation/view_model/get_user_addresses_cubit/get_user_addresses_cubit';
import { AddressCubit } from './address_cubit';
import { AddNewAddressErrorState, AddNewAddressLoadingState, AddNewAddressSuccessfullyState } from './address_states';

const service = setupHolderService({ signedIn: true });

describe('AddressCubit.addAddress', () => {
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
    expect(JSON.stringify(post.body)).toBe(JSON.stringify(draft.toJson()));
    expect(post.headers.authorization).toBe('Bearer dev-token-omar');
    await vi.waitFor(() => expect(service.requests().map((r) => `${r.method} ${r.path}`)).toEqual(['POST user/addresses', 'GET user/addresses']));
  });

  it.each([
    ['a refusal with the service\'s text', { status: 422, body: { error: ['The name field is required.'] } }, 'The name field is required.'],
    ['a 200 without "Address"', { status: 200, body: makeReply({}) }, 'Something went wrong try it later'],
  ])('ends in the error state on %s', async (_name, reply, message) => {
    const { cubit, context, states } = setUp();
    service.queue({ path: 'user/addresses', method: 'POST', ...reply });
    expect(await cubit.addAddress(draft, context)).toBeNull();
    expect(states.at(-1)).toEqual(new AddNewAddressErrorState(message));
  });

  it('ends in the error state without a connection', async () => {
    const { cubit, context, states } = setUp();
    ApiServices.init({ baseURL: 'http://127.0.0.1:1/public/api/v1/', adapter: 'http' });
    try {
      expect(await cubit.addAddress(draft, context)).toBeNull();
      expect(states.at(-1)).toEqual(new AddNewAddressErrorState('No Internet Connection'));
    } finally {
      ApiServices.init({ baseURL: service.apiBase, adapter: 'http' });
    }
  });
});
