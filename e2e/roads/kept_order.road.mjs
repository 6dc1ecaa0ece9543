// @ts-check
// An order in progress survives what a web page goes through: a new version of the app coming out
// while the cart is being filled (the new worker waits; the next screen's code still loads; the
// order goes with its cart; the next start runs the new version), and a reload of the order's review.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { waterState } from '../../dev/service/seed_water.mjs';
import { readHeadersFile } from '../../scripts/security_headers.mjs';
import { textPreference } from '../lib.mjs';
import { PagesShellPage } from '../pages/pages_shell_page.mjs';
import { fillShop } from '../pages/water_cart.mjs';
import { Road, SEEDED_CUSTOMER } from '../road.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const VITE = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const SERVICE_PATHS = ['/public/api/v1/', '/storage/'];
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.svg': 'image/svg+xml', '.woff2': 'font/woff2' };

/**
 * Places the water order of the confirmation page and holds that the service has it alone, with one
 * new bottle and `refills` refills; the order as the service recorded it.
 * @param {Road} road
 * @param {{ placeOrder: () => Promise<unknown> }} confirm
 * @param {number} refills
 */
async function placesTheOnlyOrder(road, confirm, refills) {
  await confirm.placeOrder();
  await road.snackBar(road.t('add_order_success')).waitFor();
  await new PagesShellPage(road).home();
  const orders = waterState(road.service.state).orders;
  assert.equal(orders.length, 1);
  assert.deepEqual(orders[0]?.lines.map((l) => [l.kind, l.quantity]), [['new', 1], ['replace', refills]]);
  return orders[0];
}

/**
 * Builds the next version of the app (another build number, so its files get other names) into a
 * scratch folder, removed when test `t` ends.
 * @param {import('node:test').TestContext} t
 */
async function buildNextVersion(t) {
  const dir = mkdtempSync(path.join(tmpdir(), 'tovan-next-version-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  await promisify(execFile)(process.execPath, [VITE, 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: ROOT,
    env: { ...process.env, VITE_BUILD_NUMBER: '2' },
  });
  return dir;
}

/**
 * A host of the app of the road's own, serving one built folder at a time as a static host does:
 * `deploy(dir)` swaps in another, after which the files of the version before are gone (404). The
 * service's paths go to the road's stand-in. Closed when test `t` ends.
 * @param {import('node:test').TestContext} t
 * @param {Road} road
 */
async function ownHost(t, road) {
  let dir = path.join(ROOT, 'dist');
  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://host');
    const file = path.join(dir, pathname === '/' ? 'index.html' : decodeURIComponent(pathname));
    if (!file.startsWith(dir + path.sep) || !existsSync(file)) {
      res.writeHead(404).end('Not found');
      return;
    }
    const type = /** @type {Record<string, string>} */ (TYPES)[path.extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { ...readHeadersFile(path.join(dir, '_headers')), 'Content-Type': type, 'Cache-Control': 'no-cache' }).end(readFileSync(file));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  t.after(() => new Promise((resolve) => server.close(() => resolve(undefined))));
  const origin = `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`;
  await road.page.context().route(
    (url) => url.origin === origin && SERVICE_PATHS.some((prefix) => url.pathname.startsWith(prefix)),
    (route) => {
      const url = new URL(route.request().url());
      return route.continue({ url: `${road.service.url}${url.pathname}${url.search}` });
    },
  );
  return {
    origin,
    /** @param {string} next */
    deploy: (next) => {
      dir = next;
    },
  };
}

/**
 * Which worker is in charge of the page and which waits: the one that was in charge when `mark`
 * last ran ("first"), another one ("new"), or none.
 * @param {import('playwright-core').Page} page
 * @param {{ mark?: boolean }} [options]
 */
function workers(page, { mark = false } = {}) {
  return page.evaluate(async (marking) => {
    const registration = await navigator.serviceWorker.getRegistration();
    const seen = /** @type {{ __firstWorker?: ServiceWorker | null }} */ (/** @type {unknown} */ (window));
    if (marking) seen.__firstWorker = registration?.active ?? null;
    const which = (/** @type {ServiceWorker | null | undefined} */ worker) => (worker ? (worker === seen.__firstWorker ? 'first' : 'new') : 'none');
    return { active: which(registration?.active), waiting: which(registration?.waiting) };
  }, mark);
}

