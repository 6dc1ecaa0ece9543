// @ts-check
// First start to signed in: a fresh browser passes the splash, pages through onboarding, signs up
// (after seeing the number rules), signs in with the number filled in and lands on the tab shell;
// the next start goes straight to the tab shell. Once in English and once in Arabic (right to left).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { OnBoardingPage } from '../pages/on_boarding_page.mjs';
import { PagesShellPage } from '../pages/pages_shell_page.mjs';
import { SplashPage } from '../pages/splash_page.mjs';
import { PREFIX_RULE } from '../pages/sign_up_page.mjs';
import { UpdateDialog } from '../pages/update_dialog.mjs';
import { Road } from '../road.mjs';

// The stand-in's refusal text in each language.
const WRONG_PASSWORD = {
  en: 'The mobile number or password is incorrect.',
  ar: 'رقم الهاتف أو كلمة المرور غير صحيحة.',
};

/** @param {Road} road */
const seededUpdateRecord = async (road) => (await fetch(`${road.service.apiBase}user/app_update`)).json();

/**
 * @param {import('node:test').TestContext} t
 * @param {'en' | 'ar'} lang
 * @param {string} phone nine digits not yet registered
 */
async function firstStart(t, lang, phone) {
  const road = await Road.start(t, { lang });
  const shot = (/** @type {string} */ step, network = true) => road.screenshot(`first_start_${lang}_${step}`, { network });
  // The seeded update record, held back so that the splash can be seen.
  road.queueReply({ path: 'user/app_update', status: 200, body: await seededUpdateRecord(road), delay: 1200 });
  await road.openApp();
  const splash = await new SplashPage(road).shown();
  assert.equal(await road.direction(), lang === 'ar' ? 'rtl' : 'ltr');
  await shot('1_splash', false);

  // Onboarding: page 1, "Next" moves to page 2, "Get Started" opens sign-in.
  const onBoarding = await splash.toOnBoarding();
  await shot('2_on_boarding_1');
  await onBoarding.next();
  // The second page is in view, its second dot the current one.
  assert.deepEqual(await onBoarding.dots(1), ['other', 'current']);
  assert.equal(await onBoarding.left(1), 0);
  await shot('3_on_boarding_2');
  const signIn = await onBoarding.getStarted();
  await shot('4_sign_in_empty');

  // The number rules first: nothing typed, a wrong beginning, a wrong length.
  const signUp = await signIn.toSignUp();
  await signUp.submit();
  await signUp.showsRule(road.t('please_enter_user_name'));
  await signUp.fill({ name: lang === 'ar' ? 'رانيا صالح' : 'Rania Saleh', phone: '761234567', password: 'secret-pass', confirm: 'secret-pass' });
  await signUp.submit();
  await signUp.showsRule(PREFIX_RULE);
  await shot('5_sign_up_prefix_rule');
  await signUp.fill({ phone: '79123456' });
  await signUp.submit();
  await signUp.showsRule(road.t('phone_number_must_be_9_numbers'));
  await shot('6_sign_up_length_rule');
  assert.equal(road.requests().filter((r) => r.path === 'user/register').length, 0);

  // A valid number: the account is made and sign-in opens with the number filled in.
  await signUp.fill({ phone });
  const filled = await signUp.signUp();
  assert.equal(await filled.phone.inputValue(), phone);
  await shot('7_sign_in_filled');

  // A wrong password is refused with the stand-in's text; the right one opens the tab shell.
  await filled.submit('wrong-pass');
  await road.snackBar(WRONG_PASSWORD[lang]).waitFor();
  const shell = await filled.signIn('secret-pass');
  await road.snackBar(road.t('sign_in_successfully')).waitFor();
  assert.equal(await shell.selectedTab(), road.t('Home'));
  await road.snackBarsGone();
  await shot('8_pages');

  assert.match(String(await road.preference('token')), /^dev-token-\d+-/);
  assert.equal(await road.preference('phone_remember'), phone);
  assert.match(String(await road.preference('fcmToken')), /^local-/);
  const register = road.requests().find((r) => r.path === 'user/register');
  assert.equal(/** @type {{ mobile?: string } | undefined} */ (register?.body)?.mobile, `962${phone}`);
  assert.deepEqual(road.errors(), []);

  // Second start: straight to the tab shell, the history holding nothing to go back to.
  await road.restart();
  await road.openApp();
  await new PagesShellPage(road).shown();
  assert.equal(await new OnBoardingPage(road).count(), 0);
  assert.equal(await road.direction(), lang === 'ar' ? 'rtl' : 'ltr');
  await shot('9_second_start');
  assert.deepEqual(road.errors(), []);
}

describe('first start', { concurrency: true }, () => {
  test('first start in English: onboarding, sign-up, sign-in, tab shell; the next start opens the tab shell', { timeout: 90_000 }, (t) =>
    firstStart(t, 'en', '791234567'),
  );

  test('the same first start in Arabic, right to left', { timeout: 90_000 }, (t) => firstStart(t, 'ar', '781234567'));

  test('an older installed build gets the update dialog above onboarding, and it stays', { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang: 'en' });
    const body = await seededUpdateRecord(road);
    body.data.updatedApp.new_version_android = '2';
    road.queueReply({ path: 'user/app_update', status: 200, body });
    await road.openApp();
    const dialog = await new UpdateDialog(road).shown();
    await dialog.message(body.data.updatedApp.message_android.en).waitFor();
    assert.equal(await new OnBoardingPage(road).count(), 1);
    await road.screenshot('first_start_en_update_dialog');

    // Neither a tap beside it nor the back button closes it.
    await dialog.tryToClose();
    await dialog.title.waitFor();
    assert.deepEqual(road.errors(), []);
  });
});
