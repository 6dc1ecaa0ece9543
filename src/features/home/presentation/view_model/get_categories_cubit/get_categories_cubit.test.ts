// @vitest-environment node
import { makeCategory, makeReply } from '@dev/service/factories.mjs';
import { LocalPushMessaging } from '@/platform/push';
import { nextState, recordStates } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { GetCategoriesCubit } from './get_categories_cubit';
import {
  GetBannerErrorState,
  GetBannerLoadingState,
  GetBannerSuccessState,
  GetCategoriesErrorState,
  GetCategoriesSuccessfullyState,
  type GetCategoriesStates,
} from './get_categories_states';

/**
 * Signed in, so a request without an authorization header was sent that way on purpose and not for
 * lack of a token.
 */
const service = setupHolderService({ signedIn: true });

/**
 * Builds a test that accepts a state of any listed class, usable both in a subscriber and with
 * `nextState`.
 */
const isSettled = (kinds: Array<abstract new () => GetCategoriesStates>) => (s: GetCategoriesStates) => kinds.some((k) => s instanceof k);

/** Makes the holder (which starts both loads) and waits for both answers. */
async function created(): Promise<{ cubit: GetCategoriesCubit; names: string[] }> {
  // The constructor would emit both loading states before anyone could subscribe, so the loads are
  // held back and started by hand below, in the constructor's order.
  const cubit = new GetCategoriesCubit({ load: false });
  const states = recordStates(cubit);
  let settled = 0;
  const both = new Promise<void>((resolve) =>
    cubit.subscribe((s) => {
      // Success and failure both count as an answer. The loads may finish in either order, so two
      // settled states are awaited rather than a particular last one.
      if (isSettled([GetCategoriesSuccessfullyState, GetCategoriesErrorState, GetBannerSuccessState, GetBannerErrorState])(s)) {
        settled += 1;
        if (settled === 2) resolve();
      }
    }),
  );
  // Emits its loading state before its first wait, so not awaiting it still puts that state ahead
  // of the banner's.
  void cubit.getCategories();
  cubit.getBanner();
  await both;
  return { cubit, names: states.map((s) => s.constructor.name) };
}

