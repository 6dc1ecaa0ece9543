// @vitest-environment node
import { makeReply } from '@dev/service/factories.mjs';
import { recordStates } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { CouponBookByShopCubit } from './coupon_book_by_shop_cubit';
import { GetCouponBookByShopErrorState, GetCouponBookByShopLoadingState, GetCouponBookByShopSuccessfullyState } from './coupon_book_by_shop_states';

/**
 * The tests read the first recorded request and expect an empty record, so they rely on each one
 * starting with no requests.
 */
const service = setupHolderService({ signedIn: true });

describe('CouponBookByShopCubit.getAllCouponsBook', () => {
  it("lists the customer's books the shop accepts, asking without a language", async () => {
    const cubit = new CouponBookByShopCubit();
    // Recording starts after construction, which is why the initial state is missing from the
    // expected list.
    const states = recordStates(cubit);
    await cubit.getAllCouponsBook('7');
    expect(states.map((s) => s.constructor)).toEqual([GetCouponBookByShopLoadingState, GetCouponBookByShopSuccessfullyState]);
    expect(cubit.couponBooks.map((b) => [b.walletId, b.usage])).toEqual([
      [31, 12],
      [32, 4],
    ]);
    expect(service.requests()[0]).toMatchObject({ path: 'user/coupon-book/accepted-by-admin/7', query: {} });
    // The same holder is asked for a second shop: its empty list replaces the two books instead of
    // being added to them.
    await cubit.getAllCouponsBook('8');
    expect(cubit.couponBooks).toEqual([]);
  });

  it.each([
    ['a 500', { status: 500, body: {} }, 'Internal Server error, Please try later'],
    ['a reply without "stateNum"', { status: 200, body: makeReply({ MyCouponBooks: [] }) }, 'Something went wrong try it later'],
  ])('ends in the error state on %s, with no books and the reason', async (_name, reply, message) => {
    // The queued reply takes the place of the service's own answer for this path.
    service.queue({ path: 'user/coupon-book/accepted-by-admin/7', ...reply });
    const cubit = new CouponBookByShopCubit();
    await cubit.getAllCouponsBook('7');
    expect(cubit.state).toEqual(new GetCouponBookByShopErrorState(message));
    expect(cubit.couponBooks).toEqual([]);
  });

  it('refuses an id that is not digits without asking', async () => {
    const cubit = new CouponBookByShopCubit();
    // The id becomes part of the request path, where slashes and dots would lead to another
    // address. The refusal arrives as an error state, not as an exception.
    await cubit.getAllCouponsBook('7/../../info');
    expect(cubit.state).toBeInstanceOf(GetCouponBookByShopErrorState);
    expect(service.requests()).toHaveLength(0);
  });
});
