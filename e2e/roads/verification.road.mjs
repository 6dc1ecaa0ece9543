// @ts-check
// Phone verification by SMS code: a forgotten password from the sign-in screen, through the code
// (a wrong one first), to a new password that then signs in. Once in English, once in Arabic.
// The account-information road (verify the number, then see it verified) waits for the account
// tab, the only way there for a signed-in customer; the screen tests cover that screen until then.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PagesShellPage } from '../pages/pages_shell_page.mjs';
import { AccountInfoPage, PhoneNumberPage, CodePage, PasswordResetPage } from '../pages/otp_pages.mjs';
import { OnBoardingPage } from '../pages/on_boarding_page.mjs';
import { createState } from '../../dev/service/seed.mjs';
import { Road } from '../road.mjs';

/**
 * @param {import('node:test').TestContext} t
 * @param {'en' | 'ar'} lang
 */
async function forgottenPassword(t, lang) {
  const road = await Road.start(t, { lang });
  const shot = (/** @type {string} */ step) => road.screenshot(`verification_${lang}_${step}`);
  await road.openApp();
  // The splash may already have left: the update check answers at once here.
  const onBoarding = await new OnBoardingPage(road).shown();
  await onBoarding.next();
  const signIn = await onBoarding.getStarted();
  assert.equal(await road.direction(), lang === 'ar' ? 'rtl' : 'ltr');

  await signIn.button('forget_password').click();
  const numberPage = await new PhoneNumberPage(road).shown();
  await numberPage.root.getByText(road.t('we_will_send_you_Verification')).waitFor();
  await shot('1_number');

  // A number no account has is refused before any code is sent.
  await numberPage.confirm('791234567');
  await road.snackBar(road.t('This_phone_number_is_invalid')).waitFor();
  await shot('2_unknown_number');
  assert.equal(await road.page.evaluate(() => window.__tovanPhoneAuth?.sent.length), 0);
  await road.snackBarsGone();

  const code = await numberPage.sendCode('780000002');
  await code.root.getByText('+962 780000002').waitFor();
  await road.page.evaluate(() => window.__tovanPhoneAuth?.sent.at(-1)?.phoneNumber).then((n) => assert.equal(n, '+962780000002'));
  await shot('3_code');

  await code.verify('000000');
  await road.snackBar(road.t('The_SMS_passcode_entered_is_incorrect')).waitFor();
  await shot('4_wrong_code');
  await road.snackBarsGone();

  await code.verify(await code.sentCode());
  const reset = await new PasswordResetPage(road).shown();
  await reset.confirm('short');
  await reset.root.getByText(road.t('the_password_must_not_be_less_than_eight_characters')).waitFor();
  await shot('5_reset_rule');

  const fresh = await reset.reset('tovan-new-2');
  await road.snackBar(road.t('successfully_password')).waitFor();
  await shot('6_back_to_sign_in');
  const request = road.requests().find((r) => r.path === 'user/forget_password');
  assert.deepEqual(request?.body, { mobile: '962780000002', newPassword: 'tovan-new-2', firebase_id_token: 'local-idtoken:962780000002' });
  assert.equal(road.requests().filter((r) => r.path === 'user/mobile_verified').length, 0);
  await road.snackBarsGone();

  // The new password signs in; the old one no longer does.
  await fresh.phone.fill('780000002');
  await fresh.submit('tovan-dev-2');
  await road.snackBar(lang === 'ar' ? 'رقم الهاتف أو كلمة المرور غير صحيحة.' : 'The mobile number or password is incorrect.').waitFor();
  await road.snackBarsGone();
  const shell = await fresh.signIn('tovan-new-2');
  assert.ok(shell instanceof PagesShellPage);
  await road.snackBarsGone();
  await shot('7_signed_in');
  assert.deepEqual(road.errors(), []);
}

/**
 * A customer whose number is not verified: account tab → account information → the number →
 * code → back on the tab shell, and the number now shows verified.
 * @param {import('node:test').TestContext} t
 * @param {'en' | 'ar'} lang
 */
async function verifyFromAccount(t, lang) {
  const lina = createState().users[1];
  const road = await Road.start(t, { lang, signedIn: true, customer: lina });
  const shot = (/** @type {string} */ step) => road.screenshot(`verification_verify_${lang}_${step}`);
  await road.openApp();
  const shell = await new PagesShellPage(road).shown();
  const profile = await shell.openAccount();
  await profile.row('account_info').click();
  const account = await new AccountInfoPage(road).shown();
  await account.root.getByText(road.t('verified_the_number')).waitFor();
  await shot('1_account_not_verified');

  await account.numberRow().click();
  const numberPage = await new PhoneNumberPage(road).shown();
  await numberPage.button('confirm').click();
  const code = await new CodePage(road).shown();
  await shot('2_code');
  await code.verify(await code.sentCode());
  await road.snackBar(road.t('successfully_verified')).waitFor();
  const back = await new PagesShellPage(road).shown();
  const request = road.requests().find((r) => r.path === 'user/mobile_verified');
  assert.deepEqual(request?.body, { mobile: '962780000002', mobile_verified: 1, firebase_id_token: 'local-idtoken:962780000002' });
  await road.snackBarsGone();

  const again = await back.openAccount();
  await again.row('account_info').click();
  const verified = await new AccountInfoPage(road).shown();
  await verified.root.getByText(road.t('number_is_verified')).waitFor();
  await shot('3_account_verified');
  assert.deepEqual(road.errors(), []);
}

describe('phone verification', { concurrency: true }, () => {
  test('an unverified number verified from the account screen', { timeout: 90_000 }, (t) => verifyFromAccount(t, 'en'));
  test('the same verification in Arabic', { timeout: 90_000 }, (t) => verifyFromAccount(t, 'ar'));
  // The longest journey of the roads (three snack bars to wait out, seven screenshots): alone it takes
  // about 27 s, and beside every other road on one machine it has run past a minute.
  test('a forgotten password: number, code, new password, and sign-in with it', { timeout: 120_000 }, (t) => forgottenPassword(t, 'en'));
  test('the same in Arabic, right to left', { timeout: 120_000 }, (t) => forgottenPassword(t, 'ar'));
});
