// @ts-check
// First start to signed in: a fresh browser passes the splash, pages through onboarding, signs up
// (after seeing the number rules), signs in with the number filled in and lands on the tab shell;
// the next start goes straight to the tab shell. Once in English and once in Arabic (right to left).
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { newPage, pageErrors, queueReply, readPreference, resetService, screenshot as save, serviceUrl } from '../lib.mjs';

beforeEach(resetService);

// The server's refusal text in each language.
const WRONG_PASSWORD = {
  en: 'The mobile number or password is incorrect.',
  ar: 'رقم الهاتف أو كلمة المرور غير صحيحة.',
};

const PREFIX_RULE = 'الرجاء إدخال رقم بصيغة صحيحة (يبدأ بـ 79 أو 77 أو 78 أو 777).';

/**
 * Saves a screenshot once page entrances and snack-bar slides have finished.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function screenshot(page, name) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  return save(page, name);
}

/**
 * The seeded update record, replied after `delay` ms so the splash can be seen.
 * @param {number} delay
 */
async function slowUpdateCheck(delay) {
  const res = await fetch(`${serviceUrl()}/public/api/v1/user/app_update`);
  const body = await res.json();
  await queueReply({ path: 'user/app_update', status: 200, body, delay });
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name the field's label
 */
const field = (page, name) => page.locator('[data-top] input').and(page.getByLabel(name, { exact: true }));

/**
 * @param {import('playwright-core').Page} page
 * @param {string} text
 */
const snackBar = (page, text) => page.locator('[data-snack-bar-layer]').getByText(text);

/**
 * @param {'en' | 'ar'} lang
 * @param {string} phone nine digits not yet registered
 */
async function firstStart(lang, phone) {
  const messages = await import(`../../src/generated/intl/messages_${lang}.json`, { with: { type: 'json' } });
  /** @type {Record<string, string>} */
  const table = messages.default;
  /** @param {string} key */
  const label = (key) => table[key] ?? assert.fail(`no text "${key}"`);
  const t = {
    next: label('Next'),
    getStarted: label('GetStarted'),
    signIn: label('sign_in'),
    signUp: label('sign_up'),
    mustBe9: label('phone_number_must_be_9_numbers'),
    enterName: label('please_enter_user_name'),
    signedUp: label('sign_up_successfully'),
    signedIn: label('sign_in_successfully'),
    home: label('Home'),
    wrong: WRONG_PASSWORD[lang],
  };

  await slowUpdateCheck(1200);
  const page = await newPage({ locale: lang });
  await page.goto('/');
  await page.locator('[data-screen="splash"] img').waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.dir), lang === 'ar' ? 'rtl' : 'ltr');
  await screenshot(page, `first_start_${lang}_1_splash`);

  // Onboarding: page 1, "Next" moves to page 2, "Get Started" opens sign-in.
  await page.locator('[data-screen="on_boarding"]').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, `first_start_${lang}_2_on_boarding_1`);
  await page.getByRole('button', { name: t.next }).click();
  await page.waitForTimeout(800);
  // The second page is in view, its second dot the current one.
  const second = page.locator('[data-onboarding-page="1"]');
  assert.deepEqual(await second.locator('[data-dot]').evaluateAll((dots) => dots.map((d) => d.getAttribute('data-dot'))), ['other', 'current']);
  assert.equal(Math.round((await second.boundingBox())?.x ?? -1), 0);
  await screenshot(page, `first_start_${lang}_3_on_boarding_2`);
  await page.getByRole('button', { name: t.getStarted }).click();

  // Sign-in, then the sign-up link.
  await page.locator('[data-screen="sign_in"]').waitFor();
  await screenshot(page, `first_start_${lang}_4_sign_in_empty`);
  await page.getByRole('button', { name: t.signUp, exact: true }).click();
  await page.locator('[data-screen="sign_up"]').waitFor();

  // The number rules first: nothing typed, a wrong beginning, a wrong length.
  const signUpButton = page.locator('[data-screen="sign_up"]').getByRole('button', { name: t.signUp, exact: true });
  await signUpButton.click();
  await page.getByText(t.enterName).waitFor();
  await field(page, label('user_name')).fill(lang === 'ar' ? 'رانيا صالح' : 'Rania Saleh');
  await field(page, label('mobile_number')).fill('761234567');
  await field(page, label('password')).fill('secret-pass');
  await field(page, label('confirm_password')).fill('secret-pass');
  await signUpButton.click();
  await page.getByText(PREFIX_RULE).waitFor();
  await screenshot(page, `first_start_${lang}_5_sign_up_prefix_rule`);
  await field(page, label('mobile_number')).fill('79123456');
  await signUpButton.click();
  await page.getByText(t.mustBe9).waitFor();
  await screenshot(page, `first_start_${lang}_6_sign_up_length_rule`);
  assert.equal((await fetchRequests()).filter((r) => r.path === 'user/register').length, 0);

  // A valid number: the account is made and sign-in opens with the number filled in.
  await field(page, label('mobile_number')).fill(phone);
  await signUpButton.click();
  await snackBar(page, t.signedUp).waitFor();
  await page.locator('[data-screen="sign_in"]').waitFor();
  assert.equal(await field(page, label('mobile_number')).inputValue(), phone);
  await screenshot(page, `first_start_${lang}_7_sign_in_filled`);

  // A wrong password is refused with the server's text; the right one opens the tab shell.
  await field(page, label('password')).fill('wrong-pass');
  await page.locator('[data-screen="sign_in"]').getByRole('button', { name: t.signIn, exact: true }).click();
  await snackBar(page, t.wrong).waitFor();
  await field(page, label('password')).fill('secret-pass');
  await page.locator('[data-screen="sign_in"]').getByRole('button', { name: t.signIn, exact: true }).click();
  await page.locator('[data-screen="pages"]').waitFor();
  await snackBar(page, t.signedIn).waitFor();
  assert.equal(await page.locator('[data-tab][aria-selected="true"]').innerText(), t.home);
  await page.locator('[data-snack-bar-layer] > *').waitFor({ state: 'detached', timeout: 10_000 });
  await screenshot(page, `first_start_${lang}_8_pages`);

  assert.match(String(await readPreference(page, 'token')), /^dev-token-\d+-/);
  assert.equal(await readPreference(page, 'phone_remember'), phone);
  assert.match(String(await readPreference(page, 'fcmToken')), /^local-/);
  const register = (await fetchRequests()).find((r) => r.path === 'user/register');
  assert.equal(/** @type {{ mobile?: string } | undefined} */ (register?.body)?.mobile, `962${phone}`);
  assert.deepEqual(pageErrors(page), []);

  // Second start: straight to the tab shell, the history holding nothing to go back to.
  const saved = await page.context().storageState();
  await page.context().close();
  const again = await newPage({ locale: lang, storageState: saved });
  await again.goto('/');
  await again.locator('[data-screen="pages"]').waitFor();
  assert.equal(await again.locator('[data-screen="on_boarding"]').count(), 0);
  assert.equal(await again.evaluate(() => document.documentElement.dir), lang === 'ar' ? 'rtl' : 'ltr');
  await screenshot(again, `first_start_${lang}_9_second_start`);
  assert.deepEqual(pageErrors(again), []);
  await again.context().close();
}

