// @vitest-environment node
import { makeAddress, makeReply } from '@dev/service/factories.mjs';
import { config } from '@/config';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { LocalPushMessaging } from '@/platform/push';
import { FakeShareSheet, setShareSheet } from '@/platform/share';
import { recordStates } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { ACTIVE_ORDERS_ERROR, ProfileCubit } from './profile_cubit';
import {
  AddPromoCodeErrorState,
  ChangePasswordErrorState,
  DeleteAccountErrorState,
  GetUserAddressErrorState,
  GetUserAddressSuccessState,
  LogOutErrorState,
  type ProfileStates,
} from './profile_states';

/**
 * Requests carry Omar's token unless a test stores another. The tests count on fresh service state
 * each time: one deletes Lina, and a later one still expects two users.
 */
const service = setupHolderService({ signedIn: true });

// The `lang: 'en'` queries expected below come from this stored code, so it has to be in place
// before a cubit sends anything.
beforeEach(async () => {
  await CacheHelper.saveData(PreferenceKeys.languageCode, 'en');
});

/**
 * `names` maps the recorded states anew on each call, so a test can call it again to see states
 * that arrived after the awaited operation ended. The initial state is not among them, since
 * recording starts after construction.
 */
function makeCubit(messaging = new LocalPushMessaging({ token: 'fcm-1' })) {
  const cubit = new ProfileCubit(messaging);
  const states = recordStates<ProfileStates>(cubit);
  return { cubit, states, names: () => states.map((s) => s.constructor.name) };
}

/**
 * Flattens the preference entries to key and value and drops each entry's kind, so a check on the
 * stored type has to read `entries` directly.
 */
const stored = () => Object.fromEntries([...service.preferences.entries].map(([k, e]) => [k, e.value]));
/**
 * Matches the whole path, so `user/addresses` does not pick up the deletion of
 * `user/addresses/101`.
 */
const sent = (path: string) => service.requests().filter((r) => r.path === path);
/** Waits for the address load an operation started without waiting. */
const reloaded = (cubit: ProfileCubit) => vi.waitFor(() => expect(cubit.state).toBeInstanceOf(GetUserAddressSuccessState));

describe('ProfileCubit codes', () => {
  it('sends a promotion code as a form with the language query', async () => {
    const { cubit, names } = makeCubit();
    await cubit.addPromoCode('TOVAN10');
    expect(names()).toEqual(['AddPromoCodeLoadingState', 'AddPromoCodeSuccessState']);
    const [request] = sent('user/promo_code_sale');
    expect(request.formEntries).toEqual([['promocode', 'TOVAN10']]);
    expect(request.query).toEqual({ lang: 'en' });
    expect(request.headers.authorization).toBe('Bearer dev-token-omar');
  });

  // Nothing is queued here, so both refusals come from the test service's own handling of the
  // code.
  it.each([
    ['an unknown code', 'NOPE', 'The selected promocode is invalid.'],
    ['an empty code', '', 'The promocode field is required.'],
  ])('reports %s with the first text of the refusal', async (_, code, message) => {
    const { cubit, states } = makeCubit();
    await cubit.addPromoCode(code);
    expect(states.at(-1)).toEqual(new AddPromoCodeErrorState(message));
  });

  // `SHOP17` resolves to type `shop` and id 17. The id goes under both `referrer_account_id` and
  // `referrer_link`, the type under its own key.
  it('stores the referrer id with its type, under both keys, after a typed referral code', async () => {
    const { cubit, names } = makeCubit();
    await cubit.addCode('SHOP17');
    expect(names()).toEqual(['AddCodeLoadingState', 'AddCodeSuccessState']);
    expect(sent('user/add_code')[0]?.formEntries).toEqual([['referrer_link', 'SHOP17']]);
    expect(stored()).toMatchObject({ referrer_account_type: 'shop', referrer_account_id: 17, referrer_link: 17 });
    // `stored()` hides the kind, so this looks at the entry itself: the id must be kept as an
    // integer, not as the text "17".
    expect(service.preferences.entries.get('referrer_account_id')?.kind).toBe('int');
  });

  // Starts from shop 17 and ends at driver 7. Type and id have to change together, because a new
  // id beside the old type would point at a different account.
  it("replaces the referrer that sign-in stored, so the gas tile leads to the new referring driver's agency at once", async () => {
    await CacheHelper.saveData(PreferenceKeys.referrerAccountType, 'shop');
    await CacheHelper.saveData(PreferenceKeys.referrerAccountId, 17);
    await makeCubit().cubit.addCode('DRIVER7');
    expect(stored()).toMatchObject({ referrer_account_type: 'driver', referrer_account_id: 7 });
  });

  it.each([
    ['an unknown code', undefined],
    ['a reply without "data"', { status: 200, body: { status: true } }],
    ['an id that is not digits', { status: 200, body: makeReply({ referrer_account_id: '17/../9' }) }],
  ])('ends a referral code with %s in the error state, storing nothing', async (_, reply) => {
    // Without a queued reply the service judges the code `ELSEWHERE` itself; the other rows put a
    // malformed success in its place, which must be refused before the first save.
    if (reply) service.queue({ path: 'user/add_code', ...reply });
    const { cubit, names } = makeCubit();
    await cubit.addCode('ELSEWHERE');
    expect(names()).toEqual(['AddCodeLoadingState', 'AddCodeErrorState']);
    expect(stored()).not.toHaveProperty('referrer_account_id');
  });
});

