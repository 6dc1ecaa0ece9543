// @vitest-environment node
import { ApiServices } from '@/core/api_services';
import { CacheHelper } from '@/core/cache_helper';
import { LocalPushMessaging } from '@/platform/push';
import { recordStates } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { UserSignInBloc } from '@/features/auth/presentation/view_model/user_sign_in_bloc/user_sign_in_bloc';
import { UserSignUpBloc } from './user_sign_up_bloc';
import { UserSignUpErrorState, type UserSignUpStates } from './user_sign_up_states';

/**
 * Shared by the tests below: `requests()` shows what the bloc really sent, and `queue()` sets up a
 * chosen reply for one path.
 */
const service = setupHolderService();

// Saved and awaited before each test because the expectations rest on Arabic being the saved
// language: the `lang` of the query and the Arabic refusal text.
beforeEach(async () => {
  await CacheHelper.saveData('LAGUAGE_CODE', 'ar');
});

/**
 * Recording starts before any operation is called, so the lists expected below open with the
 * loading state. `names` is a function because the list is still growing: it has to be mapped
 * after the sign-up, not here.
 */
function makeBloc(token: string | null = 'fcm-2') {
  const bloc = new UserSignUpBloc(new LocalPushMessaging({ token }));
  const states = recordStates<UserSignUpStates>(bloc);
  return { bloc, states, names: () => states.map((s) => s.constructor.name) };
}

/**
 * Takes the first register request. If none was sent, the `!` hides an undefined and the test
 * fails at the next property access.
 */
const registerRequest = () => service.requests().find((r) => r.path === 'user/register')!;

describe('UserSignUpBloc', () => {
  it('registers with the body in order and the saved language, and the new account can sign in', async () => {
    const { bloc, names } = makeBloc();
    await bloc.userSignUp('791234567', 'Rania Saleh', 'secret-pass');
    expect(names()).toEqual(['UserSignUpLoadingState', 'UserSignUpSuccessfullyState']);
    const request = registerRequest();
    // Registering happens before there is an account to act for, so the request must carry no
    // bearer token.
    expect(request.headers['authorization']).toBeUndefined();
    expect(request.query).toEqual({ lang: 'ar' });
    // Compared as entries because an array comparison also checks the order of the keys, which
    // comparing two objects would not. The local '791234567' must leave as '962791234567', and the
    // birth date goes as empty text.
    expect(Object.entries(request.body as object)).toEqual([
      ['fcm_token', 'fcm-2'],
      ['name', 'Rania Saleh'],
      ['mobile', '962791234567'],
      ['password', 'secret-pass'],
      ['birth_date', ''],
    ]);
    // Sign-up stores no token: the customer signs in afterwards.
    expect(CacheHelper.getData('token')).toBeUndefined();

    // Same number and password against the same service, which proves the account exists. Mind the
    // arguments: `userSignIn` takes the password first, `userSignUp` the phone first.
    const signIn = new UserSignInBloc(new LocalPushMessaging());
    await signIn.userSignIn('secret-pass', '791234567');
    expect(signIn.state.constructor.name).toBe('UserSignInSuccessfullyState');
    expect(CacheHelper.getData('token')).toMatch(/^dev-token-3-/);
  });

  it('emits loading before the token is asked for, and goes on without one', async () => {
    const push = new LocalPushMessaging({ token: null });
    const bloc = new UserSignUpBloc(push);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(`${s.constructor.name}@${push.tokenRequests}`));
    await bloc.userSignUp('781234567', 'Ali', 'password1');
    expect(seen).toEqual(['UserSignUpLoadingState@0', 'UserSignUpSuccessfullyState@1']);
    // Without a token the key is still sent, holding null.
    expect((registerRequest().body as Record<string, unknown>)['fcm_token']).toBeNull();
  });

  it('reports the first of the server\'s errors for a refusal, in the saved language', async () => {
    const { bloc, states } = makeBloc();
    await bloc.userSignUp('790000001', 'Omar', 'short');
    expect(states.at(-1)).toEqual(new UserSignUpErrorState('رقم الهاتف مستخدم من قبل.'));
  });

  // `error` may be a list, whose first entry is shown, or a plain text. A 201 counts as a failure
  // here, and for 500 and 503 the body's own text gives way to a fixed message.
  it.each([
    [422, { error: ['The mobile has already been taken.', 'x'] }, 'The mobile has already been taken.'],
    [400, { error: 'Bad input' }, 'Bad input'],
    [201, { error: ['Created, but not 200'] }, 'Created, but not 200'],
    [404, { message: 'no error list' }, 'Opps There was an Error, Please try again'],
    [500, { error: ['x'] }, 'Internal Server error, Please try later'],
    [503, { error: ['x'] }, 'Opps There was an Error, Please try again'],
  ])('a %i reply gives an error state', async (status, body, message) => {
    service.queue({ path: 'user/register', status, body });
    const { bloc, states } = makeBloc();
    await bloc.userSignUp('791234567', 'Rania', 'secret-pass');
    expect(states.map((s) => s.constructor.name)).toEqual(['UserSignUpLoadingState', 'UserSignUpErrorState']);
    expect(states[1]).toEqual(new UserSignUpErrorState(message));
  });

  it('reports a lost connection', async () => {
    // Nothing is expected to listen at this address, so the request fails in transport and no
    // status ever arrives.
    ApiServices.init({ baseURL: 'http://127.0.0.1:1/public/api/v1/', adapter: 'http' });
    try {
      const { bloc, states } = makeBloc();
      await bloc.userSignUp('791234567', 'Rania', 'secret-pass');
      expect(states.at(-1)).toEqual(new UserSignUpErrorState('No Internet Connection'));
    } finally {
      // In `finally`, so that a failed expectation cannot leave later tests pointed at the dead
      // address.
      ApiServices.init({ baseURL: service.apiBase, adapter: 'http' });
    }
  });
});
