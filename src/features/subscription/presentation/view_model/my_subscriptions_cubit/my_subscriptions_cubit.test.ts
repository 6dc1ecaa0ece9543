// @vitest-environment node
import { makeReply } from '@dev/service/factories.mjs';
import { homeState } from '@dev/service/seed_home.mjs';
import { S } from '@/l10n/l10n';
import { recordStates } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { MySubscriptionsCubit } from './my_subscriptions_cubit';
import {
  GetMySubscriptionErrorState,
  GetMySubscriptionLoading,
  GetMYSubscriptionSuccessfully,
  MySubscriptionsInitial,
} from './my_subscriptions_states';

const service = setupHolderService({ signedIn: true });
const path = 'user/tovan_subscription_code/MySubscriptions/get';

// The error messages expected below are the English ones, so the texts are loaded in that language
// first.
beforeAll(() => {
  S.loadSync({ languageCode: 'en', countryCode: '' });
});

describe('MySubscriptionsCubit.getAllMySubscriptionCode', () => {
  it('starts nothing when made, and loads the held subscriptions on demand', async () => {
    const cubit = new MySubscriptionsCubit();
    expect(cubit.state).toBeInstanceOf(MySubscriptionsInitial);
    expect(service.requests()).toEqual([]);
    // Recording starts after the first state was checked, so the list holds just what the load
    // emits.
    const states = recordStates(cubit);
    await cubit.getAllMySubscriptionCode();
    expect(states.map((s) => s.constructor)).toEqual([GetMySubscriptionLoading, GetMYSubscriptionSuccessfully]);
    // `toBe` compares identity: the success state carries the very array the holder keeps, not a
    // copy.
    expect((states[1] as GetMYSubscriptionSuccessfully).mySubscriptions).toBe(cubit.mySubscriptions);
    const [mine] = cubit.mySubscriptions;
    // The seeded customer holds plan 1 with a single line, 11, of which 3 are used and 7 remain.
    expect([mine.subscriptionCodeId, mine.items.map((i) => [i.subCategoryId, i.usedQuantity, i.remainingQuantity])]).toEqual([1, [[11, 3, 7]]]);
    expect(service.requests().map((r) => [r.path, r.query])).toEqual([[path, {}]]);
  });

  it('gives an empty list for a customer who holds nothing', async () => {
    // With its holdings emptied the service still answers normally, so this must end in success
    // and not in the error state.
    homeState(service.state).holdings = {};
    const cubit = new MySubscriptionsCubit();
    await cubit.getAllMySubscriptionCode();
    expect(cubit.state).toBeInstanceOf(GetMYSubscriptionSuccessfully);
    expect(cubit.mySubscriptions).toEqual([]);
  });

  // A 200 without the expected key counts as a failure too. For the 401 the message is the
  // service's own error text.
  it.each([
    ['a reply without "MySubscriptions"', { status: 200, body: makeReply({}) }, 'Something went wrong try it later'],
    ['a 401', { status: 401, body: { error: 'Unauthenticated.' } }, 'Unauthenticated.'],
    ['a dropped connection', { status: 200, hangUp: true }, 'No Internet Connection'],
  ])('ends in the error state on %s, its earlier list gone', async (_name, reply, message) => {
    const cubit = new MySubscriptionsCubit();
    await cubit.getAllMySubscriptionCode();
    expect(cubit.mySubscriptions).not.toHaveLength(0);
    // Queued after the first load has succeeded, so that it answers the second one and there is an
    // earlier list to lose.
    service.queue({ path, ...reply });
    await cubit.getAllMySubscriptionCode();
    expect(cubit.state).toBeInstanceOf(GetMySubscriptionErrorState);
    expect((cubit.state as GetMySubscriptionErrorState).message).toBe(message);
    // A failed reload leaves no old subscriptions behind for a reader of the holder to mistake for
    // current ones.
    expect(cubit.mySubscriptions).toEqual([]);
  });
});
