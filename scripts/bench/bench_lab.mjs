// @ts-check
// Cold loads in playwright-core's Chromium under a slow phone's conditions (CPU slowed 4x, 150 ms of
// latency, 1.6 Mbps down), measured in the page: FCP, LCP, TBT, CLS, the scripts and styles loaded,
// and on the home one tap on the address header, from the input to the next frame.
import { chromium } from 'playwright-core';

export const LAB_CONDITIONS = Object.freeze({ cpu: 4, latencyMs: 150, downKbps: 1600, upKbps: 750 });
const VIEWPORT = { width: 390, height: 844 };
const READY_TIMEOUT_MS = 60_000;
/** After the screen is shown: the network quiet this long, then this long more for late tasks. */
const QUIET_MS = 1_000;

/* global window */
/** What the page's observers have buffered (runs in the page). */
const SEEN = () => /** @type {any} */ (window).__bench;

// Runs in the page before its own scripts: buffers what the observers report.
function observe() {
  /** @type {{ fcp: number | null, lcp: number | null, cls: number, longTasks: object[], events: object[] }} */
  const seen = { fcp: null, lcp: null, cls: 0, longTasks: [], events: [] };
  /** @type {any} */ (window).__bench = seen;
  const on = (/** @type {string} */ type, /** @type {(e: any) => void} */ take, /** @type {object} */ extra = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true, ...extra });
    } catch {
      // this entry type is not supported
    }
  };
  on('paint', (e) => {
    if (e.name === 'first-contentful-paint') seen.fcp = e.startTime;
  });
  on('largest-contentful-paint', (e) => (seen.lcp = e.renderTime || e.startTime));
  on('layout-shift', (e) => {
    if (!e.hadRecentInput) seen.cls += e.value;
  });
  on('longtask', (e) => seen.longTasks.push({ start: e.startTime, duration: e.duration }));
  on('event', (e) => {
    if (e.interactionId) seen.events.push({ id: e.interactionId, name: e.name, duration: e.duration });
  }, { durationThreshold: 16 });
}

/**
 * @typedef {object} Screen
 * @property {string} name "first" or "home"
 * @property {string} ready a selector that is there once the screen is shown
 * @property {Record<string, string>} [storage] localStorage entries stored before the start
 * @property {string} [tap] a selector to tap once the screen has settled
 */

/**
 * @typedef {object} LabRun
 * @property {number} fcp
 * @property {number} lcp
 * @property {number} tbt
 * @property {number} cls
 * @property {string[]} loaded scripts and styles of the build that the screen fetched (paths in the build)
 * @property {number | null} [tap] ms from the tap to the next frame; null when the tap was not measured
 */

/** @param {string} chromiumPath */
export function launchLab(chromiumPath) {
  return chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/**
 * One cold load (fresh context: no cache, only the given storage) of `origin` showing `screen`.
 * @param {import('playwright-core').Browser} browser
 * @param {string} origin
 * @param {Screen} screen
 * @returns {Promise<LabRun>}
 */
export async function labRun(browser, origin, screen) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    screen: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en',
    // The app's worker would fetch its whole precache beside the screen's own files, and serve later
    // requests from it; a customer's first visit is measured without it.
    serviceWorkers: 'block',
    storageState: {
      cookies: [],
      origins: screen.storage
        ? [{ origin, localStorage: Object.entries(screen.storage).map(([name, value]) => ({ name, value })) }]
        : [],
    },
  });
  try {
    await context.addInitScript(observe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LAB_CONDITIONS.latencyMs,
      downloadThroughput: (LAB_CONDITIONS.downKbps * 1000) / 8,
      uploadThroughput: (LAB_CONDITIONS.upKbps * 1000) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: LAB_CONDITIONS.cpu });
    /** @type {Set<string>} */
    const loaded = new Set();
    page.on('response', (res) => {
      const url = new URL(res.url());
      if (url.origin === origin && /\.(js|css)$/.test(url.pathname)) loaded.add(decodeURIComponent(url.pathname).replace(/^\/+/, ''));
    });
    await page.goto(`${origin}/`, { waitUntil: 'load', timeout: READY_TIMEOUT_MS });
    await page.locator(screen.ready).first().waitFor({ timeout: READY_TIMEOUT_MS });
    await page.waitForLoadState('networkidle', { timeout: READY_TIMEOUT_MS }).catch(() => undefined);
    await page.waitForTimeout(QUIET_MS);
    const seen = await page.evaluate(SEEN);
    const fcp = seen.fcp ?? NaN;
    /** @type {Array<{ start: number, duration: number }>} */
    const longTasks = seen.longTasks;
    const tbt = longTasks.filter((t) => t.start + t.duration > fcp).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
    /** @type {LabRun} */
    const run = { fcp, lcp: seen.lcp ?? NaN, tbt, cls: seen.cls, loaded: [...loaded].sort() };
    if (screen.tap) run.tap = await tapToNextFrame(page, screen.tap);
    return run;
  } finally {
    await context.close();
  }
}

/**
 * Taps the element's centre and gives the longest event-timing duration of that interaction: from
 * the input to the next frame after its handlers. Under 16 ms nothing is reported, and 16 is given.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 * @returns {Promise<number | null>}
 */
async function tapToNextFrame(page, selector) {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) return null;
  const before = await page.evaluate(() => /** @type {any} */ (window).__bench.events.length);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // Entries arrive after the next frame; under the CPU slowdown that can take a while.
  await page.waitForTimeout(1_500);
  /** @type {Array<{ id: number, duration: number }>} */
  const events = await page.evaluate((from) => /** @type {any} */ (window).__bench.events.slice(from), before);
  return events.length === 0 ? 16 : Math.max(...events.map((e) => e.duration));
}
