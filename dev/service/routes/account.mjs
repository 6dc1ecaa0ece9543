// @ts-check
// The customer's record ("info") and the phone-number requests that follow an SMS code: is a
// number free, mark it verified, change it, reset the password of the account that has it.
// The last three also carry the ID token of the verified number ("firebase_id_token"); the
// stand-in accepts only the local phone-verification stand-in's tokens, "local-idtoken:<number>".
import { fieldsOf, international, say } from '../route_helpers.mjs';

/** @typedef {import('../seed.mjs').SeedUser} SeedUser */



/**
 * The account's number as the service reports it; an account without one reads "962null".
 * @param {SeedUser} user
 */
const mobileOf = (user) => (user.phone === '' ? '962null' : international(user.phone));

/**
 * @param {import('../router.mjs').ServiceContext} ctx
 * @param {string} mobile
 */
const holderOf = (ctx, mobile) => ctx.state.users.find((u) => u.phone !== '' && international(u.phone) === mobile) ?? null;

const INTERNATIONAL = /^962\d{9}$/;

/**
 * The refusal for a request whose fields or ID token do not fit, or null when they do.
 * @param {import('../router.mjs').ServiceContext} ctx
 * @param {Record<string, unknown>} fields
 * @param {string | undefined} lang
 */
function numberProblem(ctx, fields, lang) {
  const { mobile, firebase_id_token: idToken } = fields;
  if (typeof mobile !== 'string' || !INTERNATIONAL.test(mobile)) {
    return ctx.invalid(say(lang, 'The mobile must be a valid phone number.', 'يجب أن يكون رقم الهاتف صحيحًا.'));
  }
  if (typeof idToken !== 'string' || idToken !== `local-idtoken:${mobile}`) {
    return ctx.json(403, { error: say(lang, 'The phone number has not been verified.', 'لم يتم التحقق من رقم الهاتف.') });
  }
  return null;
}

/**
 * Gives the signed-in customer `mobile` as a verified number, unless another account has it.
 * @param {import('../router.mjs').ServiceContext} ctx
 * @param {import('../router.mjs').ServiceRequest} req
 * @param {string} en
 * @param {string} ar
 */
function takeNumber(ctx, req, en, ar) {
  const user = ctx.user();
  if (!user) return ctx.unauthorized('Unauthenticated.');
  const fields = fieldsOf(req.body);
  const lang = user.lang;
  const problem = numberProblem(ctx, fields, lang);
  if (problem) return problem;
  if (fields.mobile_verified !== 1) {
    return ctx.invalid(say(lang, 'The mobile verified field must be 1.', 'يجب أن تكون قيمة التحقق 1.'));
  }
  const mobile = /** @type {string} */ (fields.mobile);
  const holder = holderOf(ctx, mobile);
  if (holder && holder !== user) return ctx.invalid(say(lang, 'The mobile has already been taken.', 'رقم الهاتف مستخدم من قبل.'));
  user.phone = `0${mobile.slice(3)}`;
  user.mobileVerified = true;
  return ctx.json(200, { status: true, stateNum: 1, message: say(lang, en, ar), data: null });
}

/** @type {import('../router.mjs').Route[]} */
export const routes = [
  {
    method: 'GET',
    path: 'user/info',
    handler: (_req, ctx) => {
      const user = ctx.user();
      if (!user) return ctx.unauthorized('Unauthenticated.');
      return ctx.json(200, {
        data: {
          user: {
            id: user.id,
            name: user.name,
            email: user.email,
            email_verified_at: null,
            mobile: mobileOf(user),
            referrer: null,
            mobile_verified: user.mobileVerified ? 1 : 0,
            fcm_token: null,
            avatar_url: null,
            default_lang: user.lang,
            social_id: null,
            rating: 0,
            total_rating: 0,
          },
          referrer_accounts: [],
        },
        status: true,
        stateNum: 1,
        message: say(user.lang, 'User information', 'معلومات المستخدم'),
      });
    },
  },
  {
    // 200 when no account uses the number; a taken number is refused. Open to signed-out callers
    // too (the forgotten-password road asks before sending a code).
    method: 'POST',
    path: 'user/verify_mobile_number',
    handler: (req, ctx) => {
      const lang = ctx.user()?.lang;
      const { mobile } = fieldsOf(req.body);
      if (typeof mobile !== 'string' || mobile === '') {
        return ctx.invalid(say(lang, 'The mobile field is required.', 'حقل رقم الهاتف مطلوب.'));
      }
      if (holderOf(ctx, mobile)) return ctx.invalid(say(lang, 'The mobile has already been taken.', 'رقم الهاتف مستخدم من قبل.'));
      return ctx.json(200, { status: true, stateNum: 1, message: say(lang, 'The mobile is available.', 'رقم الهاتف متاح.'), data: null });
    },
  },
  {
    method: 'POST',
    path: 'user/mobile_verified',
    handler: (req, ctx) => takeNumber(ctx, req, 'The mobile has been verified.', 'تم التحقق من رقم الهاتف.'),
  },
  {
    method: 'POST',
    path: 'user/change_mobile_number',
    handler: (req, ctx) => takeNumber(ctx, req, 'The mobile has been changed.', 'تم تغيير رقم الهاتف.'),
  },
  {
    method: 'POST',
    path: 'user/forget_password',
    handler: (req, ctx) => {
      const fields = fieldsOf(req.body);
      const holder = typeof fields.mobile === 'string' ? holderOf(ctx, fields.mobile) : null;
      const lang = holder?.lang;
      const problem = numberProblem(ctx, fields, lang);
      if (problem) return problem;
      const { newPassword } = fields;
      if (typeof newPassword !== 'string' || newPassword.length < 8) {
        return ctx.invalid(say(lang, 'The new password must be at least 8 characters.', 'يجب ألا تقل كلمة المرور الجديدة عن 8 أحرف.'));
      }
      if (!holder) return ctx.invalid(say(lang, 'The selected mobile is invalid.', 'رقم الهاتف المحدد غير صحيح.'));
      holder.password = newPassword;
      return ctx.json(200, {
        status: true,
        stateNum: 1,
        message: say(lang, 'The password has been changed.', 'تم تغيير كلمة المرور.'),
        data: null,
      });
    },
  },
];
