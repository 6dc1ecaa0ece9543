// @ts-check
// Signed in: the home tab shows banners and categories; the customer opens the address sheet, adds
// an address by tapping the stand-in map, saves it, sees it selected in the header and finds it
// selected after a reload; the subscription tab lists the plans. Then once in Arabic, right to left.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { createHomeState } from '../../dev/service/seed_home.mjs';
import { PagesShellPage } from '../pages/pages_shell_page.mjs';
import { Road } from '../road.mjs';

/** @typedef {{ en: string, ar: string }} Both */
const seeded = createHomeState();
/** @param {'en' | 'ar'} lang */
const categories = (lang) => seeded.categories.map((c) => /** @type {Both} */ (c.title)[lang]);
/** @param {'en' | 'ar'} lang */
const plans = (lang) => seeded.subscriptionCodes.map((p) => /** @type {Both} */ (p.name)[lang]);
const office = seeded.addresses.find((a) => a.type === 1) ?? assert.fail('no seeded work address');

describe('home and address', { concurrency: true }, () => {
  test('adds an address on the map, keeps it selected after a reload, and lists the plans', { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang: 'en', signedIn: true });
    const { t: text } = road;
    await road.openApp();
    let home = await new PagesShellPage(road).home();
    // A signed-in start asks for the tab shell's and home's code beside the entry, from a script
    // that runs ahead of it.
    const preloads = await road.page.evaluate(async () => {
      const script = document.querySelector('script[src*="signed_in_preload"]')?.getAttribute('src');
      return script ? (await fetch(script)).text() : '';
    });
    for (const screen of ['tab_shell', 'home']) assert.match(preloads, new RegExp(`"/assets/${screen}-[^"/]+\\.js"`));
    assert.equal(await home.banners.count(), seeded.banners.length);
    for (const title of categories('en')) await home.text(title).waitFor();
    await home.text(plans('en')[0]).waitFor();
    await home.text(text('chooseYourLocation')).waitFor();
    // The carousel moves on by itself.
    await home.carouselAt('2');
    await road.screenshot('home_address_1_home_en');

    // The address sheet lists the seeded addresses.
    const sheet = await home.openAddressSheet();
    await sheet.address(`${office.name} (${text('work')})`).waitFor();
    await road.screenshot('home_address_2_sheet_en');

    // The form, then the map.
    const form = await sheet.addNewAddress();
    await form.chooseType(text('other'));
    await form.field('other_name').fill('Parents');
    const map = await form.openMap();
    await map.tap({ x: 120, y: 330 });
    await road.screenshot('home_address_3_map_en');
    const placed = await map.saveAddress();

    const cityText = await placed.field('city_name').inputValue();
    assert.match(cityText, /^Amman,\S/);
    assert.notEqual(await placed.field('street_name').inputValue(), '');
    await placed.field('building_number').fill('17');
    await placed.field('apartment_number').fill('3');
    await road.screenshot('home_address_4_form_en');

    // Back on the tab shell, the new address is the selected one.
    home = await (await placed.save()).home();
    await home.showsAddress(`Parents (${cityText})`);
    const stored = JSON.parse(String(await road.preference('location')));
    assert.equal(stored.name, 'Parents');
    assert.equal(typeof stored.id, 'number');
    await road.screenshot('home_address_5_selected_en');

    // A reload finds the same address selected, and the reloaded list marks it by its id.
    await road.page.reload();
    home = await new PagesShellPage(road).home();
    assert.equal(await home.addressButton.textContent(), `Parents (${cityText})`);
    const again = await home.openAddressSheet();
    await again.marked.waitFor();
    assert.equal(await again.marked.getAttribute('data-address-id'), String(stored.id));
    await road.screenshot('home_address_6_after_reload_en');
    await again.close();

    // The subscription tab lists the plans.
    const subscriptions = await new PagesShellPage(road).openSubscriptions();
    for (const name of plans('en')) await subscriptions.plan(name).waitFor();
    await road.screenshot('home_address_7_plans_en');
    assert.deepEqual(road.errors(), []);
  });

  test('the home and subscription tabs in Arabic, right to left', { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang: 'ar', signedIn: true });
    const { t: text } = road;
    await road.openApp();
    const home = await new PagesShellPage(road).home();
    assert.equal(await road.direction(), 'rtl');
    for (const title of categories('ar')) await home.text(title).waitFor();
    await home.text(text('deliveringTo')).waitFor();
    await home.text(plans('ar')[0]).waitFor();
    // The start side is on the right: the address header sits right of the page's middle.
    const box = await home.addressHeader.boundingBox();
    assert.ok(box && box.x + box.width > 300, 'the address header is on the right');
    await road.screenshot('home_address_8_home_ar');

    const sheet = await home.openAddressSheet();
    await sheet.address(`${office.name} (${text('work')})`).waitFor();
    await road.screenshot('home_address_9_sheet_ar');
    await sheet.close();

    const subscriptions = await new PagesShellPage(road).openSubscriptions();
    await subscriptions.plan(plans('ar')[1]).waitFor();
    await road.screenshot('home_address_10_plans_ar');
    assert.deepEqual(road.errors(), []);
  });
});
