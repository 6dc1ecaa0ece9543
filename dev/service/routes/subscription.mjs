// @ts-check
// Subscription plans: the list, one plan with what the signed-in customer used of it, asking to
// subscribe, and the subscriptions the customer holds.
import { perState } from '../seed.mjs';
import { heldSubscriptions } from '../held_subscriptions.mjs';
import { homeState } from '../seed_home.mjs';

/**
 * The plans each customer has asked to subscribe to (user id to plan ids), in one service state.
 * @type {(state: import('../seed.mjs').ServiceState) => Record<number, number[]>}
 */
export const subscribeRequests = perState(() => /** @type {Record<number, number[]>} */ ({}));

/** @param {string} phone a stored local number */
const international = (phone) => `962${phone.replace(/^0/, '')}`;

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: 'user/tovan_subscription_code/get',
    // Needs no sign-in, unlike the subscribe and MySubscriptions routes, and lists the plans
    // without filtering out inactive ones.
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
    // Answers signed-out visitors too: they get the plan alone, as does a customer who doesn't
    // hold it. The user and items fields are added for a holder.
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
        // The mobile goes out in international form: one leading zero is dropped and 962 put in
        // front, so 07… becomes 9627….
        data.user = {
          id: user.id,
          name: user.name,
          email: user.email,
          mobile: international(user.phone),
          referrer_link: null,
          pivot: { start_date: holding.startDate, end_date: holding.endDate },
        };
        const lines = /** @type {Array<{ id: number, pivot: { total_quantity: number } }>} */ (code.subcategories);
        // The ids are computed, not stored, so they stay the same between requests. For plan 2
        // held by user 1, the first line gets id 201 and subscription_code_user_id 2001. A plan
        // can have 100 lines before its ids run into the next plan's. A line not used yet counts
        // as 0.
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
  {
    method: 'POST',
    path: 'user/tovan_subscription_code/:id/subscribe_to_code',
    handler: (req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized();
      if (!/^\d+$/.test(req.params.id)) return ctx.notFound();
      const id = Number(req.params.id);
      const home = homeState(ctx.state);
      const code = home.subscriptionCodes.find((c) => c.id === id);
      if (!code) return ctx.notFound('Subscription code not found');
      // Compares strictly with the number 1, so a plan whose is_active is true or '1' would count
      // as unavailable.
      if (code.is_active !== 1) return ctx.json(400, { error: 'This subscription is not available now' });
      // Checked before the request list is read, so a holder is told about the subscription and no
      // request is stored.
      if ((home.holdings[user.id] ?? []).some((h) => h.planId === id)) {
        return ctx.json(400, { error: 'You are already subscribed to this plan' });
      }
      // The first request creates the customer's list and stores it in the state in one step, so
      // the push below changes the stored list and not a temporary one.
      const mine = (subscribeRequests(ctx.state)[user.id] ??= []);
      if (mine.includes(id)) return ctx.json(400, { error: 'Your subscription request has already been sent' });
      // Records the request without creating a holding, so the plan's details still come without
      // user and items afterwards. Asking again is refused by the check above.
      mine.push(id);
      return ctx.json(200, { status: true, message: 'Subscription request sent successfully', data: null });
    },
  },
  {
    method: 'GET',
    path: 'user/tovan_subscription_code/MySubscriptions/get',
    handler: (_req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized();
      const mine = heldSubscriptions(ctx.state, user.id);
      return ctx.json(200, { status: true, message: 'Subscriptions fetched successfully', data: { MySubscriptions: mine } });
    },
  },
];
