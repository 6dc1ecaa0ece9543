// @ts-check
// Coupon codes and the customer's wallet of coupon books; both need the customer's token.
import { couponState } from '../seed_coupons.mjs';

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: 'user/coupons',
    handler: (_req, ctx) => {
      if (!ctx.user()) return ctx.unauthorized();
      return ctx.json(200, { status: true, message: 'Coupons fetched successfully', data: { coupons: couponState(ctx.state).coupons } });
    },
  },
  {
    method: 'GET',
    path: 'user/my-coupons-book',
    handler: (_req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized();
      const books = couponState(ctx.state).books[user.id] ?? [];
      // An empty wallet is answered as a success that names the case.
      if (books.length === 0) return ctx.json(200, { status: false, stateNum: 0, error: 'message.any-walletCoupons-yet' });
      return ctx.json(200, { status: true, stateNum: 1, message: 'Wallet fetched successfully', data: { walletCoupons: books } });
    },
  },
];
