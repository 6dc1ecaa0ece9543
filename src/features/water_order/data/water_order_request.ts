// The body of a scheduled water order, built from the cart and the totals it was priced with.
import { OrderKinds } from '@/core/order_kinds';
import { format } from 'date-fns';
import type { JsonObject } from '@/core/functions/json_fields';
import { fromMils, milsText, toMils } from '@/core/functions/money';
import { parseDecimal } from '@/core/functions/numbers';
import type { SubCategories } from './models/shop_sub_categories';
import { sameId, type SubscriptionBalance, type WaterTotals } from './water_order_total';

export interface WaterOrderRequestInput {
  readonly lines: readonly SubCategories[];
  readonly totals: WaterTotals;
  /** The chosen subscription's id and the lines its totals drew on (`totals.subscriptionDraws`, same order). */
  readonly subscription: { readonly id: number; readonly balances: readonly SubscriptionBalance[] } | null;
  /** The chosen coupon book's wallet, kept only when the order spends papers. */
  readonly walletId: number | null;
  readonly couponId: number | null;
  readonly additionalService: { readonly id: number; readonly price: string } | null;
  readonly addressId: number | null;
  readonly shopId: number;
  readonly orderDate: Date;
  /** "08:00 - 10:00", or null without a slot. */
  readonly slot: string | null;
}

type CartEntry = JsonObject;

/** One entry per line and kind, new bottles before refills; a refill paid with papers is "wallet". */
function cartEntries(lines: readonly SubCategories[], linePapers: readonly number[]): CartEntry[] {
  const entries: CartEntry[] = [];
  lines.forEach((line, i) => {
    if (line.quantityNew > 0) {
      const price = line.pivot?.priceNew;
      entries.push({
        sub_categories_id: line.id,
        type_of_payment: 'cash',
        type_of_service: line.typeOfItem ?? null,
        type_of_item: 'new',
        quantity: line.quantityNew,
        price,
        total: fromMils(toMils(price, '"price_new"') * line.quantityNew),
      });
    }
    if (line.quantityReplace > 0) {
      const price = parseDecimal(line.pivot?.priceReplace, '"price_replace"');
      entries.push({
        sub_categories_id: line.id,
        type_of_payment: (linePapers[i] ?? 0) > 0 ? 'wallet' : 'cash',
        type_of_service: line.typeOfItem ?? null,
        type_of_item: 'replace',
        quantity: line.quantityReplace,
        price,
        total: fromMils(toMils(price) * line.quantityReplace),
      });
    }
  });
  return entries;
}

/**
 * What this order draws from each line of the chosen subscription, line by line of the cart in
 * the order first met; lines it does not touch are left out, and uses of one shop line add up.
 */
function subscriptionUses(input: WaterOrderRequestInput): JsonObject[] {
  const subscription = input.subscription;
  if (!subscription) return [];
  const uses = new Map<string, { subCategoryId: string; type: string; used: number }>();
  const listed = new Set<number>();
  for (const line of input.lines) {
    if (line.quantityNew <= 0 && line.quantityReplace <= 0) continue;
    subscription.balances.forEach((balance, i) => {
      const used = input.totals.subscriptionDraws[i] ?? 0;
      if (used === 0 || listed.has(i) || !sameId(line.id, balance.subCategoryId)) return;
      listed.add(i);
      const subCategoryId = String(balance.subCategoryId);
      const key = `${subscription.id}-${subCategoryId}-${balance.listedAs}`;
      const entry = uses.get(key);
      if (entry) entry.used += used;
      else uses.set(key, { subCategoryId, type: balance.listedAs, used });
    });
  }
  return [...uses.values()].map((u) => ({
    subscription_code_user_id: String(subscription.id),
    items: [{ sub_category_id: u.subCategoryId, used_quantity: u.used, type: u.type }],
  }));
}

/** The slot's two ends, trimmed; nulls without a slot. */
export function slotEnds(slot: string | null): { from: string | null; to: string | null } {
  if (slot === null) return { from: null, to: null };
  const [from, to] = slot.split(' - ');
  return { from: from?.trim() ?? null, to: to?.trim() ?? null };
}

/**
 * The order body, keys in the order the service reads them: the wallet and paper count only with
 * a coupon book, the additional service's keys only with one.
 */
export function waterOrderBody(input: WaterOrderRequestInput): JsonObject {
  const { totals } = input;
  const book = input.walletId !== null;
  const service = input.additionalService;
  const { from, to } = slotEnds(input.slot);
  const body: JsonObject = {
    total_commesion: milsText(totals.commission, 2),
    commesion: totals.commissionPercent,
    category_id: OrderKinds.water,
    payment_type: book && totals.usageCount > 0 ? 1 : 2,
  };
  if (book) body['wallet_id'] = input.walletId;
  Object.assign(body, {
    order_type: 'scheduled',
    // Fixed machine form: ASCII digits whatever the screen's language.
    order_date: format(input.orderDate, 'dd-MM-yyyy'),
    order_time_from: from,
    order_time_to: to,
    total: fromMils(totals.total),
  });
  if (book) body['usage_count'] = totals.usageCount;
  Object.assign(body, {
    address_id: input.addressId,
    shop_id: input.shopId,
    carts: cartEntries(input.lines, totals.linePapers),
    coupon_discount: milsText(totals.couponDiscount, 2),
    coupon_id: input.couponId,
  });
  const uses = subscriptionUses(input);
  const subscriptionTotal = fromMils(totals.subscriptionDiscount);
  if (service) {
    Object.assign(body, {
      total_additional_services: service.price,
      total_subscription_codes: subscriptionTotal,
      additional_services: [{ id: service.id, price: service.price }],
      subscription_code_users: uses,
    });
  } else {
    Object.assign(body, { subscription_code_users: uses, total_subscription_codes: subscriptionTotal });
  }
  return body;
}
