// @vitest-environment node
import { subscribeRequests } from '@dev/service/routes/subscription.mjs';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { S } from '@/l10n/l10n';
import { recordStates } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { SubscribeToCodeCubit } from './subscribe_to_code_cubit';
import {
  SubscribeToCodeInitial,
  subscriptionFunctionErrorState,
  subscriptionFunctionLoading,
  subscriptionFunctionSuccessfully,
} from './subscribe_to_code_states';

/**
 * Signed in, so the requests carry the bearer token that the first test checks.
 */
const service = setupHolderService({ signedIn: true });

// The expected messages are English texts, so the English strings are loaded before the first test
// runs.
beforeAll(() => {
  S.loadSync({ languageCode: 'en', countryCode: '' });
});

/**
 * Compares states by constructor: `toEqual` ignores the class of an object, so two states without
 * fields would count as equal.
 */
const kinds = (states: unknown[]) => states.map((s) => (s as object).constructor);

describe('SubscribeToCodeCubit.subscriptionCodeFunction', () => {
  it('posts no body to the plan and succeeds', async () => {
    const cubit = new SubscribeToCodeCubit();
    expect(cubit.state).toBeInstanceOf(SubscribeToCodeInitial);
    // Recording starts after construction, so the initial state is not in the list and index 1 is
    // the final state.
    const states = recordStates(cubit);
    await cubit.subscriptionCodeFunction('2');
    expect(kinds(states)).toEqual([subscriptionFunctionLoading, subscriptionFunctionSuccessfully]);
    const [request] = service.requests();
    expect([request.method, request.path, request.query, request.body, request.headers.authorization]).toEqual([
      'POST',
      'user/tovan_subscription_code/2/subscribe_to_code',
      {},
      null,
      'Bearer dev-token-omar',
    ]);
    // The plan id travels as the text "2" in the path and is recorded by the service as the number
    // 2.
    expect(subscribeRequests(service.state)[1]).toEqual([2]);
  });

  // Each row is a refusal by the service itself: plan 1 is held from the start, plan 2 is free
  // until it is asked for once, and plan 99 does not exist.
  it.each([
    ['a plan already held', '1', 'You are already subscribed to this plan'],
    ['a second request for the same plan', '2', 'Your subscription request has already been sent'],
    ['an unknown plan', '99', 'Your request not found, Please try later!'],
  ])('ends in the error state with the refusal for %s', async (name, id, message) => {
    const cubit = new SubscribeToCodeCubit();
    // The first request is finished before recording starts, so only the refused second one shows
    // up in `states`.
    if (name.startsWith('a second')) await cubit.subscriptionCodeFunction(id);
    const states = recordStates(cubit);
    await cubit.subscriptionCodeFunction(id);
    expect(kinds(states)).toEqual([subscriptionFunctionLoading, subscriptionFunctionErrorState]);
    expect((states[1] as subscriptionFunctionErrorState).message).toBe(message);
  });

  // The middle column holds functions, so that the token is removed or the reply queued inside the
  // running test and not while the table is being built.
  it.each([
    ['no token', async () => CacheHelper.removeData(PreferenceKeys.token), 'Unauthenticated.'],
    ['a dropped connection', async () => service.queue({ path: 'user/tovan_subscription_code/2/subscribe_to_code', status: 200, hangUp: true }), 'No Internet Connection'],
    ['a 500', async () => service.queue({ path: 'user/tovan_subscription_code/2/subscribe_to_code', status: 500, body: {} }), 'Internal Server error, Please try later'],
  ])('ends in the error state on %s', async (_name, arrange, message) => {
    await arrange();
    const cubit = new SubscribeToCodeCubit();
    const states = recordStates(cubit);
    await cubit.subscriptionCodeFunction('2');
    expect(kinds(states)).toEqual([subscriptionFunctionLoading, subscriptionFunctionErrorState]);
    expect((states[1] as subscriptionFunctionErrorState).message).toBe(message);
    // No entry at all means that the failed attempt left no subscription request behind in the
    // service.
    expect(subscribeRequests(service.state)[1]).toBeUndefined();
  });

  // The id would change the request path if it were used as it stands. The loading state is
  // emitted before the id is looked at, so the error state must still follow, although the service
  // receives no request.
  it('sends nothing for an id that is not digits, and still ends in the error state', async () => {
    const cubit = new SubscribeToCodeCubit();
    const states = recordStates(cubit);
    await cubit.subscriptionCodeFunction('2/../../delete');
    expect(kinds(states)).toEqual([subscriptionFunctionLoading, subscriptionFunctionErrorState]);
    expect(service.requests()).toEqual([]);
  });
});
