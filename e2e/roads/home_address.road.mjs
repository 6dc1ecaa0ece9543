// @ts-check
// Signed in: the home tab shows banners and categories; the customer opens the address sheet, adds
// an address by tapping the stand-in map, saves it, sees it selected in the header and finds it
// selected after a reload; the subscription tab lists the plans. Then once in Arabic, right to left.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import { standInPicture } from '../../dev/service/stand_in_pictures.mjs';
import { newPage, pageErrors, PREFERENCE_PREFIX, readPreference, resetService, screenshot as save } from '../lib.mjs';

beforeEach(resetService);

/**
 * A signed-in browser: Omar's seeded token and the language are stored before the app starts, and
 * the seeded pictures (under "storage/") are served as SVG.
 * @param {'en' | 'ar'} lang
 */
async function signedIn(lang) {
  const page = await newPage({ locale: lang });
  await page.addInitScript(
    ({ prefix, lang }) => {
      if (localStorage.getItem(`${prefix}token`) === null) {
        localStorage.setItem(`${prefix}token`, JSON.stringify({ t: 'text', v: 'dev-token-omar' }));
        localStorage.setItem(`${prefix}LAGUAGE_CODE`, JSON.stringify({ t: 'text', v: lang }));
      }
    },
    { prefix: PREFERENCE_PREFIX, lang },
  );
  await page.route('**/storage/**', (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^.*?\/storage\//, '');
    const svg = standInPicture(path);
    return svg ? route.fulfill({ status: 200, contentType: 'image/svg+xml', body: svg }) : route.fulfill({ status: 404, body: '' });
  });
  return page;
}

/**
 * Saves a screenshot once entrances, slides and pictures have settled.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function screenshot(page, name) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  return save(page, name);
}

/** @param {import('playwright-core').Page} page */
const top = (page) => page.locator('[data-top]');

/** @param {import('playwright-core').Page} page */
async function homeShown(page) {
  await page.locator('[data-top] [data-screen="home"] [data-category-id]').first().waitFor();
  await page.locator('[data-top] [data-banner-id]').first().waitFor();
}

/** @param {'en' | 'ar'} lang */
async function texts(lang) {
  const messages = await import(`../../src/generated/intl/messages_${lang}.json`, { with: { type: 'json' } });
  /** @type {Record<string, string>} */
  const table = messages.default;
  return (/** @type {string} */ key) => (table[key] ?? assert.fail(`no text "${key}"`)).trim();
}

