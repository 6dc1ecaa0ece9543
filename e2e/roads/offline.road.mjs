// @ts-check
// Going offline with the service worker's copies gone, so that only code already in the page can
// help: mid-order, the rest of the tanker order's screens still open (their code came when the flow
// started) and the cart is kept; the orders tab, whose code never came, says so in its place and
// nothing is thrown uncaught (the road fails on any uncaught error).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { PagesShellPage } from '../pages/pages_shell_page.mjs';
import { TankerCouponsPage } from '../pages/tanker_pages.mjs';
import { Road } from '../road.mjs';

/**
 * No connection, and no copy of the app's files but those the page holds.
 * @param {Road} road
 */
async function offline(road) {
  await road.page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  await road.page.context().setOffline(true);
}

/**
 * Signed in, the home address chosen: the shell's home tab.
 * @param {Road} road
 */
async function homeWithAddress(road) {
  await road.openApp();
  const shell = new PagesShellPage(road);
  const home = await shell.home();
  const sheet = await home.openAddressSheet();
  await sheet.address(`Home (${road.t('home')})`).click();
  await home.showsAddress('Home (Amman,Abdoun)');
  return { shell, home };
}

describe('offline', { concurrency: true }, () => {
  test('mid-order: the tanker review and its coupons open with the cart kept', { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang: 'en', signedIn: true });
    const { home } = await homeWithAddress(road);
    const products = await home.openTanker();
    await products.larger(0);
    // Settled: the flow's code has come.
    await road.screenshot('offline_1_tanker_en');
    await offline(road);
    const review = await products.confirm();
    await review.total().filter({ hasText: road.t('jd') }).waitFor();
    const total = await review.total().textContent();
    // The coupons' screen opens; only its list, which needs the service, says it could not come.
    await review.root.locator('[data-coupon-row]').click();
    const coupons = new TankerCouponsPage(road);
    await coupons.root.getByText(road.t('failure_no_internet')).first().waitFor();
    const back = await coupons.back();
    assert.equal(await back.total().textContent(), total);
    assert.equal(await road.page.locator('[data-load-error]').count(), 0, 'no screen lacked its code');
  });

  test('the orders tab whose code never came says so in its place', { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang: 'en', signedIn: true });
    const { shell } = await homeWithAddress(road);
    await offline(road);
    await shell.tapTab('orders');
    await shell.tabError.getByText(road.t('check_your_internet_connection')).waitFor();
    await road.screenshot('offline_2_orders_tab_en', { network: false });
  });
});
