// @vitest-environment node
import { makeReply, makeSignIn, makeUser } from '@dev/service/factories.mjs';
import { DioHelper } from '@/core/api_services';
import { CacheHelper } from '@/core/cache_helper';
import { KeptOrders } from '@/core/kept_orders';
import { S } from '@/l10n/l10n';
import { LocalPushMessaging, type PushMessaging } from '@/platform/push';
import { recordStates } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { UserSignInBloc } from './user_sign_in_bloc';
import { UserSignInErrorState, type UserSignInStates } from './user_sign_in_states';

const service = setupHolderService();

beforeEach(async () => {
  // The language is set in the store as well as in the loaded texts. This entry is why the exact
  // checks of the store below list `LAGUAGE_CODE` beside whatever the sign-in wrote.
  await CacheHelper.saveData('LAGUAGE_CODE', 'en');
  S.loadSync({ languageCode: 'en', countryCode: '' });
});

/**
 * Messaging hands out 'fcm-1' unless a test passes its own. As recording starts after
 * construction, `states` holds only what the test's own calls emit.
 */
function makeBloc(messaging: PushMessaging = new LocalPushMessaging({ token: 'fcm-1' })) {
  const bloc = new UserSignInBloc(messaging);
  const states = recordStates<UserSignInStates>(bloc);
  return { bloc, states, names: () => states.map((s) => s.constructor.name) };
}

/**
 * Flattens the store to key and value and drops each entry's `kind`; tests that care about the
 * stored type look at the entry itself.
 */
const stored = () => Object.fromEntries([...service.preferences.entries].map(([k, e]) => [k, e.value]));
/**
 * Finds the first login request, or gives undefined when none was sent.
 */
const loginBody = () => service.requests().find((r) => r.path === 'user/login')?.body;