test('adds an address on the map, keeps it selected after a reload, and lists the plans', { timeout: 60_000 }, async () => {
  const t = await texts('en');
  const page = await signedIn('en');
  await page.goto('/');
  await homeShown(page);
  assert.equal(await page.locator('[data-top] [data-banner-id]').count(), 3);
  for (const title of ['Drinking water', 'Cooking gas', 'Water tanker']) await top(page).getByText(title).waitFor();
  await top(page).getByText('Family water plan').waitFor();
  await top(page).getByText(t('chooseYourLocation')).waitFor();
  // The carousel moves on by itself.
  await page.waitForFunction(
    () => document.querySelector('[data-top] section[aria-roledescription="carousel"] [role="tab"][aria-selected="true"]')?.getAttribute('aria-label') === '2',
    undefined,
    { timeout: 5_000 },
  );
  // The slide takes about 300 ms; the next one starts two seconds later.
  await page.waitForTimeout(700);
  await screenshot(page, 'home_address_1_home_en');

  // The address sheet lists the seeded addresses.
  await top(page).getByRole('button', { name: t('chooseYourLocation') }).click();
  const sheet = page.locator('[data-top] [data-sheet="addresses"]');
  await sheet.getByRole('button', { name: 'Office (Work)' }).waitFor();
  await screenshot(page, 'home_address_2_sheet_en');

  // The form, then the map.
  await sheet.getByRole('button', { name: t('add_new_address') }).click();
  await top(page).getByRole('heading', { name: t('add_new_address') }).waitFor();
  await top(page).getByRole('radio', { name: 'Other' }).click();
  await top(page).getByLabel(t('other_name')).fill('Parents');
  await top(page).getByLabel(t('city_name')).click();
  const map = page.locator('[data-top] [data-map="stand-in"]');
  await map.waitFor();
  const before = await map.getAttribute('data-latitude');
  await map.click({ position: { x: 120, y: 330 } });
  await page.waitForFunction((lat) => document.querySelector('[data-top] [data-map]')?.getAttribute('data-latitude') !== lat, before);
  await screenshot(page, 'home_address_3_map_en');
  await top(page).getByRole('button', { name: t('save_address') }).click();

  const city = top(page).getByLabel(t('city_name'));
  await city.waitFor();
  const cityText = await city.inputValue();
  assert.match(cityText, /^Amman,\S/);
  assert.notEqual(await top(page).getByLabel(t('street_name')).inputValue(), '');
  await top(page).getByLabel(t('building_number')).fill('17');
  await top(page).getByLabel(t('apartment_number')).fill('3');
  await screenshot(page, 'home_address_4_form_en');
  await top(page).getByRole('button', { name: t('save'), exact: true }).click();

  // Back on the tab shell, the new address is the selected one.
  await page.locator('[data-snack-bar-layer]').getByText(t('successAddAddress')).waitFor();
  await homeShown(page);
  const header = top(page).locator('[data-widget="address-selection"] button');
  await page.waitForFunction(
    (expected) => document.querySelector('[data-top] [data-widget="address-selection"] button')?.textContent === expected,
    `Parents (${cityText})`,
  );
  const stored = JSON.parse(String(await readPreference(page, 'location')));
  assert.equal(stored.name, 'Parents');
  assert.equal(typeof stored.id, 'number');
  await screenshot(page, 'home_address_5_selected_en');

  // A reload finds the same address selected, and the reloaded list marks it by its id.
  await page.reload();
  await homeShown(page);
  assert.equal(await header.textContent(), `Parents (${cityText})`);
  await header.click();
  const marked = page.locator('[data-top] [data-sheet="addresses"] button[aria-pressed="true"]');
  await marked.waitFor();
  assert.equal(await marked.getAttribute('data-address-id'), String(stored.id));
  await screenshot(page, 'home_address_6_after_reload_en');
  await page.keyboard.press('Escape');
  await page.locator('[data-sheet="addresses"]').waitFor({ state: 'detached' });

  // The subscription tab lists the plans.
  await page.getByRole('tab', { name: t('Subscription') }).click();
  for (const name of ['Family water plan', 'Office water plan', 'Winter gas plan']) await top(page).getByText(name).waitFor();
  await screenshot(page, 'home_address_7_plans_en');
  assert.deepEqual(pageErrors(page), []);
  await page.context().close();
});

test('the home and subscription tabs in Arabic, right to left', { timeout: 60_000 }, async () => {
  const t = await texts('ar');
  const page = await signedIn('ar');
  await page.goto('/');
  await homeShown(page);
  assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
  for (const title of ['مياه الشرب', 'غاز الطهي', 'صهريج مياه']) await top(page).getByText(title).waitFor();
  await top(page).getByText(t('deliveringTo')).waitFor();
  await top(page).getByText('باقة مياه العائلة').waitFor();
  // The start side is on the right: the address header sits right of the page's middle.
  const box = await top(page).locator('[data-widget="address-selection"]').boundingBox();
  assert.ok(box && box.x + box.width > 300, 'the address header is on the right');
  await screenshot(page, 'home_address_8_home_ar');

  await top(page).getByRole('button', { name: t('chooseYourLocation') }).click();
  await page.locator('[data-top] [data-sheet="addresses"]').getByRole('button', { name: 'Office (العمل)' }).waitFor();
  await screenshot(page, 'home_address_9_sheet_ar');
  await page.keyboard.press('Escape');
  await page.locator('[data-sheet="addresses"]').waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: t('Subscription') }).click();
  await top(page).getByText('باقة مياه المكاتب').waitFor();
  await screenshot(page, 'home_address_10_plans_ar');
  assert.deepEqual(pageErrors(page), []);
  await page.context().close();
});