describe('ProfileCubit.changePassword', () => {
  it('sends the old and the new password in that order and changes it on the service', async () => {
    const { cubit, names } = makeCubit();
    // The cubit takes the new password first and the old one second, while the request lists the
    // old one first. Both are plain strings, so the compiler would not notice a swap.
    await cubit.changePassword('new-secret-1', 'tovan-dev-1');
    expect(names()).toEqual(['ChangePasswordLoadingState', 'ChangePasswordSuccessState']);
    const [request] = sent('user/change_password');
    expect(Object.keys(request.body as object)).toEqual(['oldPassword', 'newPassword']);
    expect(request.query).toEqual({ lang: 'en' });
    // Checks the effect and not just the request: Omar, the first user, now has the new password,
    // which proves the two arguments were not exchanged on the way.
    expect(service.state.users[0]?.password).toBe('new-secret-1');
  });

  it.each([
    ['a wrong old password', undefined, 'The old password is incorrect.'],
    ['a 422 list', { status: 422, body: { error: ['first reason', 'second'] } }, 'first reason'],
    ['an expired token', { status: 401, body: { error: 'Unauthenticated.' } }, 'Unauthenticated.'],
    ['a redirect', { status: 302, body: '' }, 'Opps There was an Error, Please try again'],
    ['a server error', { status: 500, body: { error: 'x' } }, 'Internal Server error, Please try later'],
  ])('ends %s in the error state with its text', async (_, reply, message) => {
    if (reply) service.queue({ path: 'user/change_password', ...reply });
    const { cubit, states } = makeCubit();
    // The wrong old password matters only in the first row, where the service itself checks it;
    // the other rows get their queued reply whatever is sent.
    await cubit.changePassword('new-secret-1', 'wrong-old-1');
    expect(states).toEqual([expect.anything(), new ChangePasswordErrorState(message)]);
  });

  // One flip takes the old password's flag from true to false, two flips bring the new one's back
  // to true, and the confirmation's stays true until its own method runs. Every flip emits a
  // state, even one that restores the earlier value.
  it('starts with every password hidden and flips each eye flag on its own', () => {
    const { cubit, names } = makeCubit();
    cubit.showOldPassword();
    cubit.showNewPassword();
    cubit.showNewPassword();
    expect([cubit.oldPasswordObscured, cubit.newPasswordObscured, cubit.confirmPasswordObscured]).toEqual([false, true, true]);
    cubit.showCNewPassword();
    expect(cubit.confirmPasswordObscured).toBe(false);
    expect(names()).toEqual(['ShowOldPasswordState', 'ShowNewPasswordState', 'ShowNewPasswordState', 'ShowCNewPasswordState']);
  });
});