describe('UserSignInBloc', () => {
  it('signs a seeded customer in and keeps the token, the referrer and the verified flag', async () => {
    const { bloc, names } = makeBloc();
    await bloc.userSignIn('tovan-dev-1', '790000001');
    expect(names()).toEqual(['UserSignInLoadingState', 'UserSignInSuccessfullyState']);
    const login = service.requests().find((r) => r.path === 'user/login')!;
    // The typed '790000001' goes out with '962' in front, together with the token from messaging.
    expect(login.body).toEqual({ mobile: '962790000001', password: 'tovan-dev-1', fcm_token: 'fcm-1' });
    expect(Object.keys(login.body as object)).toEqual(['mobile', 'password', 'fcm_token']);
    expect(login.query).toEqual({ lang: 'en' });
    // Exact equality also proves that no `phone_remember` entry is written while the remember flag
    // is off.
    expect(stored()).toEqual({ LAGUAGE_CODE: 'en', token: 'dev-token-omar', mobile_verified: true });
    // A JSON `true` is kept as a flag, whereas a number such as the referrer id in a later test is
    // kept as an int.
    expect(service.preferences.entries.get('mobile_verified')?.kind).toBe('flag');
  });

  it("drops the order in progress of whoever was signed in before in this tab, and keeps it when the sign-in fails", async () => {
    // The order is kept while Lina's token is stored. The refused sign-in must leave it there, and
    // the successful one must drop it.
    await CacheHelper.saveData('token', 'dev-token-lina');
    KeptOrders.keep('water', 'cart', { shop: 7 });
    service.queue({ path: 'user/login', status: 422, body: { message: 'The password is wrong' } });
    await makeBloc().bloc.userSignIn('wrong', '790000001');
    expect(KeptOrders.restore('water', 'cart')).toEqual({ shop: 7 });
    await makeBloc().bloc.userSignIn('tovan-dev-1', '790000001');
    // Lina's token is put back before looking, so the undefined result cannot be put down to
    // another customer's token being the stored one.
    await CacheHelper.saveData('token', 'dev-token-lina');
    expect(KeptOrders.restore('water', 'cart')).toBeUndefined();
  });

  it('sends the phone exactly as typed, and goes on with no token when messaging refuses', async () => {
    const { bloc, states } = makeBloc(new LocalPushMessaging({ token: null }));
    await bloc.userSignIn('pw d', ' 0790000001');
    // Neither the leading space nor the zero is removed: '962' plus ' 0790000001' gives '962
    // 0790000001'. The missing messaging token is sent as null instead of being left out.
    expect(loginBody()).toEqual({ mobile: '962 0790000001', password: 'pw d', fcm_token: null });
    expect(states.at(-1)).toEqual(new UserSignInErrorState('The mobile number or password is incorrect.'));
  });

  it('stores each value with its JSON type and leaves earlier values in place for nulls', async () => {
    // Set beforehand to show that the null `referrer_account_type` in the reply does not overwrite
    // it.
    await CacheHelper.saveData('referrer_account_type', 'shop');
    service.queue({
      path: 'user/login',
      status: 200,
      body: makeReply(
        makeSignIn({
          user: makeUser({ id: 9, name: 'Sara', mobile: '962790000009', email: null, pivot: null }),
          token: 'tok-9',
          referrer_account_type: null,
          referrer_account_id: 12,
          mobile_verified: 0,
        }),
      ),
    });
    const { bloc, names } = makeBloc();
    await bloc.userSignIn('x', '790000009');
    expect(names().at(-1)).toBe('UserSignInSuccessfullyState');
    // `mobile_verified` stays the number 0 and is not turned into false. `toMatchObject` leaves
    // other stored keys out of the comparison.
    expect(stored()).toMatchObject({ token: 'tok-9', referrer_account_type: 'shop', referrer_account_id: 12, mobile_verified: 0 });
    expect(service.preferences.entries.get('referrer_account_id')?.kind).toBe('int');
  });

  // The rows cover both shapes of `error`: a plain string is shown as it is, and a list gives its
  // first entry. For 404 and 500 the body's 'x' is ignored in favour of a fixed text.
  it.each([
    [401, { error: 'The mobile number or password is incorrect.' }, 'The mobile number or password is incorrect.'],
    [422, { error: ['The mobile field is required.', 'second'] }, 'The mobile field is required.'],
    [400, { error: 'Bad request' }, 'Bad request'],
    [403, { error: ['Your account is blocked'] }, 'Your account is blocked'],
    [404, { error: 'x' }, 'Your request not found, Please try later!'],
    [500, { error: 'x' }, 'Internal Server error, Please try later'],
  ])('reports a %i refusal and stores nothing', async (status, body, message) => {
    service.queue({ path: 'user/login', status, body });
    const { bloc, states } = makeBloc();
    await bloc.userSignIn('pw', '790000001');
    expect(states.map((s) => s.constructor.name)).toEqual(['UserSignInLoadingState', 'UserSignInErrorState']);
    expect(states[1]).toEqual(new UserSignInErrorState(message));
    // Only the language from the setup is left, so a refusal writes neither a token nor a phone.
    expect(stored()).toEqual({ LAGUAGE_CODE: 'en' });
  });

  // Each reply comes with status 200 and is still reported as an error because of its content. `as
  // const` keeps the language as the literal 'en' or 'ar', which the message lookup below needs to
  // type-check.
  it.each([
    ['no "user"', makeReply(makeSignIn({ user: undefined })), 'en'],
    ['a "status" that is a number', makeReply(makeSignIn({ status: 1 })), 'en'],
    ['no "data"', makeReply(undefined), 'ar'],
    ['an object "mobile_verified"', makeReply(makeSignIn({ mobile_verified: {} })), 'ar'],
    ['no token', makeReply(makeSignIn({ token: undefined })), 'en'],
    ['a null token', makeReply(makeSignIn({ token: null })), 'ar'],
    ['an empty token', makeReply(makeSignIn({ token: '' })), 'en'],
  ] as const)('reports a reply with %s in the customer\'s language (%s) and stores nothing of it', async (_, body, lang) => {
    // Replaces the English set before each test, so that the Arabic rows get their message in
    // Arabic.
    await CacheHelper.saveData('LAGUAGE_CODE', lang);
    S.loadSync({ languageCode: lang, countryCode: '' });
    service.queue({ path: 'user/login', status: 200, body });
    const { bloc, states } = makeBloc();
    await bloc.userSignIn('pw', '790000001');
    const message = { en: 'Something went wrong try it later', ar: 'حدث خطأ ما، حاول لاحقًا' }[lang];
    expect(states.at(-1)).toEqual(new UserSignInErrorState(message));
    // A reply that fails on one field leaves nothing behind from its other fields either.
    expect(stored()).toEqual({ LAGUAGE_CODE: lang });
  });

  it('reports a lost connection', async () => {
    // Points the client at a local port where no service is expected to answer, so the request
    // fails without any HTTP status.
    DioHelper.init({ baseURL: 'http://127.0.0.1:1/public/api/v1/', adapter: 'http' });
    try {
      const { bloc, states } = makeBloc();
      await bloc.userSignIn('pw', '790000001');
      expect(states.at(-1)).toEqual(new UserSignInErrorState('No Internet Connection'));
    } finally {
      // `DioHelper` is shared by the tests in this module, so the working base URL has to come
      // back even when the expectation above throws; otherwise later tests would also fail to
      // connect.
      DioHelper.init({ baseURL: service.apiBase, adapter: 'http' });
    }
  });

  describe('remember me', () => {
    it('stores the typed digits on success only with the flag set', async () => {
      // An older number, used to tell "left alone" from "overwritten": the first sign-in, with the
      // flag off, must not touch it.
      await CacheHelper.saveData('phone_remember', '780000002');
      const { bloc } = makeBloc();
      await bloc.userSignIn('tovan-dev-1', '790000001');
      expect(stored()['phone_remember']).toBe('780000002');

      bloc.changeRememberState();
      expect(bloc.remember).toBe(true);
      await bloc.userSignIn('tovan-dev-1', '790000001');
      // The number is stored as typed, without the '962' that the request carries.
      expect(stored()['phone_remember']).toBe('790000001');
    });

    // The number stored beforehand is the very one being tried, so its absence afterwards shows
    // that the failed attempt removed it.
    it('with the flag set, a failed attempt leaves no stored phone', async () => {
      await CacheHelper.saveData('phone_remember', '790000001');
      const { bloc, names } = makeBloc();
      bloc.changeRememberState();
      await bloc.userSignIn('wrong', '790000001');
      // The toggle emits a state of its own, which is what lets a screen redraw its checkbox
      // before any request is made.
      expect(names()).toEqual(['ChangeRememberState', 'UserSignInLoadingState', 'UserSignInErrorState']);
      expect(stored()['phone_remember']).toBeUndefined();
    });

    it('starts cleared with every new holder and flips with each toggle', () => {
      const { bloc, names } = makeBloc();
      expect(bloc.remember).toBe(false);
      bloc.changeRememberState();
      bloc.changeRememberState();
      expect(bloc.remember).toBe(false);
      // Two toggles bring the flag back to false, yet both are recorded: the second is not
      // swallowed for being of the same class as the first.
      expect(names()).toEqual(['ChangeRememberState', 'ChangeRememberState']);
    });
  });

  it('asks for the messaging token once when made', () => {
    const push = new LocalPushMessaging();
    // Nothing but the constructor runs here, so the single request counted below comes from making
    // the bloc and not from a sign-in.
    new UserSignInBloc(push);
    expect(push.tokenRequests).toBe(1);
  });
});
