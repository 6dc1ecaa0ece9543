// @ts-check
// Sign-in and sign-up. Numbers travel as "962" followed by the local digits; seeded users keep
// theirs in local form ("0790000001").
import { randomBytes } from 'node:crypto';
import { makeSignIn, makeUser } from '../factories.mjs';
import { nextId } from '../seed.mjs';
import { homeState } from '../seed_home.mjs';
import { fieldsOf, international, say } from '../route_helpers.mjs';

/** @typedef {import('../seed.mjs').SeedUser} SeedUser */




/**
 * The "data" object of a successful sign-in.
 * @param {SeedUser & { referrerAccountType?: string | null, referrerAccountId?: number | null }} user
 * @param {string} lang
 */
export function signInData(user, lang) {
  return makeSignIn({
    user: makeUser({ id: user.id, name: user.name, email: user.email, mobile: international(user.phone) }),
    message: say(lang, 'Signed in successfully', 'تم تسجيل الدخول بنجاح'),
    token: user.token,
    referrer_account_type: user.referrerAccountType ?? null,
    referrer_account_id: user.referrerAccountId ?? null,
    mobile_verified: user.mobileVerified,
  });
}

/**
 * Keeps the device's messaging token sent with a sign-in or sign-up, as the service does, so
 * the home tab's token check finds it; a missing token keeps the earlier one.
 * @param {import('../router.mjs').ServiceContext} ctx
 * @param {number} userId
 * @param {unknown} token
 */
function keepMessagingToken(ctx, userId, token) {
  if (typeof token === 'string' && token.trim() !== '') homeState(ctx.state).fcmTokens[userId] = token;
}

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'POST',
    path: 'user/login',
    handler: (req, ctx) => {
      const lang = req.query.lang ?? 'en';
      const { mobile, password, fcm_token: fcmToken } = fieldsOf(req.body);
      if (typeof mobile !== 'string' || mobile === '' || typeof password !== 'string' || password === '') {
        return ctx.invalid(say(lang, 'The mobile and password fields are required.', 'حقلا رقم الهاتف وكلمة المرور مطلوبان.'));
      }
      const user = ctx.state.users.find((u) => international(u.phone) === mobile);
      if (!user || user.password !== password) {
        return ctx.unauthorized(
          say(lang, 'The mobile number or password is incorrect.', 'رقم الهاتف أو كلمة المرور غير صحيحة.'),
        );
      }
      keepMessagingToken(ctx, user.id, fcmToken);
      return ctx.json(200, { status: true, message: say(lang, 'Signed in successfully', 'تم تسجيل الدخول بنجاح'), data: signInData(user, lang) });
    },
  },
  {
    method: 'POST',
    path: 'user/register',
    handler: (req, ctx) => {
      const lang = req.query.lang ?? 'en';
      const { name, mobile, password, fcm_token: fcmToken } = fieldsOf(req.body);
      /** @type {string[]} */
      const errors = [];
      if (typeof name !== 'string' || name.trim() === '') errors.push(say(lang, 'The name field is required.', 'حقل الاسم مطلوب.'));
      if (typeof mobile !== 'string' || !/^9627[789]\d{7}$/.test(mobile)) {
        errors.push(say(lang, 'The mobile must be a valid Jordanian number.', 'يجب أن يكون رقم الهاتف رقمًا أردنيًا صحيحًا.'));
      } else if (ctx.state.users.some((u) => international(u.phone) === mobile)) {
        errors.push(say(lang, 'The mobile has already been taken.', 'رقم الهاتف مستخدم من قبل.'));
      }
      if (typeof password !== 'string' || password.length < 8) {
        errors.push(say(lang, 'The password must be at least 8 characters.', 'يجب ألا تقل كلمة المرور عن 8 أحرف.'));
      }
      if (errors.length > 0) return ctx.invalid(errors);
      const id = nextId(ctx.state, 'user', Math.max(0, ...ctx.state.users.map((u) => u.id)));
      ctx.state.users.push({
        id,
        name: /** @type {string} */ (name).trim(),
        phone: `0${/** @type {string} */ (mobile).slice(3)}`,
        email: '',
        password: /** @type {string} */ (password),
        token: `dev-token-${id}-${randomBytes(8).toString('hex')}`,
        mobileVerified: false,
        lang,
        city: 'Amman',
      });
      keepMessagingToken(ctx, id, fcmToken);
      return ctx.json(200, { status: true, message: say(lang, 'Registered successfully', 'تم إنشاء الحساب بنجاح'), data: null });
    },
  },
];