describe('an order in progress', { concurrency: true }, () => {
  test('a reload at the confirmation: the shop opened again shows the same cart, which is placed once', { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang: 'en', signedIn: true });
    const s = road.t;
    await road.openApp();
    const confirm = await (await fillShop(road, { news: 1, refills: 3, shots: false })).confirm();
    await confirm.row(s('Subtotal')).filter({ hasText: `6.500  ${s('jd')}` }).waitFor();

    await road.page.reload();
    const home = await new PagesShellPage(road).home();
    await home.showsAddress('Home (Amman,Abdoun)');
    const shop = await (await home.openWater()).open(7);
    await road.screenshot('kept_order_shop_after_reload_en');
    // The day and slot came back too: Confirm goes straight on.
    const again = await shop.confirm();
    await again.row(s('Subtotal')).filter({ hasText: `6.500  ${s('jd')}` }).waitFor();
    await road.screenshot('kept_order_confirm_after_reload_en');
    const placed = await placesTheOnlyOrder(road, again, 3);
    assert.equal(placed?.timeFrom, '16:00');

    // Placed: a reload and the shop again start a new cart.
    await road.page.reload();
    const next = await (await (await new PagesShellPage(road).home()).openWater()).open(7);
    await next.button('confirm').click();
    await road.snackBar(s('select_your_order')).waitFor();
    assert.equal(waterState(road.service.state).orders.length, 1);
    assert.deepEqual(road.errors(), []);
  });

  test('a new version comes out while the cart is filled: the next screen still opens and the order goes with its cart', { timeout: 90_000 }, async (t) => {
    const road = await Road.start(t, { lang: 'en' });
    const s = road.t;
    const host = await ownHost(t, road);
    const next = buildNextVersion(t);
    await road.page.goto(`${host.origin}/manifest.webmanifest`);
    await road.page.evaluate((entries) => entries.forEach(({ name, value }) => localStorage.setItem(name, value)), [
      textPreference('token', SEEDED_CUSTOMER.token),
      textPreference('LAGUAGE_CODE', 'en'),
    ]);
    await road.page.goto(`${host.origin}/`);
    const shop = await fillShop(road, { news: 1, refills: 2, shots: false });
    await road.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    });

    assert.deepEqual(await workers(road.page, { mark: true }), { active: 'first', waiting: 'none' });

    host.deploy(await next);
    // The browser's own check for a new worker, as it makes on its rounds; the new one installs.
    const installed = await road.page.evaluate(async () => {
      const registration = /** @type {ServiceWorkerRegistration} */ (await navigator.serviceWorker.getRegistration());
      await registration.update();
      const incoming = registration.installing ?? registration.waiting;
      if (incoming?.state === 'installing') {
        await new Promise((resolve) => incoming.addEventListener('statechange', () => incoming.state !== 'installing' && resolve(undefined)));
      }
      return incoming?.state ?? 'no new worker';
    });
    assert.notEqual(installed, 'no new worker');
    assert.notEqual(installed, 'redundant');

    // The confirmation's code is of the first version, which the host no longer has: the first
    // version's worker, still in charge, serves it from its files.
    const confirm = await shop.confirm();
    await confirm.row(s('Subtotal')).filter({ hasText: `5.500  ${s('jd')}` }).waitFor();
    await road.screenshot('kept_order_confirm_after_new_version_en');
    assert.deepEqual(await workers(road.page), { active: 'first', waiting: 'new' });
    await placesTheOnlyOrder(road, confirm, 2);
    assert.deepEqual(await workers(road.page), { active: 'first', waiting: 'new' });

    // The next start runs the new version, and as the app's only window it lets the new worker take over.
    await road.page.reload();
    await new PagesShellPage(road).home();
    await road.page.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return navigator.serviceWorker.controller !== null && registration?.waiting === null && registration.active?.state === 'activated';
    });
    assert.deepEqual(road.errors(), []);
  });
});
