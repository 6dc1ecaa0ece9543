// What the order screens say about an order: its status line, its category, the action it
// still allows, and what a subscription paid of a cart line.
import { orderKindOf } from '@/core/order_kinds';
import type { S } from '@/l10n/l10n';
import type { Orders, Statu } from './models/all_orders';
import type { Carts, ItemOrder } from './models/order_parts';

/** Statuses at which the customer may still cancel. */
const OPEN = new Set([1, 2, 3, 4, 5]);
export const DELIVERED = 6;

/** The status line of a list card: statuses 3 and 9 wait for a driver. */
export function listStatusText(statu: Statu | undefined, s: S, arabic: boolean): string {
  if (statu?.id === 3 || statu?.id === 9) return s.pending_by_driver;
  return statu?.title?.text(arabic) ?? '';
}

/** The status of the water details: as the list. */
export const waterStatusText = listStatusText;

/** The status of the gas details: 3 is still pending; 9 reads its own title. */
export function gasStatusText(statu: Statu | undefined, s: S, arabic: boolean): string {
  if (statu?.id === 3) return s.pending_order;
  return statu?.title?.text(arabic) ?? '';
}

export function categoryName(categoryId: number | undefined, s: S): string {
  const kind = orderKindOf(categoryId);
  if (kind === 'water') return s.water_service;
  if (kind === 'gas') return s.gas_service;
  return s.tanker_service;
}

export type OrderAction = 'cancel' | 'rate' | null;

/** The pill of a list card. */
export function listAction(order: Orders): OrderAction {
  if ((order.status !== undefined && order.status !== 3 && OPEN.has(order.status)) || order.statu?.id === 3) return 'cancel';
  if (order.status === DELIVERED && order.is_rating === false) return 'rate';
  return null;
}

/** The button of a details screen, by the status record's number. */
export function detailsAction(statusId: number | undefined, isRating: boolean | undefined): OrderAction {
  if (statusId !== undefined && OPEN.has(statusId)) return 'cancel';
  if (statusId === DELIVERED && isRating === false) return 'rate';
  return null;
}

/** Whether a list card shows under the chosen status filter (-1: every status). */
export function shownUnder(filter: number, order: Orders): boolean {
  return filter === -1 || order.statu?.id === filter;
}

/** The quantity the subscription paid of a line: its product and its kind must match. */
export function usedQuantity(cart: Carts, items: readonly ItemOrder[] | undefined): number {
  const item = items?.find((i) => i.sub_category.id === cart.sub_category?.id && String(i.type) === String(cart.type_of_item));
  return item?.used_quantity ?? 0;
}