describe('GetCategoriesCubit loads', () => {
  it('starts both requests at creation, categories first, each once and without a token for categories', async () => {
    const cubit = new GetCategoriesCubit();
    // Both loading states were emitted inside the constructor, and the banner's came second, so it
    // is the one left standing.
    expect(cubit.state).toBeInstanceOf(GetBannerLoadingState);
    await nextState(cubit, () => cubit.categories.length > 0 && cubit.banner.data !== undefined);
    const requests = service.requests();
    // Sorted because the two requests run side by side and may arrive in either order.
    expect(requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual(['GET user/banners', 'GET user/categories']);
    expect(requests.find((r) => r.path === 'user/categories')?.headers.authorization).toBeUndefined();
    expect(cubit.categories.map((c) => [c.id, c.commesion])).toEqual([
      [1, '5'],
      [2, '3'],
      [3, '4'],
    ]);
    expect(cubit.banner.data?.banners).toHaveLength(3);
  });

  it('goes through both loading states before the answers', async () => {
    const { names } = await created();
    expect(names.slice(0, 2)).toEqual(['GetCategoriesLoadingState', 'GetBannerLoadingState']);
    // The answers come in no fixed order, unlike the two loading states before them.
    expect(names.slice(2).sort()).toEqual(['GetBannerSuccessState', 'GetCategoriesSuccessfullyState']);
  });

  it('keeps the categories read before a bad one and ends in the error state', async () => {
    // Entries are appended as they are read: id 1 is in the list when the null fee of id 2 stops
    // the reading, and id 3 is never reached.
    const categories = [makeCategory(), makeCategory({ id: 2, delivery_fee: null }), makeCategory({ id: 3 })];
    service.queue({ path: 'user/categories', status: 200, body: makeReply({ categories }) });
    const { cubit, names } = await created();
    expect(names).toContain('GetCategoriesErrorState');
    expect(cubit.categories.map((c) => c.id)).toEqual([1]);
  });

  it.each([
    ['a 500', { status: 500, body: { error: 'down' } }],
    ['a reply without "data"', { status: 200, body: makeReply(undefined) }],
  ])('ends the categories in the error state on %s', async (_name, reply) => {
    service.queue({ path: 'user/categories', ...reply });
    const { cubit, names } = await created();
    expect(names).toContain('GetCategoriesErrorState');
    expect(cubit.categories).toEqual([]);
  });

  it('keeps the earlier banners when a later banner load fails', async () => {
    const { cubit } = await created();
    const before = cubit.banner;
    service.queue({ path: 'user/banners', status: 500, body: {} });
    cubit.getBanner();
    await nextState(cubit, isSettled([GetBannerErrorState]));
    // Checks for the very same object: a failed load must not assign `banner`, not even an equal
    // copy.
    expect(cubit.banner).toBe(before);
  });

  // Missing data is a success for banners, while the same reply ends the categories in their error
  // state.
  it('reads a banner reply without "data" as no banner data', async () => {
    service.queue({ path: 'user/banners', status: 200, body: makeReply(undefined) });
    const { cubit, names } = await created();
    expect(names).toContain('GetBannerSuccessState');
    expect(cubit.banner.data).toBeUndefined();
  });
});

describe('GetCategoriesCubit.retryFailed', () => {
  const asked = (path: string) => service.requests().filter((r) => r.path === path).length;
  // Waits on `isLoading` and not on a state class, since either load may be the last to finish.
  const settledBoth = (cubit: GetCategoriesCubit) => nextState(cubit, () => !cubit.isLoading);

  it.each([
    ['categories', 'user/categories', { status: 500, body: { error: 'down' } }],
    ['banners', 'user/banners', { status: 500, body: { error: 'down' } }],
    [
      'categories cut short by a bad entry',
      'user/categories',
      { status: 200, body: makeReply({ categories: [makeCategory(), makeCategory({ id: 2, delivery_fee: null })] }) },
    ],
  ])('asks again for failed %s only, and then shows them once each', async (_name, path, reply) => {
    service.queue({ path, ...reply });
    const { cubit } = await created();
    // Each row breaks one of the two loads, so one flag is enough here.
    expect(cubit.categoriesFailed || cubit.bannersFailed).toBe(true);
    const other = path === 'user/categories' ? 'user/banners' : 'user/categories';

    cubit.retryFailed();
    await settledBoth(cubit);
    expect([cubit.categoriesFailed, cubit.bannersFailed]).toEqual([false, false]);
    // In the cut-short row the list already holds id 1. `retryFailed` empties it before loading;
    // otherwise the result would be 1, 1, 2, 3.
    expect(cubit.categories.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(cubit.banner.data?.banners).toHaveLength(3);
    // The failed path was asked for at the start and again by the retry; the other keeps its
    // single request.
    expect([asked(path), asked(other)]).toEqual([2, 1]);
  });

  it('asks for nothing once both have loaded, nor while a load is on its way', async () => {
    const cubit = new GetCategoriesCubit();
    // Both loads are still in flight, and the failure getters answer false until they end, so this
    // call does nothing.
    cubit.retryFailed();
    await settledBoth(cubit);
    cubit.retryFailed();
    expect([asked('user/categories'), asked('user/banners')]).toEqual([1, 1]);
    expect(cubit.isLoading).toBe(false);
  });
});

describe('GetCategoriesCubit.startVisit', () => {
  it('asks again only on a later visit, however often the first one is drawn before it shows', async () => {
    // The failed load belongs to the first visit, which answers false because the visit count is
    // 1. The second call repeats the remembered answer without counting. `visitShown` clears it,
    // so the next call counts 2, finds the failure and answers true.
    service.queue({ path: 'user/categories', status: 500, body: { error: 'down' } });
    const { cubit } = await created();
    expect(cubit.categoriesFailed).toBe(true);
    // A draw React throws away and starts again is the same visit.
    expect([cubit.startVisit(), cubit.startVisit()]).toEqual([false, false]);
    cubit.visitShown();
    expect(cubit.startVisit()).toBe(true);
  });
});

describe('GetCategoriesCubit.checkDeviceToken', () => {
  const stores = () => service.requests().filter((r) => r.path === 'user/storeDeviceToken');

  // Only an explicit false leads to a send; null or a missing flag does not count as "the service
  // lacks the token".
  it.each([
    ['false', false, 1],
    ['true', true, 0],
    ['null', null, 0],
    ['missing', undefined, 0],
  ])('has_fcm_token %s sends %i token', async (_name, flag, count) => {
    service.queue({ path: 'user/fcm-status', status: 200, body: makeReply({ has_fcm_token: flag }) });
    const cubit = new GetCategoriesCubit({ load: false, messaging: new LocalPushMessaging({ token: 'device-token-1' }) });
    await cubit.checkDeviceToken();
    // Neither the check nor the sending emits anything further, so the loading state is also the
    // last one.
    expect(cubit.state.constructor.name).toBe('checkDeviceTokenLoadingState');
    expect(stores()).toHaveLength(count);
    if (count) {
      expect(stores()[0].body).toEqual({ token: 'device-token-1' });
      expect(stores()[0].headers.authorization).toBe('Bearer dev-token-omar');
    }
  });

  it('sends nothing when no messaging token can be had, and shrugs off a failed check', async () => {
    const messaging = new LocalPushMessaging({ token: null });
    const cubit = new GetCategoriesCubit({ load: false, messaging });
    service.queue({ path: 'user/fcm-status', status: 200, body: makeReply({ has_fcm_token: false }) });
    await cubit.checkDeviceToken();
    // Shows that the check did get as far as asking for a token, so the empty list below is due to
    // having none to send.
    expect(messaging.tokenRequests).toBe(1);
    expect(stores()).toHaveLength(0);
    service.queue({ path: 'user/fcm-status', status: 500, body: {} });
    // The failure comes back as an outcome and is only logged, so callers need no catch for it.
    await expect(cubit.checkDeviceToken()).resolves.toBeUndefined();
  });
});
