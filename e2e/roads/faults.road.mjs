// @ts-check
// Signed in, with the connection gone at the wrong moment: the home tab says its categories and
// banners failed and offers a retry instead of an empty services row; back online, the retry or a
// visit of another tab and back shows them, without a reload. A home screen whose code cannot be
// fetched shows the error page inside the tab shell, and its retry fetches the code again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { createHomeState } from '../../dev/service/seed_home.mjs';
import { HomePage } from '../pages/home_page.mjs';
import { PagesShellPage } from '../pages/pages_shell_page.mjs';
import { Road } from '../road.mjs';

const seeded = createHomeState();
const DATA = /\/public\/api\/v1\/user\/(categories|banners)$/;

/**
 * Fails every request whose address matches `pattern` as a lost connection, until the returned
 * function brings the connection back.
 * @param {Road} road
 * @param {RegExp} pattern
 */
async function offlineFor(road, pattern) {
  const refused = { count: 0 };
  /** @param {import('playwright-core').Route} route */
  const handler = (route) => {
    refused.count += 1;
    return route.abort('internetdisconnected');
  };
  await road.page.route(pattern, handler);
  return { refused, online: () => road.page.unroute(pattern, handler) };
}

describe('faults', { concurrency: true }, () => {
  for (const [way, back] of /** @type {const} */ ([
    ['the retry', 'retry'],
    ['a visit of another tab and back', 'tabs'],
  ])) {
    test(`failed categories and banners come back online through ${way}`, { timeout: 90_000 }, async (t) => {
      const road = await Road.start(t, { lang: back === 'retry' ? 'en' : 'ar', signedIn: true });
      const connection = await offlineFor(road, DATA);
      await road.openApp();
      const shell = await new PagesShellPage(road).shown();
      // The shell opens on the home tab (a tap on it would be a new visit, with its own retry).
      let home = await new HomePage(road).failed();
      assert.equal(await home.categoryCount(), 0);
      assert.equal(await home.text(road.t('Services')).count(), 0);
      // Each load was tried once (the connection refused both), and nothing reached the stand-in.
      assert.equal(connection.refused.count, 2);
      await road.screenshot(`faults_home_offline_${road.lang}`);

      await connection.online();
      if (back === 'retry') home = await home.retry();
      else {
        await shell.openSubscriptions();
        home = await (await shell.openHomeTab()).shown();
      }
      assert.equal(await home.categoryCount(), seeded.categories.length);
      assert.equal(await home.banners.count(), seeded.banners.length);
      assert.equal(await home.loadError.count(), 0);
      await road.screenshot(`faults_home_back_online_${back}_${road.lang}`);
      assert.deepEqual(road.errors(), []);
    });
  }

  test("the home screen's code fetched again by the error page's retry", { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang: 'en', signedIn: true });
    const connection = await offlineFor(road, /\/assets\/home-[^/]+\.js$/);
    await road.openApp();
    const shell = await new PagesShellPage(road).shown();
    await shell.tabError.waitFor();
    await shell.tabError.getByText(road.t('check_your_internet_connection')).waitFor();
    // Browsers that keep a failed module fetch it once; others again for the second try.
    assert.ok(connection.refused.count >= 1, `refused ${connection.refused.count} times`);
    await road.screenshot('faults_home_code_offline_en');

    await connection.online();
    const home = await shell.retryHomeTab();
    assert.equal(await home.categoryCount(), seeded.categories.length);
    assert.deepEqual(road.errors(), []);
  });
});