describe('ProfileCubit.deleteAccount', () => {
  // The address load is started without being awaited, but it runs synchronously up to its first
  // await. Its loading state therefore lands between the deletion's loading and success states.
  it('on success starts the address load before it reports, and the account is gone', async () => {
    // Lina has no orders; Omar's seeded ones are still open.
    await CacheHelper.saveData(PreferenceKeys.token, 'dev-token-lina');
    // The cubit works with whichever token is stored, so Lina's has to be saved before the
    // deletion, or Omar's account would be the one asked for.
    const { cubit, names } = makeCubit();
    await cubit.deleteAccount();
    expect(names().slice(0, 3)).toEqual(['DeleteAccountLoadingState', 'GetUserAddressLoadingState', 'DeleteAccountSuccessState']);
    expect(service.state.users.map((u) => u.id)).toEqual([1]);
    expect(sent('user/delete')[0]?.query).toEqual({ lang: 'en' });
    // The token is no one's any more.
    await vi.waitFor(() => expect(names().at(-1)).toBe('GetUserAddressErrorState'));
  });

  // Only a success status with the service's object means deleted: anything else below 500 keeps the customer signed in.
  it.each([
    [200, { status: true }, null],
    // A page, a bare text or nothing: not the service's answer, so not a deletion.
    [204, '', 'Opps There was an Error, Please try again'],
    [200, '<html><body>Log in to the Wi-Fi</body></html>', 'Opps There was an Error, Please try again'],
    [400, { error: ACTIVE_ORDERS_ERROR }, ACTIVE_ORDERS_ERROR],
    [200, { error: ACTIVE_ORDERS_ERROR }, ACTIVE_ORDERS_ERROR],
    [401, { error: 'Unauthenticated.' }, 'Unauthenticated.'],
    [403, { error: ['Not allowed'] }, 'Not allowed'],
    [404, { error: 'x' }, 'Your request not found, Please try later!'],
    [422, { error: ['You have active orders'] }, 'You have active orders'],
    [302, '', 'Opps There was an Error, Please try again'],
    [500, { error: 'x' }, 'Internal Server error, Please try later'],
  ])('a %i reply with %j: error %s', async (status, body, error) => {
    // The queued reply stands in for the service's own deletion, so the row's status and body
    // alone decide the result, even though Omar has open orders.
    service.queue({ path: 'user/delete', status, body });
    const { cubit, states, names } = makeCubit();
    await cubit.deleteAccount();
    // A null error marks the one row that counts as deleted. The wait lets the unawaited address
    // load settle inside this test; either ending is accepted, as only the deletion is under test.
    if (error === null) {
      expect(names()).toContain('DeleteAccountSuccessState');
      await vi.waitFor(() => expect(names().at(-1)).toMatch(/^GetUserAddress(Success|Error)State$/));
    } else expect(states).toEqual([expect.anything(), new DeleteAccountErrorState(error)]);
  });

  // No reply is queued: Omar's seeded open orders make the service refuse, and both users must
  // still be there afterwards.
  it('refuses while the customer has open orders', async () => {
    const { cubit, states } = makeCubit();
    await cubit.deleteAccount();
    expect(states.at(-1)).toEqual(new DeleteAccountErrorState(ACTIVE_ORDERS_ERROR));
    expect(service.state.users).toHaveLength(2);
  });
});

describe('ProfileCubit saved addresses', () => {
  it('loads the addresses with the language query into a new list each time', async () => {
    const { cubit, names } = makeCubit();
    // Keeps the old array to show that a load assigns a new one instead of refilling it, so
    // whoever still holds the earlier list does not see it change.
    const before = cubit.savedAddresses;
    await cubit.getUserAddresses();
    expect(names()).toEqual(['GetUserAddressLoadingState', 'GetUserAddressSuccessState']);
    expect(cubit.savedAddresses).not.toBe(before);
    expect(cubit.savedAddresses.map((a) => a.id)).toEqual([101, 102]);
    expect(sent('user/addresses')[0]?.query).toEqual({ lang: 'en' });
  });

  it('keeps what it read before a malformed entry, and a failure carries its message', async () => {
    // The reader fills the cubit's list entry by entry, so address 5 is already in it when the
    // entry with type `x` fails. The state is still an error, so a non-empty list does not mean
    // that the load succeeded.
    service.queue({ path: 'user/addresses', status: 200, body: makeReply({ addresses: [makeAddress({ id: 5 }), makeAddress({ type: 'x' })] }) });
    const { cubit, states } = makeCubit();
    await cubit.getUserAddresses();
    expect(cubit.savedAddresses.map((a) => a.id)).toEqual([5]);
    expect(states.at(-1)).toEqual(new GetUserAddressErrorState('Something went wrong try it later'));
    // Without a stored token the next load is refused by the service, whose own text reaches the
    // customer, unlike the malformed entry's general one.
    await CacheHelper.removeData(PreferenceKeys.token);
    await cubit.getUserAddresses();
    expect(states.at(-1)).toEqual(new GetUserAddressErrorState('Unauthenticated.'));
  });

  // Address 101 is the stored location in both rows. Deleting 101 leaves no location, hence
  // `undefined`; deleting 102 leaves 101 in place.
  it.each([
    ['the selected one', 101, undefined],
    ['another one', 102, 101],
  ])('deleting %s removes "location" only when it is the deleted address', async (_, id, kept) => {
    await CacheHelper.saveData(PreferenceKeys.location, JSON.stringify(makeAddress({ id: 101 })));
    const { cubit, names } = makeCubit();
    await cubit.deleteAddress(String(id));
    // Only the first three states have a fixed order at this point, because the reload's outcome
    // arrives later. Its loading state precedes the success for the same reason as in
    // `deleteAccount`.
    expect(names().slice(0, 3)).toEqual(['DeleteAddressLoadingState', 'GetUserAddressLoadingState', 'DeleteAddressSuccessState']);
    const request = sent(`user/addresses/${id}`)[0];
    expect([request?.method, request?.body, request?.query]).toEqual(['DELETE', {}, {}]);
    const location = stored()['location'];
    expect(location === undefined ? undefined : (JSON.parse(String(location)) as { id: number }).id).toBe(kept);
    // The reload was not awaited by `deleteAddress`, so the list is complete only once its success
    // state has arrived.
    await reloaded(cubit);
    expect(cubit.savedAddresses.map((a) => a.id)).toEqual([101, 102].filter((a) => a !== id));
  });

  // Address 103 is a well-formed id that is not Omar's. The second id, if placed in the path as it
  // stands, would climb from `user/addresses/101` up to `user` and end at `user/delete`, the
  // account deletion.
  it.each([
    ['an address of someone else', '103'],
    ['an id that is not digits', '101/../../delete'],
  ])('refuses %s and keeps "location"', async (_, id) => {
    await CacheHelper.saveData(PreferenceKeys.location, JSON.stringify(makeAddress()));
    const { cubit, names } = makeCubit();
    await cubit.deleteAddress(id);
    // A refused deletion returns before the reload, so no address state follows and the stored
    // location is left alone.
    expect(names()).toEqual(['DeleteAddressLoadingState', 'DeleteAddressErrorState']);
    expect(stored()).toHaveProperty('location');
    expect(service.requests().some((r) => r.path.endsWith('delete'))).toBe(false);
  });
});

