// @vitest-environment node
import { recordStates } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { GetUserInfoBloc } from './get_user_info_bloc';
import { GetUserInfoErrorState, GetUserInfoSuccessState, type GetUserInfoStates } from './get_user_info_states';

const service = setupHolderService({ signedIn: true });

/**
 * Recording starts after the constructor has run, so the initial state never appears in `states`.
 * `last` reads the list when called, so it gives the newest state at that moment.
 */
function makeBloc() {
  const bloc = new GetUserInfoBloc();
  const states = recordStates<GetUserInfoStates>(bloc);
  return { bloc, states, last: () => states.at(-1) };
}

/**
 * `user` is spread after the default id, so a case can override it, as `{ id: 'x' }` does. Passing
 * `{}` as `extra` replaces the default and so drops `referrer_accounts`.
 */
const reply = (user: Record<string, unknown>, extra: Record<string, unknown> = { referrer_accounts: [] }) => ({
  data: { user: { id: 7, ...user }, ...extra },
  status: true,
  stateNum: 1,
  message: 'ok',
});

describe('GetUserInfoBloc', () => {
  it('reads the signed-in customer from "info", with no "lang" query', async () => {
    const { bloc, states } = makeBloc();
    await bloc.getUserInfo();
    expect(states.map((s) => s.constructor.name)).toEqual(['GetUserInfoLoadingState', 'GetUserInfoSuccessState']);
    const { user } = (states[1] as GetUserInfoSuccessState).model.data;
    expect(user).toMatchObject({ id: 1, name: 'Omar Haddad', mobile: '962790000001', mobileVerified: 1 });
    const request = service.requests().find((r) => r.path === 'user/info')!;
    expect(request.query).toEqual({});
    expect(request.headers.authorization).toBe('Bearer dev-token-omar');
  });

  it('fills what the record leaves out', async () => {
    // A null `name` and an absent `mobile` both have to come out as an empty string; the absent
    // numbers become 0 and the language becomes `ar`.
    service.queue({ path: 'user/info', status: 200, body: reply({ name: null }) });
    const { bloc, last } = makeBloc();
    await bloc.getUserInfo();
    const { user } = (last() as GetUserInfoSuccessState).model.data;
    expect(user).toMatchObject({ name: '', mobile: '', mobileVerified: 0, defaultLang: 'ar', rating: 0, totalRating: 0 });
  });

  it.each([
    // The customer reads the table's text, not the reader's.
    ['without "referrer_accounts"', 200, reply({}, {}), 'Something went wrong try it later'],
    ['without a user id', 200, reply({ id: 'x' }), 'Something went wrong try it later'],
    ['of the wrong shape', 200, { data: 'nonsense' }, 'Something went wrong try it later'],
    ['refused', 401, { error: 'Unauthenticated.' }, 'Unauthenticated.'],
    ['a 204', 204, '', 'Opps There was an Error, Please try again'],
  ])('a reply %s ends in the error state', async (_, status, body, message) => {
    // The queued reply answers the one request that `getUserInfo` makes, so each row controls the
    // outcome entirely. The refusal keeps the service's own words, while unreadable bodies get a
    // general text.
    service.queue({ path: 'user/info', status, body });
    const { bloc, last } = makeBloc();
    await bloc.getUserInfo();
    expect(last()).toEqual(new GetUserInfoErrorState(message));
  });
});
