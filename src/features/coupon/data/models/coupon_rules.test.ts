/*
 * Pins the coupon rules on real `CouponCode` values: how a load splits by expiry, when a subtotal
 * reaches the minimum, and how large the discount comes out in thousandths of a dinar. Factory
 * JSON with a few overrides goes through `CouponCode.fromJson`, so the defaults for missing
 * amounts are tested along with the rules. Time is passed in as a fixed argument, which keeps the
 * split independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { makeCouponCode } from '@dev/service/factories.mjs';
import { CouponCode } from './coupon_code';
import { couponDiscountThousandths, reachesMinimum, sortCoupons } from './coupon_rules';

const coupon = (overrides: Record<string, unknown>) => CouponCode.fromJson(makeCouponCode(overrides));

describe('sortCoupons', () => {
  // Month 5 is June. Noon matters: a date-only expiry of the same day reads as its midnight,
  // twelve hours earlier, and so lands among the expired.
  const now = new Date(2025, 5, 15, 12, 0, 0, 0);
  const at = (ms: number) => new Date(now.getTime() + ms);
  const iso = (d: Date) => d.toISOString();

  it.each([
    ['expiring exactly now', { expired_at: iso(now) }, 'unused'],
    ['expired a millisecond ago', { expired_at: iso(at(-1)) }, 'expired'],
    ['expiring tomorrow', { expired_at: iso(at(86_400_000)) }, 'unused'],
    ['a date-only expiry of today (midnight, device time)', { expired_at: '2025-06-15' }, 'expired'],
    ['a date-only expiry of tomorrow', { expired_at: '2025-06-16' }, 'unused'],
    ['not started yet', { started_at: iso(at(86_400_000)), expired_at: iso(at(2 * 86_400_000)) }, 'unused'],
    ['switched off', { is_active: 0, expired_at: iso(at(60_000)) }, 'unused'],
    ['switched off and expired', { is_active: 0, expired_at: iso(at(-60_000)) }, 'expired'],
  ])('%s: %s', (_name, overrides, list) => {
    const sorted = sortCoupons([coupon(overrides)], now);
    expect(sorted[list as 'unused' | 'expired']).toHaveLength(1);
  });

  it('keeps reply order in both lists', () => {
    // Expiries lie -1, +1, -2 and +2 ms from the load time. Sorting by expiry would put 3 before 1
    // among the expired, so [1, 3] proves reply order.
    const coupons = [
      coupon({ id: 1, expired_at: iso(at(-1)) }),
      coupon({ id: 2, expired_at: iso(at(1)) }),
      coupon({ id: 3, expired_at: iso(at(-2)) }),
      coupon({ id: 4, expired_at: iso(at(2)) }),
    ];
    const { unused, expired } = sortCoupons(coupons, now);
    expect([unused.map((c) => c.id), expired.map((c) => c.id)]).toEqual([[2, 4], [1, 3]]);
  });
});

describe('reachesMinimum', () => {
  it.each([
    [9.5, '10', false],
    [10, '10', true],
    [10, '10.000', true],
    [9.999, '10', false],
    [0.1 + 0.2, '0.3', true],
    [0, '0', true],
  ])('a subtotal of %s against a minimum of "%s": %s', (subTotal, minOrder, expected) => {
    expect(reachesMinimum(subTotal, coupon({ min_order: minOrder }))).toBe(expected);
  });

  it('reads a missing minimum as 0, so an empty cart reaches it', () => {
    expect(reachesMinimum(0, coupon({ min_order: undefined }))).toBe(true);
  });

  it('never lets a minimum that is not a number be reached, as the order totals never apply it', () => {
    expect(reachesMinimum(5, coupon({ min_order: 'ten' }))).toBe(false);
  });
});

describe('couponDiscountThousandths', () => {
  // For 3.3 at 15 percent, 3300 thousandths times 15 over 100 is 495. For 20 at 10 percent the
  // share is 2000, which a cap of "1" cuts to 1000.
  it.each([
    ['10% of 20 under a cap of 5', 20, 10, '5', 2000],
    ['10% of 20 under a cap of 1', 20, 10, '1', 1000],
    ['a cap of "0" gives nothing', 20, 10, '0', 0],
    ['a missing cap reads "0" and gives nothing', 20, 10, undefined, 0],
    ['a share equal to the cap stays', 50, 10, '5.000', 5000],
    ['15% of 3.3 in whole fils', 3.3, 15, '10', 495],
  ])('%s', (_name, total, offer, cap, expected) => {
    expect(couponDiscountThousandths(total, coupon({ offer, max_discount: cap }))).toBe(expected);
  });
});
