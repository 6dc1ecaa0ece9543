// @vitest-environment node
import { makeReply, makeSubscriptionCode } from '@dev/service/factories.mjs';
import { homeState } from '@dev/service/seed_home.mjs';
import { S } from '@/l10n/l10n';
import { recordStates } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { SubscriptionCubit } from './subscription_cubit';
import {
  GetSubscriptionByIdErrorState,
  GetSubscriptionByIdLoading,
  GetSubscriptionByIdSuccessfully,
  GetSubscriptionErrorState,
  GetSubscriptionLoading,
  GetSubscriptionSuccessfully,
  SubscriptionInitial,
} from './subscription_states';

/**
 * One service serves the whole file; the plans and the customer expected below come from its
 * seeded data.
 */
const service = setupHolderService({ signedIn: true });

// Error messages are compared as English texts, so these strings must be loaded first.
beforeAll(() => {
  S.loadSync({ languageCode: 'en', countryCode: '' });
});

describe('SubscriptionCubit.getAllSubscriptionCode', () => {
  it('the app-wide holder loads the plans once, at creation', async () => {
    const cubit = new SubscriptionCubit({ load: true });
    // The load emits its loading state before its first `await`, so the holder has already left
    // the initial state when the constructor returns.
    expect(cubit.state).toBeInstanceOf(GetSubscriptionLoading);
    // The constructor hands out no promise for the load it starts, so the test polls the state.
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(GetSubscriptionSuccessfully));
    // A price may be a number or a text: the second plan's stays "32.5" and is not converted.
    expect(cubit.subscriptionCodes.map((c) => [c.id, c.price])).toEqual([
      [1, 15],
      [2, '32.5'],
      [3, 28],
    ]);
    expect(service.requests().map((r) => r.path)).toEqual(['user/tovan_subscription_code/get']);
    // Without `load` the holder stays in its initial state until a caller asks for something.
    expect(new SubscriptionCubit().state).toBeInstanceOf(SubscriptionInitial);
  });

  // The constructor's load has emitted its loading state before recording starts, so joining it
  // adds only the success. The running load is forgotten once it settles, so the next call starts
  // a new one and adds loading and success: three recorded states, but two requests for three
  // asks.
  it('joins a load asked for while one runs, and loads again after it', async () => {
    const cubit = new SubscriptionCubit({ load: true });
    const states = recordStates(cubit);
    await cubit.getAllSubscriptionCode();
    expect(states.map((s) => s.constructor)).toEqual([GetSubscriptionSuccessfully]);
    await cubit.getAllSubscriptionCode();
    expect(states.map((s) => s.constructor)).toEqual([GetSubscriptionSuccessfully, GetSubscriptionLoading, GetSubscriptionSuccessfully]);
    expect(service.requests()).toHaveLength(2);
  });

  it('shows an empty list as a success', async () => {
    // Empties the service's own plans before the load, so the reply is well formed and holds a
    // list of no plans.
    homeState(service.state).subscriptionCodes = [];
    const cubit = new SubscriptionCubit();
    await cubit.getAllSubscriptionCode();
    expect(cubit.state).toBeInstanceOf(GetSubscriptionSuccessfully);
    expect(cubit.subscriptionCodes).toEqual([]);
  });

  // The first two replies arrive with status 200 but cannot be read: one has no data, the other a
  // plan whose id is the text "x". Both give the general message, while a 500 gives the server
  // error message.
  it.each([
    ['a reply without "data"', { status: 200, body: makeReply(undefined) }, 'Something went wrong try it later'],
    [
      'a plan that fails to parse',
      { status: 200, body: makeReply({ subscription_codes: [makeSubscriptionCode({ id: 'x' })] }) },
      'Something went wrong try it later',
    ],
    ['a 500', { status: 500, body: { error: 'down' } }, 'Internal Server error, Please try later'],
  ])('ends in the error state, with a message, on %s', async (_name, reply, message) => {
    const cubit = new SubscriptionCubit();
    const states = recordStates(cubit);
    // The queued reply has to be in place before the load, as it answers the next request to this
    // path.
    service.queue({ path: 'user/tovan_subscription_code/get', ...reply });
    await cubit.getAllSubscriptionCode();
    expect(states.map((s) => s.constructor)).toEqual([GetSubscriptionLoading, GetSubscriptionErrorState]);
    expect((states[1] as GetSubscriptionErrorState).message).toBe(message);
  });

  // The first load gets the seeded plans, and the 500 is queued only after it. The list is emptied
  // when a load starts and filled only on success, so a failed reload leaves no plans from before.
  it('clears the earlier list when a later load fails', async () => {
    const cubit = new SubscriptionCubit();
    await cubit.getAllSubscriptionCode();
    service.queue({ path: 'user/tovan_subscription_code/get', status: 500, body: {} });
    await cubit.getAllSubscriptionCode();
    expect(cubit.subscriptionCodes).toEqual([]);
  });
});

describe('SubscriptionCubit.getAllSubscriptionCodeById', () => {
  it('reads the plan, the customer holding it and the used quantities', async () => {
    const cubit = new SubscriptionCubit();
    const states = recordStates(cubit);
    await cubit.getAllSubscriptionCodeById('1');
    expect(states.map((s) => s.constructor)).toEqual([GetSubscriptionByIdLoading, GetSubscriptionByIdSuccessfully]);
    expect(cubit.subscriptionCode.code).toBe('FAMILY10');
    expect(cubit.user?.id).toBe(1);
    // The start date arrives in the reply as text and must have been parsed into a `Date`.
    expect(cubit.user?.pivotStartDate).toBeInstanceOf(Date);
    // One item is expected: subcategory 11, of which the customer has used 3.
    expect(cubit.items.map((i) => [i.subCategoryId, i.usedQuantity])).toEqual([[11, 3]]);
    expect(service.requests()[0].path).toBe('user/tovan_subscription_code/1');
  });

  // Plan 1 comes with a customer and one item, plan 2 with neither. The plan is replaced on each
  // success, but `user` and `items` only when the reply has them, so after both loads OFFICE25
  // stands beside the customer and item read with plan 1.
  it('keeps the customer and items it had when a reply has none', async () => {
    const cubit = new SubscriptionCubit();
    await cubit.getAllSubscriptionCodeById('1');
    await cubit.getAllSubscriptionCodeById('2');
    expect(cubit.subscriptionCode.code).toBe('OFFICE25');
    expect(cubit.user?.id).toBe(1);
    expect(cubit.items).toHaveLength(1);
  });

  it('starts with the empty plan and no customer', () => {
    const cubit = new SubscriptionCubit();
    // `toMatchObject` checks just the listed fields, so the empty plan may have others. Its id of
    // 0 and empty texts let a screen read the plan before a load without a null check.
    expect(cubit.subscriptionCode).toMatchObject({ id: 0, code: '', image: '', price: 0, limitPerUser: 0, subcategories: [] });
    expect(cubit.user).toBeNull();
  });

  // Plan 99 is well formed but unknown, while the second id contains more than digits. Both must
  // end in the error state and not leave the holder loading.
  it.each([
    ['an unknown plan', '99'],
    ['an id that is not digits', '1/../../info'],
  ])('ends in the error state for %s', async (_name, id) => {
    const cubit = new SubscriptionCubit();
    await cubit.getAllSubscriptionCodeById(id);
    expect(cubit.state).toBeInstanceOf(GetSubscriptionByIdErrorState);
  });
});