describe('ProfileCubit.logOut', () => {
  // The order matters: the logout request needs the bearer token in its header, so the token can
  // be removed only after the service has accepted.
  it('sends the messaging token, then forgets the bearer token', async () => {
    const { cubit, names } = makeCubit();
    await cubit.logOut();
    expect(names()).toEqual(['LogOutLoadingState', 'LogOutSuccessState']);
    const [request] = sent('user/logout');
    expect(request.body).toEqual({ fcm_token: 'fcm-1' });
    expect(request.headers.authorization).toBe('Bearer dev-token-omar');
    expect(stored()).not.toHaveProperty('token');
  });

  // A null messaging token is still sent, as an explicit null in the body, and the logout
  // completes as usual.
  it('goes on without a messaging token', async () => {
    const { cubit, names } = makeCubit(new LocalPushMessaging({ token: null }));
    await cubit.logOut();
    expect(names()).toEqual(['LogOutLoadingState', 'LogOutSuccessState']);
    expect(sent('user/logout')[0]?.body).toEqual({ fcm_token: null });
  });

  // Removing the token on a failed logout would sign the customer out on the device while the
  // service had not agreed, so the refusal must leave it stored.
  it('keeps the token when the service refuses', async () => {
    service.queue({ path: 'user/logout', status: 500, body: { error: 'x' } });
    const { cubit, states } = makeCubit();
    await cubit.logOut();
    expect(states.at(-1)).toEqual(new LogOutErrorState('Internal Server error, Please try later'));
    expect(stored()).toHaveProperty('token', 'dev-token-omar');
  });
});

describe('ProfileCubit.shareApp', () => {
  it("shares the store page when the build names one, and emits nothing", async () => {
    const sheet = new FakeShareSheet();
    // The share sheet and `config.storeUrl` are both shared by the whole module graph, so the
    // originals are kept here and put back in `finally`, even when an expectation fails.
    const undo = setShareSheet(sheet);
    const storeUrl = config.storeUrl;
    try {
      const { cubit, states } = makeCubit();
      expect(await cubit.shareApp()).toBe(false);
      config.storeUrl = 'https://play.google.com/store/apps/details?id=jo.tovan.customer';
      expect(await cubit.shareApp()).toBe(true);
      // Two calls but one shared link: the first call, made while no store page is set, returns
      // false without reaching the sheet.
      expect(sheet.shared).toEqual(['https://play.google.com/store/apps/details?id=jo.tovan.customer']);
      expect(states).toEqual([]);
    } finally {
      undo();
      config.storeUrl = storeUrl;
    }
  });
});
