// @ts-check
// Helpers for the browser roads (e2e/roads/*.road.mjs), run by e2e/run.mjs under `node --test`:
// the browser, watched pages, the settle-then-screenshot step, the message tables and preferences.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { after } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

export { findChromium };

export const ARTIFACTS_DIR = fileURLToPath(new URL('./artifacts/', import.meta.url));
const INTL_DIR = fileURLToPath(new URL('../src/l10n/tables/', import.meta.url));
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
const SETTLE_TIMEOUT_MS = 10_000;

/** @typedef {'en' | 'ar'} Lang */
/** @typedef {(key: string) => string} Texts a message by its key, trimmed; fails on an unknown key */

/**
 * Origin of the built app under `vite preview`, e.g. "http://127.0.0.1:41234".
 * @returns {string}
 */
export function baseUrl() {
  const value = process.env.TOVAN_E2E_BASE_URL;
  if (!value) throw new Error('TOVAN_E2E_BASE_URL is not set: run the roads with "npm run e2e", which serves the app.');
  return value.replace(/\/+$/, '');
}

/** @type {Map<Lang, Texts>} */
const tables = new Map();

/**
 * The app's message table for `lang` (src/l10n/tables/messages_<lang>.json), looked up by key.
 * @param {Lang} lang
 * @returns {Texts}
 */
export function messages(lang) {
  let texts = tables.get(lang);
  if (!texts) {
    /** @type {Record<string, string>} */
    const table = JSON.parse(readFileSync(path.join(INTL_DIR, `messages_${lang}.json`), 'utf8'));
    texts = (key) => (table[key] ?? assert.fail(`no text "${key}" in messages_${lang}.json`)).trim();
    tables.set(lang, texts);
  }
  return texts;
}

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

/**
 * @typedef {object} Watched
 * @property {import('playwright-core').Page} page
 * @property {() => string[]} errors uncaught errors, console errors (other than failed loads) and warnings so far
 * @property {() => string[]} pending addresses of the requests still under way
 * @property {() => { console: string[], urls: string[] }} seen every console line and every address
 *   the page asked for or showed so far, for the leak check
 * @property {() => import('./checks.mjs').Secret[]} typed what was typed into password fields
 */

/**
 * A page in a fresh context: a phone of 390 x 844 at scale 1 with touch, whose browser language is
 * `locale`, watched for errors and for requests under way. `prepare` runs on the context before the
 * page opens (routes); `storageState` carries localStorage in.
 * @param {{
 *   locale: string,
 *   baseURL?: string,
 *   storageState?: import('playwright-core').BrowserContextOptions['storageState'],
 *   prepare?: (context: import('playwright-core').BrowserContext) => Promise<unknown>,
 * }} options
 * @returns {Promise<Watched>}
 */
export async function openPage({ locale, baseURL, storageState, prepare }) {
  const browser = await launchBrowser();
  const context = await browser.newContext({
    baseURL,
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
  await prepare?.(context);
  /** @type {Set<string>} */
  const typed = new Set();
  // Passwords the road types are secrets too: the page reports each one as it is typed.
  await context.exposeBinding('__tovanTypedSecret', (_source, /** @type {string} */ value) => typed.add(value));
  await context.addInitScript(() => {
    document.addEventListener(
      'input',
      (event) => {
        const field = event.target;
        if (field instanceof HTMLInputElement && field.type === 'password' && field.value) {
          /** @type {any} */ (window).__tovanTypedSecret(field.value);
        }
      },
      true,
    );
  });
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  /** @type {string[]} */
  const lines = [];
  /** @type {string[]} */
  const urls = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    const text = message.text();
    lines.push(text);
    // Failed loads (a 4xx reply the road asked for, a missing icon) are the network's business, not the app's.
    if (message.type() === 'error' && !text.startsWith('Failed to load resource')) errors.push(text);
    if (message.type() === 'warning') errors.push(`warning: ${text}`);
  });
  /** @type {Set<import('playwright-core').Request>} */
  const pending = new Set();
  page.on('request', (request) => {
    pending.add(request);
    urls.push(request.url());
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  // Addresses the app writes into the history without loading them.
  page.on('framenavigated', (frame) => urls.push(frame.url()));
  return {
    page,
    errors: () => [...errors],
    pending: () => [...pending].map((r) => r.url()),
    seen: () => ({ console: [...lines], urls: [...urls] }),
    typed: () => [...typed].map((value) => ({ kind: 'password typed in the road', value })),
  };
}

/**
 * Waits until the screen is still: fonts loaded, no request under way (unless `network` is false,
 * for a screen shown while a reply is held back), entrances and slides finished (endless spinners
 * and shimmers aside), pictures loaded and decoded (unless `images` is false).
 * @param {Watched} watched
 * @param {{ network?: boolean, images?: boolean }} [options]
 */
export async function settle({ page, pending }, { network = true, images = true } = {}) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  if (network) {
    const deadline = Date.now() + SETTLE_TIMEOUT_MS;
    while (pending().length > 0) {
      if (Date.now() > deadline) assert.fail(`requests still under way: ${pending().join(', ')}`);
      await page.waitForTimeout(25);
    }
  }
  await page.waitForFunction(
    (withImages) =>
      document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity) &&
      (!withImages || [...document.images].every((img) => img.complete)),
    images,
    { timeout: SETTLE_TIMEOUT_MS },
  );
  if (images) await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))));
}

/**
 * Saves a full-page screenshot as e2e/artifacts/<name>.png (or of `target` alone) and returns its path.
 * @param {import('playwright-core').Page | import('playwright-core').Locator} target
 * @param {string} name
 * @returns {Promise<string>}
 */
export async function saveScreenshot(target, name) {
  await mkdir(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name.toLowerCase().replace(/[^a-z0-9_-]+/g, '_')}.png`);
  await ('goto' in target ? target.screenshot({ path: file, fullPage: true }) : target.screenshot({ path: file }));
  return file;
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * "WxH" of a PNG, read from its header chunk.
 * @param {Buffer} bytes
 */
export const pngSize = (bytes) => `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;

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
 * A stored preference the way the app writes it, as a localStorage entry of a storage state.
 * @param {string} key
 * @param {string} text
 * @returns {{ name: string, value: string }}
 */
export const textPreference = (key, text) => ({ name: PREFERENCE_PREFIX + key, value: JSON.stringify({ t: 'text', v: text }) });

/**
 * Waits until the app has stored preference `key`.
 * @param {import('playwright-core').Page} page
 * @param {string} key
 * @param {number} [timeout]
 */
export async function waitForPreference(page, key, timeout = 15_000) {
  await page.waitForFunction((name) => localStorage.getItem(name) !== null, PREFERENCE_PREFIX + key, { timeout });
}
