// @ts-check
// Lighthouse (the npm package) on Debian's chromium with its mobile defaults (simulated slow 4G and
// a mid-range phone's CPU), performance only. Storage is reset here rather than by Lighthouse, so
// that the signed-in home can be seeded before the run.
import { spawn } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { removeDir } from './bench_build.mjs';

/**
 * @typedef {object} LighthouseRun
 * @property {number} score 0 to 100
 * @property {number} fcp
 * @property {number} lcp
 * @property {number} tbt
 * @property {number} cls
 */

/**
 * Starts chromium with a DevTools port for Lighthouse and a CDP connection for the resets.
 * @param {string} chromiumPath
 * @param {number} [devtoolsPort] 0: any free one
 */
export async function startLighthouseBrowser(chromiumPath, devtoolsPort = 0) {
  const profile = await mkdtemp(path.join(os.tmpdir(), 'tovan-bench-lh-'));
  const args = [
    '--headless=new',
    `--remote-debugging-port=${devtoolsPort}`,
    `--user-data-dir=${profile}`,
    '--disable-gpu',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    'about:blank',
  ];
  // Chromium refuses its sandbox to root.
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child = spawn(chromiumPath, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const port = await new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error(`chromium gave no DevTools port:\n${text}`)), 30_000);
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (m) {
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    });
    child.once('exit', (code) => reject(new Error(`chromium exited (${code}):\n${text}`)));
  });
  const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  return {
    port,
    /**
     * Empties the HTTP cache and the origin's storage, then stores `storage` in its localStorage.
     * @param {string} origin
     * @param {Record<string, string> | undefined} storage
     */
    async reset(origin, storage) {
      const page = await cdp.contexts()[0].newPage();
      try {
        const session = await page.context().newCDPSession(page);
        await session.send('Network.clearBrowserCache');
        await session.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
        if (storage) {
          // A blank page of the origin, answered here, so nothing of the app is fetched or cached.
          await page.route(`${origin}/__bench_seed`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
          await page.goto(`${origin}/__bench_seed`);
          await page.evaluate((entries) => {
            for (const [name, value] of Object.entries(entries)) localStorage.setItem(name, value);
          }, storage);
        }
      } finally {
        await page.close();
      }
    },
    async close() {
      await cdp.close().catch(() => undefined);
      await new Promise((resolve) => {
        if (child.exitCode !== null) return resolve(undefined);
        child.once('exit', resolve);
        child.kill('SIGTERM');
      });
      await removeDir(profile);
    },
  };
}

/**
 * @param {Awaited<ReturnType<typeof startLighthouseBrowser>>} browser
 * @param {string} origin
 * @param {Record<string, string> | undefined} storage
 * @returns {Promise<LighthouseRun>}
 */
export async function lighthouseRun(browser, origin, storage) {
  await browser.reset(origin, storage);
  const result = await lighthouse(
    `${origin}/`,
    { port: browser.port, output: 'json', logLevel: 'error' },
    { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'], disableStorageReset: true } },
  );
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse gave no result');
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const value = (/** @type {string} */ id) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
  };
}
