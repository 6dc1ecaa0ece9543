// The scheduled water order's money, as a pure function of the cart, in thousandths of a dinar.
import { clampAtZero, percentOfMils, toMils } from '@/core/functions/money';
import { parseDecimal } from '@/core/functions/numbers';
import { reachesMinimumMils } from '@/features/coupon/data/models/coupon_rules';

export interface WaterCartLine {
  /** The product line's id, as sent. */
  readonly id: unknown;
  /** The shop's prices (numbers or decimal texts); read only for a line with bottles of that kind. */
  readonly priceNew: unknown;
  readonly priceReplace: unknown;
  readonly quantityNew: number;
  readonly quantityReplace: number;
}

/** What one line of the chosen subscription still covers. */
export interface SubscriptionBalance {
  readonly subCategoryId: number | null;
  /** "new", "replace" or "all" (either kind). */
  readonly type: string;
  readonly remaining: number;
  /** The type of the shop's line it pairs with, as the order names the use. */
  readonly listedAs: string;
}

export interface WaterCoupon {
  /** Percent. */
  readonly offer: number;
  readonly minOrder: string;
  readonly maxDiscount: string;
}

export interface WaterTotalInput {
  readonly lines: readonly WaterCartLine[];
  /** Paper coupons the customer chose to spend, on refills only. */
  readonly papers: number;
  readonly subscription: readonly SubscriptionBalance[];
  readonly coupon: WaterCoupon | null;
  /** The chosen additional service's price; undefined without one. */
  readonly additionalServicePrice: unknown;
  /** The category's commission percent as text; missing or not a number counts as 0. */
  readonly commission: unknown;
}

/** Every amount in thousandths of a dinar; none below zero. */
export interface WaterTotals {
  readonly subTotal: number;
  readonly subscriptionDiscount: number;
  readonly couponBookDiscount: number;
  readonly couponDiscount: number;
  readonly additionalService: number;
  readonly commissionPercent: number;
  readonly commission: number;
  readonly total: number;
  /** Papers this order spends, in all and per line. */
  readonly usageCount: number;
  readonly linePapers: readonly number[];
  /** Per entry of `subscription`, in its order: the bottles this order draws from it. */
  readonly subscriptionDraws: readonly number[];
}

export const noWaterTotals: WaterTotals = {
  subTotal: 0,
  subscriptionDiscount: 0,
  couponBookDiscount: 0,
  couponDiscount: 0,
  additionalService: 0,
  commissionPercent: 0,
  commission: 0,
  total: 0,
  usageCount: 0,
  linePapers: [],
  subscriptionDraws: [],
};

/** A line's id and a subscription line's product id name the same product. */
export const sameId = (a: unknown, b: unknown) => a === b || (a !== null && a !== undefined && String(a) === String(b));

/** A coupon whose limits do not read as amounts gives no discount. */
function milsOrNull(text: string): number | null {
  try {
    return toMils(text);
  } catch {
    return null;
  }
}

function commissionPercent(text: unknown): number {
  try {
    return parseDecimal(text, 'commission');
  } catch {
    return 0;
  }
}

/**
 * Subtotal; then the subscription covers what it can of each line (its own kind first, then an
 * "all" line), papers cover the refills left over, one balance across lines, so no bottle is
 * paid twice by discounts; the coupon takes its share of what remains, capped; then the
 * additional service and the commission on the subtotal. Without any line there is no coupon
 * and no service.
 */
export function waterOrderTotal(input: WaterTotalInput): WaterTotals {
  const draws = input.subscription.map(() => 0);
  const left = input.subscription.map((s) => Math.max(0, Math.trunc(s.remaining)));
  let papersLeft = Math.max(0, Math.trunc(input.papers));
  let subTotal = 0;
  let subscriptionDiscount = 0;
  let couponBookDiscount = 0;
  let usageCount = 0;
  const linePapers: number[] = [];

  const cover = (line: WaterCartLine, kind: 'new' | 'replace', count: number, price: number): number => {
    let wanted = count;
    for (const type of [kind, 'all']) {
      input.subscription.forEach((item, i) => {
        if (wanted === 0 || item.type !== type || !sameId(line.id, item.subCategoryId)) return;
        const take = Math.min(wanted, left[i]);
        left[i] -= take;
        draws[i] += take;
        wanted -= take;
        subscriptionDiscount += take * price;
      });
    }
    return count - wanted;
  };

  for (const line of input.lines) {
    const qN = Math.max(0, line.quantityNew);
    const qR = Math.max(0, line.quantityReplace);
    let papers = 0;
    if (qR > 0) {
      const pR = toMils(line.priceReplace, '"price_replace"');
      subTotal += pR * qR;
      const covered = cover(line, 'replace', qR, pR);
      papers = Math.min(papersLeft, qR - covered);
      papersLeft -= papers;
      usageCount += papers;
      couponBookDiscount += papers * pR;
    }
    if (qN > 0) {
      const pN = toMils(line.priceNew, '"price_new"');
      subTotal += pN * qN;
      cover(line, 'new', qN, pN);
    }
    linePapers.push(papers);
  }

  const hasLines = input.lines.length > 0;
  const afterDeductions = clampAtZero(subTotal - subscriptionDiscount - couponBookDiscount);
  let couponDiscount = 0;
  const coupon = input.coupon;
  const maxDiscount = coupon && milsOrNull(coupon.maxDiscount);
  if (hasLines && coupon && maxDiscount !== null && reachesMinimumMils(subTotal, coupon)) {
    const share = clampAtZero(percentOfMils(afterDeductions, coupon.offer));
    couponDiscount = Math.min(share, clampAtZero(maxDiscount), afterDeductions);
  }
  const additionalService =
    hasLines && input.additionalServicePrice !== undefined ? clampAtZero(toMils(input.additionalServicePrice, 'service price')) : 0;
  const percent = commissionPercent(input.commission);
  const commission = percentOfMils(subTotal, percent);
  return {
    subTotal,
    subscriptionDiscount,
    couponBookDiscount,
    couponDiscount,
    additionalService,
    commissionPercent: percent,
    commission,
    total: clampAtZero(afterDeductions - couponDiscount + additionalService + commission),
    usageCount,
    linePapers,
    subscriptionDraws: draws,
  };
}
