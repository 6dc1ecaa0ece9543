// @ts-check
// First start on an Arabic phone stores Arabic and lays the app out right to left;
// the stored choice then wins over the browser's language.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { newPage, pageErrors, readPreference, resetService, screenshot, waitForPreference } from '../lib.mjs';

beforeEach(resetService);

/** @param {import('playwright-core').Page} page */
async function startApp(page) {
  await page.goto('/');
  await waitForPreference(page, 'LAGUAGE_CODE');
  // The app sets the direction once it knows the language.
  await page.waitForFunction(() => document.documentElement.dir !== '');
}

test('an Arabic browser starts in Arabic and keeps it when the browser turns English', { timeout: 60_000 }, async () => {
  const arabic = await newPage({ locale: 'ar' });
  assert.equal(await arabic.evaluate(() => navigator.language), 'ar');
  await startApp(arabic);
  assert.equal(await readPreference(arabic, 'LAGUAGE_CODE'), 'ar');
  assert.equal(await arabic.evaluate(() => document.documentElement.dir), 'rtl');
  await screenshot(arabic, 'language_first_start_ar');
  assert.deepEqual(pageErrors(arabic), []);

  const saved = await arabic.context().storageState();
  await arabic.context().close();

  const english = await newPage({ locale: 'en', storageState: saved });
  assert.equal(await english.evaluate(() => navigator.language), 'en');
  await startApp(english);
  assert.equal(await readPreference(english, 'LAGUAGE_CODE'), 'ar');
  assert.equal(await english.evaluate(() => document.documentElement.dir), 'rtl');
  await screenshot(english, 'language_restart_en_browser_keeps_ar');
  assert.deepEqual(pageErrors(english), []);
  await english.context().close();
});
