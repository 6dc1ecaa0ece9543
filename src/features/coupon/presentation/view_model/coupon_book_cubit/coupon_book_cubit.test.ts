// @vitest-environment node
import { makeCouponBook } from '@dev/service/factories.mjs';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { S } from '@/l10n/l10n';
import { recordStates } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { CouponBookCubit, NO_WALLET_COUPONS } from './coupon_book_cubit';
import { GetCouponBookErrorState, GetCouponBookLoadingState, GetCouponBookSuccessfullyState } from './coupon_book_states';

/**
 * Signed in for the whole file; the tests queue a reply on this service when they need something
 * other than its own data.
 */
const service = setupHolderService({ signedIn: true });

// Error messages are compared as English text below, so the English table has to be loaded first.
beforeAll(() => {
  S.loadSync({ languageCode: 'en', countryCode: '' });
});

/**
 * The envelope of a successful reply, with the books under data.walletCoupons.
 */
const wallet = (books: unknown[]) => ({ status: true, stateNum: 1, message: 'Fetched', data: { walletCoupons: books } });

describe('CouponBookCubit.getAllCouponsBook', () => {
  it('loads the wallet in reply order, without a "lang" query whatever language is saved', async () => {
    await CacheHelper.saveData(PreferenceKeys.languageCode, 'ar');
    const cubit = new CouponBookCubit();
    // Recording starts after construction, so the initial state is not in the list and loading
    // comes first.
    const states = recordStates(cubit);
    await cubit.getAllCouponsBook();
    expect(states.map((s) => s.constructor)).toEqual([GetCouponBookLoadingState, GetCouponBookSuccessfullyState]);
    expect((states[1] as GetCouponBookSuccessfullyState).couponBooks.map((b) => b.walletId)).toEqual([31, 32]);
    // Arabic was saved above, yet the query stays empty, so the saved language does not reach this
    // request.
    expect(service.requests().map((r) => [r.path, r.query])).toEqual([['user/my-coupons-book', {}]]);
  });

  it.each([
    ['the service names an empty wallet', { status: 200, body: { error: NO_WALLET_COUPONS } }],
    ['the list is empty', { status: 200, body: wallet([]) }],
  ])('gives an empty list when %s', async (_name, reply) => {
    // Both replies have status 200: one carries the known error text in place of data, the other a
    // real but empty list. Either way the wallet counts as loaded.
    service.queue({ path: 'user/my-coupons-book', ...reply });
    const cubit = new CouponBookCubit();
    await cubit.getAllCouponsBook();
    expect(cubit.state).toBeInstanceOf(GetCouponBookSuccessfullyState);
    expect(cubit.couponBooks).toEqual([]);
  });

  // The empty-wallet text counts only with a 200; the same body under a 404 is a failure. One
  // unreadable book fails the whole load, so the good book beside it is not shown.
  it.each([
    ['the empty-wallet body with a 404', { status: 404, body: { error: NO_WALLET_COUPONS } }, 'Your request not found, Please try later!'],
    ['a 401', { status: 401, body: { error: 'Unauthenticated.' } }, 'Unauthenticated.'],
    ['one book that does not read', { status: 200, body: wallet([makeCouponBook(), { id: 1 }]) }, 'Something went wrong try it later'],
    ['a reply without "data"', { status: 200, body: { status: true, stateNum: 1, message: 'x' } }, 'Something went wrong try it later'],
  ])('ends in the error state on %s', async (_name, reply, message) => {
    service.queue({ path: 'user/my-coupons-book', ...reply });
    const cubit = new CouponBookCubit();
    const states = recordStates(cubit);
    await cubit.getAllCouponsBook();
    expect(states.map((s) => s.constructor)).toEqual([GetCouponBookLoadingState, GetCouponBookErrorState]);
    expect((states[1] as GetCouponBookErrorState).message).toBe(message);
    // The list is cleared when a load starts and filled only on success, so it stays empty here.
    expect(cubit.couponBooks).toEqual([]);
  });
});
