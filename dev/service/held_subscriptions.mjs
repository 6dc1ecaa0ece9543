// @ts-check
// The subscriptions a customer holds, in the "MySubscriptions" shape that the subscription, water
// and gas routes all answer with. Ids: plan id × 1000 + user id; lines that × 10 + position.
import { homeState } from './seed_home.mjs';

/**
 * A held subscription as "MySubscriptions" lists it.
 * @param {Record<string, unknown>} code the plan
 * @param {{ planId: number, startDate: string, endDate: string, used: Record<number, number> }} holding
 * @param {number} userId
 */
function mySubscriptionJson(code, holding, userId) {
  const id = holding.planId * 1000 + userId;
  const lines = /** @type {Array<Record<string, unknown> & { id: number, pivot: { total_quantity: number, type: string } }>} */ (code.subcategories);
  return {
    id,
    user_id: userId,
    subscription_code_id: holding.planId,
    is_approve: 1,
    start_date: holding.startDate,
    end_date: holding.endDate,
    items: lines.map((line, i) => {
      const used = holding.used[line.id] ?? 0;
      const subCategory = Object.fromEntries(Object.entries(line).filter(([key]) => key !== 'pivot'));
      return {
        id: id * 10 + i + 1,
        subscription_code_user_id: id,
        sub_category_id: line.id,
        total_quantity: line.pivot.total_quantity,
        used_quantity: used,
        remaining_quantity: line.pivot.total_quantity - used,
        type: line.pivot.type,
        sub_category: subCategory,
      };
    }),
    subscription_code: {
      id: code.id,
      name: code.name,
      code: code.code,
      description: code.description,
      price: typeof code.price === 'number' ? Math.round(code.price) : Math.round(Number(code.price)),
      image: code.image,
      type: code.type,
      limit_per_user: code.limit_per_user,
      is_active: code.is_active,
    },
  };
}

/**
 * Every subscription the customer holds, with what is left of each line.
 * @param {import('./seed.mjs').ServiceState} state
 * @param {number} userId
 */
export function heldSubscriptions(state, userId) {
  const home = homeState(state);
  return (home.holdings[userId] ?? []).flatMap((holding) => {
    const code = home.subscriptionCodes.find((c) => c.id === holding.planId);
    return code ? [mySubscriptionJson(code, holding, userId)] : [];
  });
}
