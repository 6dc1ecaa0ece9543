// @ts-check
// The account requests of the profile screens: password change, account deletion, logout, the
// customer's language, promotion and referral codes (typed or scanned), sales employees' codes,
// and deleting a saved address.
import { makeAck, makeReferrer } from '../factories.mjs';
import { revokeToken } from '../seed.mjs';
import { homeState } from '../seed_home.mjs';
import { hasOpenOrders } from '../seed_orders.mjs';
import { profileState } from '../seed_profile.mjs';
import { fieldsOf, say } from '../route_helpers.mjs';



/** The refusal of the delete request while the customer has orders that are not finished. */
export const OPEN_ORDERS = 'You have active orders, please cancel all orders first';

/**
 * Accepts plain digits and nothing else: '12' passes, while '-1', '1.5', ' 12' and an empty string
 * fail. Path and form values are tested with it before Number() turns them into ids.
 */
const DIGITS = /^\d+$/;

/**
 * A referrer's answer to an accepted code.
 * @param {import('../router.mjs').ServiceContext} ctx
 * @param {import('../seed_profile.mjs').SeedReferrer} referrer
 * @param {string | undefined} lang
 */
const referrerReply = (ctx, referrer, lang) => {
  // The service ties the customer to the referrer; sign-in and the agency search read it.
  Object.assign(/** @type {import('../seed.mjs').SeedUser} */ (ctx.user()), { referrerAccountType: referrer.type, referrerAccountId: referrer.id });
  // The user is there by now because the add_code handler has answered 401 otherwise;
  // Object.assign would throw on a missing one. A later accepted code overwrites the referrer of
  // an earlier one.
  return ctx.json(200, {
    status: true,
    stateNum: 1,
    message: say(lang, 'The code has been added', 'تمت إضافة الرمز'),
    data: makeReferrer({ referrer_account_type: referrer.type, referrer_account_id: referrer.id }),
  });
};

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'POST',
    path: 'user/change_password',
    // Works in two stages: the form errors are collected and sent together, and the old password
    // is compared once both fields have passed. A wrong old password with a too short new one
    // therefore reports the length alone.
    handler: (req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized('Unauthenticated.');
      const lang = req.query.lang;
      const { oldPassword, newPassword } = fieldsOf(req.body);
      /** @type {string[]} */
      const errors = [];
      if (typeof oldPassword !== 'string' || oldPassword === '') {
        errors.push(say(lang, 'The old password field is required.', 'حقل كلمة المرور القديمة مطلوب.'));
      }
      // The type test comes first so that length is read from a string. Eight characters pass,
      // seven don't.
      if (typeof newPassword !== 'string' || newPassword.length < 8) {
        errors.push(say(lang, 'The new password must be at least 8 characters.', 'يجب ألا تقل كلمة المرور الجديدة عن 8 أحرف.'));
      }
      if (errors.length > 0) return ctx.invalid(errors);
      if (oldPassword !== user.password) {
        return ctx.invalid(say(lang, 'The old password is incorrect.', 'كلمة المرور القديمة غير صحيحة.'));
      }
      // The cast holds because a newPassword that is not a string has already been answered with
      // the errors above.
      user.password = /** @type {string} */ (newPassword);
      return ctx.json(200, makeAck(say(lang, 'The password has been changed.', 'تم تغيير كلمة المرور.')));
    },
  },
  {
    method: 'POST',
    path: 'user/delete',
    handler: (req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized('Unauthenticated.');
      // Must come before the removals below, so that a refused request leaves the customer and the
      // addresses as they were.
      if (hasOpenOrders(ctx.state, user.id)) return ctx.json(400, { status: false, error: OPEN_ORDERS });
      // Compares objects, not ids, so ctx.user() has to return the very object held in
      // state.users. The array is replaced, so a reference taken earlier still shows the old list.
      ctx.state.users = ctx.state.users.filter((u) => u !== user);
      const home = homeState(ctx.state);
      home.addresses = home.addresses.filter((a) => a.userId !== user.id);
      return ctx.json(200, makeAck(say(req.query.lang, 'The account has been deleted.', 'تم حذف الحساب.')));
    },
  },
  {
    method: 'POST',
    path: 'user/logout',
    handler: (req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized('Unauthenticated.');
      revokeToken(user);
      // Deleting a key that isn't there does nothing, so a customer who never registered a
      // messaging token can log out too.
      delete homeState(ctx.state).fcmTokens[user.id];
      return ctx.json(200, makeAck(say(req.query.lang, 'Logged out successfully', 'تم تسجيل الخروج بنجاح')));
    },
  },
  {
    method: 'POST',
    path: 'user/default-lang',
    handler: (req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized('Unauthenticated.');
      // The language is read from the body here, not from the query as in the other handlers, and
      // the reply already uses the newly chosen one.
      const { lang } = fieldsOf(req.body);
      if (lang !== 'en' && lang !== 'ar') return ctx.invalid('The selected lang is invalid.');
      user.lang = lang;
      return ctx.json(200, makeAck(say(lang, 'The language has been saved.', 'تم حفظ اللغة.')));
    },
  },
  {
    method: 'POST',
    path: 'user/promo_code_sale',
    handler: (req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized('Unauthenticated.');
      const lang = req.query.lang;
      // A request without a form gives undefined here and gets the same 422 as an empty field.
      const code = req.form?.promocode;
      if (code === undefined || code === '') return ctx.invalid(say(lang, 'The promocode field is required.', 'حقل الرمز الترويجي مطلوب.'));
      const profile = profileState(ctx.state);
      // The match is exact: a code in another letter case or with a space around it is refused.
      if (!profile.promoCodes.includes(code)) return ctx.invalid(say(lang, 'The selected promocode is invalid.', 'الرمز الترويجي غير صحيح.'));
      profile.usedPromoCodes.push({ userId: user.id, code });
      return ctx.json(200, makeAck(say(lang, 'The promotion code has been added.', 'تمت إضافة الرمز الترويجي.')));
    },
  },
  {
    // A typed referral code ("referrer_link") or a scanned one ("referrer_type" and "referrer_id").
    method: 'POST',
    path: 'user/add_code',
    handler: (req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized('Unauthenticated.');
      const lang = req.query.lang;
      // With no form at all, the fallback leads to the 422 for a missing type and id instead of a
      // throw.
      const form = req.form ?? {};
      const { referrers } = profileState(ctx.state);
      // The presence of referrer_link alone picks the branch, so when a form carries all three
      // fields the type and id are ignored.
      if (form.referrer_link !== undefined) {
        const found = referrers.find((r) => r.link === form.referrer_link);
        if (!found) return ctx.notFound(say(lang, 'The code does not exist.', 'الرمز غير موجود.'));
        return referrerReply(ctx, found, lang);
      }
      const { referrer_type: type, referrer_id: id } = form;
      if (type === undefined || id === undefined || type === '' || id === '') {
        return ctx.invalid(say(lang, 'The referrer type and id fields are required.', 'حقلا نوع ورقم المُحيل مطلوبان.'));
      }
      // Keeps a malformed id apart from an unknown one: 'x' gets 422 here, while a number that
      // fits no referrer gets 404 below.
      if (!DIGITS.test(id)) return ctx.invalid(say(lang, 'The referrer id must be a number.', 'يجب أن يكون رقم المُحيل رقمًا.'));
      // Type and id must match together, so the same id may occur under two types. The id arrives
      // as text and is stored as a number, hence the conversion.
      const found = referrers.find((r) => r.type === type && r.id === Number(id));
      if (!found) return ctx.notFound(say(lang, 'The referrer does not exist.', 'المُحيل غير موجود.'));
      return referrerReply(ctx, found, lang);
    },
  },
  {
    method: 'POST',
    path: 'user/scan_qr_code_sale',
    handler: (req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized('Unauthenticated.');
      const id = req.form?.sales_id;
      if (id === undefined || !DIGITS.test(id)) return ctx.invalid('The sales id must be a number.');
      // The scan is checked and acknowledged but not recorded, so repeating it gives the same
      // answer.
      if (!profileState(ctx.state).salesIds.includes(Number(id))) return ctx.notFound('The sales employee does not exist.');
      return ctx.json(200, makeAck('The code has been scanned.'));
    },
  },
  {
    method: 'DELETE',
    path: 'user/addresses/:id',
    handler: (req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized('Unauthenticated.');
      // A malformed id is answered like an unknown address, with 404 and not 422.
      if (!DIGITS.test(req.params.id)) return ctx.notFound('Address not found');
      const home = homeState(ctx.state);
      const id = Number(req.params.id);
      // Matching the owner as well gives another customer's address the same 404 as one that
      // doesn't exist.
      const found = home.addresses.find((a) => a.id === id && a.userId === user.id);
      if (!found) return ctx.notFound('Address not found');
      // Orders aren't touched: they hold their own copy of the address, so deleting it here leaves
      // their details intact.
      home.addresses = home.addresses.filter((a) => a !== found);
      return ctx.json(200, makeAck('Address deleted successfully'));
    },
  },
];
