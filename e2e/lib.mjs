// @ts-check
// Helpers for the browser roads (e2e/roads/*.road.mjs), run by e2e/run.mjs under `node --test`.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { after } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

export { findChromium };

export const ARTIFACTS_DIR = fileURLToPath(new URL('./artifacts/', import.meta.url));
/** The design size of the app. */
export const VIEWPORT = Object.freeze({ width: 390, height: 844 });
export const CHROMIUM_ARGS = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);
/** Key prefix of the app's preferences in localStorage. */
export const PREFERENCE_PREFIX = 'tovan.';

/**
 * @param {string} name
 * @returns {string}
 */
function requiredEnv(name) {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the roads with "npm run e2e", which starts the app and the stand-in.`);
  return value.replace(/\/+$/, '');
}

/** Origin of the built app under `vite preview`, e.g. "http://127.0.0.1:41234". */
export const baseUrl = () => requiredEnv('TOVAN_E2E_BASE_URL');
/** Origin of the stand-in service, whose /__control/ endpoints the roads use. */
export const serviceUrl = () => requiredEnv('TOVAN_E2E_SERVICE_URL');

/** @type {Promise<import('playwright-core').Browser> | null} */
let browserPromise = null;

/**
 * The road file's one browser, launched on first use and closed after the file's tests.
 * @returns {Promise<import('playwright-core').Browser>}
 */
export function launchBrowser() {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS],
    timeout: 30_000,
  });
  return browserPromise;
}

export async function closeBrowser() {
  const pending = browserPromise;
  browserPromise = null;
  const browser = await pending?.catch(() => null);
  await browser?.close();
}

after(closeBrowser);

/** @type {WeakMap<import('playwright-core').Page, string[]>} */
const errorsByPage = new WeakMap();

/**
 * A page in a fresh context: a phone of 390 x 844 at scale 1 with touch, whose browser language is `locale`.
 * `storageState` (from `context.storageState()`) carries localStorage over from an earlier context.
 * @param {{ locale?: string, storageState?: import('playwright-core').BrowserContextOptions['storageState'] }} [options]
 * @returns {Promise<import('playwright-core').Page>}
 */
export async function newPage({ locale = 'en', storageState } = {}) {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    baseURL: `${baseUrl()}/`,
    viewport: { ...VIEWPORT },
    screen: { ...VIEWPORT },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale,
    storageState,
  });
  context.setDefaultTimeout(15_000);
  context.setDefaultNavigationTimeout(30_000);
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  errorsByPage.set(page, errors);
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // Failed loads (a 4xx reply the road asked for, a missing icon) are the network's business, not the app's.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  return page;
}

/**
 * Uncaught errors and console errors (other than failed loads) that the page reported so far.
 * @param {import('playwright-core').Page} page
 * @returns {string[]}
 */
export function pageErrors(page) {
  return [...(errorsByPage.get(page) ?? [])];
}

/**
 * Saves a full-page screenshot as e2e/artifacts/<name>.png and returns its path.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 * @returns {Promise<string>}
 */
export async function screenshot(page, name) {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name.toLowerCase().replace(/[^a-z0-9_-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * @param {string} name
 * @param {unknown} body
 */
async function control(name, body) {
  const res = await fetch(`${serviceUrl()}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(10_000),
  });
  if (!res.ok) throw new Error(`Stand-in control "${name}" failed: ${res.status} ${await res.text()}`);
}

/** Fresh seeded data; forgets queued replies and recorded requests. */
export const resetService = () => control('reset', {});

/**
 * The next request to `reply.path` (relative to "/public/api/v1/", e.g. "user/login") gets this reply.
 * @param {import('../dev/service/server.mjs').QueuedReply} reply
 */
export const queueReply = (reply) => control('queue', reply);

/**
 * The value of the app's preference `key`, stored as JSON {"t": type, "v": value} under "tovan.<key>".
 * Null when absent; the stored text itself when it is not in that form, so a failed check shows it.
 * @param {import('playwright-core').Page} page
 * @param {string} key
 * @returns {Promise<unknown>}
 */
export async function readPreference(page, key) {
  const raw = await page.evaluate((name) => localStorage.getItem(name), PREFERENCE_PREFIX + key);
  if (raw === null) return null;
  try {
    const parsed = JSON.parse(raw);
    return parsed !== null && typeof parsed === 'object' && 'v' in parsed ? parsed.v : raw;
  } catch {
    return raw;
  }
}

/**
 * Waits until the app has stored preference `key`.
 * @param {import('playwright-core').Page} page
 * @param {string} key
 * @param {number} [timeout]
 */
export async function waitForPreference(page, key, timeout = 15_000) {
  await page.waitForFunction((name) => localStorage.getItem(name) !== null, PREFERENCE_PREFIX + key, { timeout });
}
