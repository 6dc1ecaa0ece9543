// @ts-check
// First start on an Arabic phone stores Arabic and lays the app out right to left;
// the stored choice then wins over the browser's language.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { waitForPreference } from '../lib.mjs';
import { Road } from '../road.mjs';

/**
 * Starts the app in a browser whose language is `browserLanguage` and finds it in Arabic, right to left.
 * @param {Road} road
 * @param {string} browserLanguage
 * @param {string} name the screenshot's
 */
async function startsInArabic(road, browserLanguage, name) {
  assert.equal(await road.page.evaluate(() => navigator.language), browserLanguage);
  await road.openApp();
  await waitForPreference(road.page, 'LAGUAGE_CODE');
  // The app sets the direction once it knows the language.
  await road.page.waitForFunction(() => document.documentElement.dir !== '');
  assert.equal(await road.preference('LAGUAGE_CODE'), 'ar');
  assert.equal(await road.direction(), 'rtl');
  await road.screenshot(name);
  assert.deepEqual(road.errors(), []);
}

test('an Arabic browser starts in Arabic and keeps it when the browser turns English', { timeout: 90_000 }, async (t) => {
  const road = await Road.start(t, { lang: 'ar' });
  await startsInArabic(road, 'ar', 'language_first_start_ar');
  await road.restart({ locale: 'en' });
  await startsInArabic(road, 'en', 'language_restart_en_browser_keeps_ar');
});
