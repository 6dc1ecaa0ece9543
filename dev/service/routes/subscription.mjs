// @ts-check
// Subscription plans: the list, and one plan with what the signed-in customer used of it.
import { homeState } from '../seed_home.mjs';

/** @param {string} phone a stored local number */
const international = (phone) => `962${phone.replace(/^0/, '')}`;

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: 'user/tovan_subscription_code/get',
    handler: (_req, ctx) =>
      ctx.json(200, {
        status: true,
        message: 'Subscription codes fetched successfully',
        data: { subscription_codes: homeState(ctx.state).subscriptionCodes },
      }),
  },
  {
    method: 'GET',
    path: 'user/tovan_subscription_code/:id',
    handler: (req, ctx) => {
      if (!/^\d+$/.test(req.params.id)) return ctx.notFound();
      const id = Number(req.params.id);
      const home = homeState(ctx.state);
      const code = home.subscriptionCodes.find((c) => c.id === id);
      if (!code) return ctx.notFound('Subscription code not found');
      const user = ctx.user();
      const holding = user ? (home.holdings[user.id] ?? []).find((h) => h.planId === id) : undefined;
      /** @type {Record<string, unknown>} */
      const data = { subscription_code: code };
      if (user && holding) {
        data.user = {
          id: user.id,
          name: user.name,
          email: user.email,
          mobile: international(user.phone),
          referrer_link: null,
          pivot: { start_date: holding.startDate, end_date: holding.endDate },
        };
        const lines = /** @type {Array<{ id: number, pivot: { total_quantity: number } }>} */ (code.subcategories);
        data.items = lines.map((line, i) => ({
          id: id * 100 + i + 1,
          subscription_code_user_id: id * 1000 + user.id,
          sub_category_id: line.id,
          total_quantity: line.pivot.total_quantity,
          used_quantity: holding.used[line.id] ?? 0,
        }));
      }
      return ctx.json(200, { status: true, message: 'Subscription code fetched successfully', data });
    },
  },
];