async function fetchRequests() {
  const res = await fetch(`${serviceUrl()}/__control/requests`);
  return /** @type {Array<{ path: string, body: unknown }>} */ (await res.json());
}

test('first start in English: onboarding, sign-up, sign-in, tab shell; the next start opens the tab shell', { timeout: 60_000 }, () =>
  firstStart('en', '791234567'),
);

test('the same first start in Arabic, right to left', { timeout: 60_000 }, () => firstStart('ar', '781234567'));

test('an older installed build gets the update dialog above onboarding, and it stays', { timeout: 60_000 }, async () => {
  const res = await fetch(`${serviceUrl()}/public/api/v1/user/app_update`);
  const body = await res.json();
  body.data.updatedApp.new_version_android = '2';
  await queueReply({ path: 'user/app_update', status: 200, body });
  const page = await newPage({ locale: 'en' });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Update Available').waitFor();
  await dialog.getByText(body.data.updatedApp.message_android.en).waitFor();
  assert.equal(await page.locator('[data-screen="on_boarding"]').count(), 1);
  await screenshot(page, 'first_start_en_update_dialog');

  // Neither a tap beside it nor the back button closes it.
  await page.mouse.click(20, 20);
  await page.goBack().catch(() => null);
  await page.waitForTimeout(300);
  await dialog.getByText('Update Available').waitFor();
  assert.deepEqual(pageErrors(page), []);
  await page.context().close();
});
