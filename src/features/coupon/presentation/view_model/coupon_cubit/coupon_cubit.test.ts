// @vitest-environment node
import { makeCouponCode, makeReply } from '@dev/service/factories.mjs';
import { couponState } from '@dev/service/seed_coupons.mjs';
import { CacheHelper, PreferenceKeys } from '@/core/cache_helper';
import { S } from '@/l10n/l10n';
import { recordStates } from '@/test/holders';
import { setupHolderService } from '@/test/service';
import { CouponCubit } from './coupon_cubit';
import { CouponInitialState, GetCouponCodeErrorState, GetCouponCodeLoadingState, GetCouponCodeSuccessfullyState } from './coupon_states';

/**
 * The service keeps its own coupon data, which a test can replace through couponState, or bypass
 * for one path by queueing a reply.
 */
const service = setupHolderService({ signedIn: true });

beforeAll(() => {
  S.loadSync({ languageCode: 'en', countryCode: '' });
});

/**
 * Noon on 15 June 2025 in local time; months count from 0, so 5 is June.
 */
const loadTime = new Date(2025, 5, 15, 12, 0);

describe('CouponCubit.getAllCouponsCode', () => {
  it('loads the coupons and splits them by expiry against one load time', async () => {
    // With noon as load time, coupon 1 expires at that very moment and still counts as unused.
    // Coupon 2 has only the date, is taken as already over by noon, and lands in the expired list.
    // Coupon 3 is inactive but expires in July, so it stays unused: the split looks at expiry and
    // not at is_active.
    couponState(service.state).coupons = [
      makeCouponCode({ id: 1, expired_at: '2025-06-15 12:00:00' }),
      makeCouponCode({ id: 2, expired_at: '2025-06-15' }),
      makeCouponCode({ id: 3, expired_at: '2025-07-01 00:00:00', is_active: 0 }),
    ];
    const now = vi.fn(() => loadTime);
    const cubit = new CouponCubit({ now });
    expect(cubit.state).toBeInstanceOf(CouponInitialState);
    const states = recordStates(cubit);
    await cubit.getAllCouponsCode();
    expect(states.map((s) => s.constructor)).toEqual([GetCouponCodeLoadingState, GetCouponCodeSuccessfullyState]);
    const done = states[1] as GetCouponCodeSuccessfullyState;
    expect(done.unusedCoupons.map((c) => c.id)).toEqual([1, 3]);
    expect(done.expiredCoupons.map((c) => c.id)).toEqual([2]);
    // toBe checks identity: the state carries the holder's own array, not a copy.
    expect(done.unusedCoupons).toBe(cubit.unusedCoupons);
    // A single reading of the clock serves all three coupons, so none is judged against a later
    // time than another.
    expect(now).toHaveBeenCalledTimes(1);
    expect(service.requests().map((r) => [r.method, r.path, r.query, r.headers.authorization])).toEqual([['GET', 'user/coupons', {}, 'Bearer dev-token-omar']]);
  });

  it('gives two empty lists for an empty reply', async () => {
    couponState(service.state).coupons = [];
    const cubit = new CouponCubit({ now: () => loadTime });
    await cubit.getAllCouponsCode();
    expect(cubit.state).toBeInstanceOf(GetCouponCodeSuccessfullyState);
    expect([cubit.unusedCoupons, cubit.expiredCoupons]).toEqual([[], []]);
  });

  // Only a null token has an effect, which is to remove the saved one; the word token just means
  // leave it in place. The first row queues no reply, so its message comes without a prepared
  // answer. The last row shows that one field of the wrong type fails the whole list.
  it.each([
    ['no token', null, undefined, 'Unauthenticated.'],
    ['a 500', 'token', { status: 500, body: {} }, 'Internal Server error, Please try later'],
    ['a dropped connection', 'token', { status: 200, hangUp: true }, 'No Internet Connection'],
    ['a reply without "coupons"', 'token', { status: 200, body: makeReply({}) }, 'Something went wrong try it later'],
    [
      'a "min_order" sent as a number',
      'token',
      { status: 200, body: makeReply({ coupons: [makeCouponCode({ min_order: 5 })] }) },
      'Something went wrong try it later',
    ],
  ])('ends in the error state on %s, with empty lists', async (_name, token, reply, message) => {
    if (token === null) await CacheHelper.removeData(PreferenceKeys.token);
    if (reply) service.queue({ path: 'user/coupons', ...reply });
    const cubit = new CouponCubit({ now: () => loadTime });
    // Recorded from after construction, so the two expected states are those of the load alone.
    const states = recordStates(cubit);
    await cubit.getAllCouponsCode();
    expect(states.map((s) => s.constructor)).toEqual([GetCouponCodeLoadingState, GetCouponCodeErrorState]);
    expect((states[1] as GetCouponCodeErrorState).message).toBe(message);
    expect([cubit.unusedCoupons, cubit.expiredCoupons]).toEqual([[], []]);
  });
});
