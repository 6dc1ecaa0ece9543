// An urgent order's money (gas, tanker): subtotal, coupon, subscription, extra service and
// commission, in thousandths of a dinar, from the cart and the choices alone.
import { parseDecimal } from '@/core/functions/numbers';
import { reachesMinimumMils } from '@/features/coupon/data/models/coupon_rules';
import type { MySubscription } from '@/features/subscription/data/models/my_subscription';
import { percentOfMils, toMils } from '@/core/functions/money';

/** What the total reads of a cart line: its prices and counts, new and replacement (a gas line has them all). */
export interface PricedLine {
  readonly id: number;
  /** Decimal text in JOD. */
  readonly priceNew: string;
  readonly priceReplace: string;
  readonly quantityNew: number;
  readonly quantityReplace: number;
}

/** The part of a coupon the total reads. */
export interface TotalCoupon {
  readonly offer: number;
  readonly minOrder: string;
  readonly maxDiscount: string;
}

export interface UrgentTotalInput {
  readonly lines: readonly PricedLine[];
  /** The chosen subscription as the last load delivered it (its balances are current). */
  readonly subscription: Pick<MySubscription, 'id' | 'items'> | null;
  readonly coupon: TotalCoupon | null;
  /** The chosen extra service's price text. */
  readonly servicePrice: string | null;
  /** The order's category commission percentage as sent; missing or not a number counts as 0. */
  readonly commissionPercent: string | null | undefined;
}

/** What the order takes from one subscription item. */
export interface SubscriptionUse {
  readonly subscriptionId: number;
  readonly itemId: number;
  readonly subCategoryId: number;
  readonly type: string;
  readonly quantity: number;
}

/** Every amount in thousandths of a dinar. */
export interface UrgentTotal {
  readonly subtotal: number;
  readonly commissionPercent: number;
  readonly commission: number;
  /** Whether the coupon's minimum is passed (the review shows the coupon row then). */
  readonly couponApplies: boolean;
  readonly couponDiscount: number;
  readonly subscriptionDeduction: number;
  readonly service: number;
  readonly total: number;
  readonly uses: readonly SubscriptionUse[];
}

export const emptyUrgentTotal: UrgentTotal = {
  subtotal: 0,
  commissionPercent: 0,
  commission: 0,
  couponApplies: false,
  couponDiscount: 0,
  subscriptionDeduction: 0,
  service: 0,
  total: 0,
  uses: [],
};

/** A number read loosely: anything that is not one gives `fallback`. */
function numberOr(value: unknown, fallback: number): number {
  try {
    return parseDecimal(value);
  } catch {
    return fallback;
  }
}

/** The subtotal of the lines: replacements then new cylinders, line by line. */
export function urgentSubtotal(lines: UrgentTotalInput['lines']): number {
  return lines.reduce(
    (sum, line) => sum + line.quantityReplace * toMils(line.priceReplace, '"price_replace"') + line.quantityNew * toMils(line.priceNew, '"price_new"'),
    0,
  );
}

/**
 * Draws the cart on the subscription: for each line and kind (replacements first), the first item
 * of that line and kind (or "all") with something left covers what it can. One balance per item,
 * so an "all" item that covers replacements has only the rest left for new cylinders.
 */
function drawSubscription(lines: UrgentTotalInput['lines'], subscription: NonNullable<UrgentTotalInput['subscription']>) {
  const left = new Map(subscription.items.map((item) => [item, Math.max(0, Math.floor(numberOr(item.remainingQuantity, 0)))]));
  const taken = new Map<(typeof subscription.items)[number], number>();
  let deduction = 0;
  for (const line of lines) {
    for (const kind of ['replace', 'new'] as const) {
      const wanted = kind === 'replace' ? line.quantityReplace : line.quantityNew;
      if (wanted <= 0) continue;
      const item = subscription.items.find(
        (i) => i.subCategory.id === line.id && (i.type === 'all' || i.type === kind) && (left.get(i) ?? 0) > 0,
      );
      if (!item) continue;
      const drawn = Math.min(wanted, left.get(item) ?? 0);
      left.set(item, (left.get(item) ?? 0) - drawn);
      taken.set(item, (taken.get(item) ?? 0) + drawn);
      deduction += drawn * toMils(kind === 'replace' ? line.priceReplace : line.priceNew);
    }
  }
  const uses: SubscriptionUse[] = [...taken].map(([item, quantity]) => ({
    subscriptionId: subscription.id,
    itemId: item.id,
    subCategoryId: item.subCategory.id ?? item.subCategoryId,
    type: item.type,
    quantity,
  }));
  return { deduction, uses };
}

/**
 * The order's figures. The coupon is a share of the subtotal that reaches its minimum, up to its
 * cap, and never more than what the subscription leaves to pay; the commission is a share of the
 * subtotal before any discount. Nothing comes out below zero.
 */
export function urgentOrderTotal(input: UrgentTotalInput): UrgentTotal {
  const subtotal = urgentSubtotal(input.lines);
  const commissionPercent = numberOr(input.commissionPercent ?? '0', 0);
  const commission = percentOfMils(subtotal, commissionPercent);

  const { deduction, uses } = input.subscription ? drawSubscription(input.lines, input.subscription) : { deduction: 0, uses: [] };

  const coupon = input.coupon;
  const couponApplies = coupon !== null && reachesMinimumMils(subtotal, coupon);
  let couponDiscount = 0;
  if (coupon && couponApplies) {
    const cap = Math.max(0, Math.round(numberOr(coupon.maxDiscount, 0) * 1000));
    couponDiscount = Math.min(percentOfMils(subtotal, coupon.offer), cap, Math.max(0, subtotal - deduction));
  }

  const service = input.servicePrice === null ? 0 : Math.max(0, toMils(input.servicePrice, '"price"'));
  const total = Math.max(0, subtotal - couponDiscount - deduction + service + commission);
  return { subtotal, commissionPercent, commission, couponApplies, couponDiscount, subscriptionDeduction: deduction, service, total, uses };
}
