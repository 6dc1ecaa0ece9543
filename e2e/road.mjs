// @ts-check
// One road's world: its own stand-in (fresh seeded data, its own queued replies and recorded
// requests), a browser context whose API and picture requests go to that stand-in, the message
// table of its language, and the one place that makes a customer signed in. Roads therefore run
// side by side without sharing state. Every road is also held to the app's qualities: each
// screenshot checks the screen (e2e/checks.mjs), and at its end a road fails on any uncaught
// error, console error or warning, or secret seen in the console or an address.
import assert from 'node:assert/strict';
import { startService } from '../dev/service/server.mjs';
import { createState } from '../dev/service/seed.mjs';
import { customerSecrets, findLeaks, screenFindings } from './checks.mjs';
import { baseUrl, messages, openPage, readPreference, saveScreenshot, settle, textPreference } from './lib.mjs';

/** @typedef {import('./lib.mjs').Lang} Lang */

/** Requests the built app sends to its own origin that the stand-in answers (see vite.config.ts). */
const STAND_IN_PATHS = ['/public/api/v1/', '/storage/'];

/** The seeded customer the signed-in roads start as. */
export const SEEDED_CUSTOMER = createState().users[0];

/**
 * localStorage of a customer who has signed in before: the token and the chosen language, as the app stores them.
 * @param {Lang} lang
 * @param {{ token: string }} [customer]
 * @returns {import('playwright-core').BrowserContextOptions['storageState']}
 */
function signedInState(lang, customer = SEEDED_CUSTOMER) {
  return {
    cookies: [],
    origins: [
      {
        origin: baseUrl(),
        localStorage: [textPreference('token', customer.token), textPreference('LAGUAGE_CODE', lang)],
      },
    ],
  };
}

export class Road {
  /** Every page the road opened, one per start of the app. @type {import('./lib.mjs').Watched[]} */
  #opened = [];
  /** Errors the road itself provoked and checked. @type {Array<(error: string) => boolean>} */
  #expected = [];

  /**
   * @param {import('../dev/service/server.mjs').Service} service
   * @param {import('./lib.mjs').Watched} watched
   * @param {Lang} lang
   */
  constructor(service, watched, lang) {
    this.service = service;
    this.watched = watched;
    this.#opened.push(watched);
    this.page = watched.page;
    this.lang = lang;
    this.t = messages(lang);
  }

  /**
   * Starts a road: a stand-in of its own and a page in a browser whose language is `lang`, not yet
   * at the app. `signedIn` stores the sign-in of `customer` (the first seeded one unless given)
   * first. Closed when test `t` ends.
   * @param {import('node:test').TestContext} t
   * @param {{ lang?: Lang, signedIn?: boolean, customer?: { token: string } }} [options]
   * @returns {Promise<Road>}
   */
  static async start(t, { lang = 'en', signedIn = false, customer = SEEDED_CUSTOMER } = {}) {
    const service = await startService({ port: 0 });
    /** @type {Road | null} */
    let road = null;
    t.after(async () => {
      const faults = road?.faults() ?? [];
      await road?.page.context().close();
      await service.close();
      assert.deepEqual(faults, [], 'the road saw errors, warnings or leaked secrets');
    });
    road = new Road(service, await Road.#open(service, lang, signedIn ? signedInState(lang, customer) : undefined), lang);
    return road;
  }

  /**
   * @param {import('../dev/service/server.mjs').Service} service
   * @param {string} locale
   * @param {import('playwright-core').BrowserContextOptions['storageState']} storageState
   */
  static async #open(service, locale, storageState) {
    const app = baseUrl();
    return openPage({
      locale,
      baseURL: `${app}/`,
      storageState,
      prepare: (context) =>
        context.route(
          (url) => url.origin === app && STAND_IN_PATHS.some((prefix) => url.pathname.startsWith(prefix)),
          (route) => {
            const url = new URL(route.request().url());
            return route.continue({ url: `${service.url}${url.pathname}${url.search}` });
          },
        ),
    });
  }

  /**
   * The next start of the app: this browser closes and a new one opens with its localStorage, on the
   * same stand-in; the road goes on in the new one. `locale` is the new browser's language (the
   * app's language is the stored one).
   * @param {{ locale?: string }} [options]
   */
  async restart({ locale = this.lang } = {}) {
    const context = this.page.context();
    const saved = await context.storageState();
    await context.close();
    this.watched = await Road.#open(this.service, locale, saved);
    this.#opened.push(this.watched);
    this.page = this.watched.page;
  }

  /** Opens the app at its start address. */
  async openApp() {
    await this.page.goto('/');
  }

  /** Uncaught errors, console errors (other than failed loads) and warnings so far, in this start of the app. */
  errors() {
    return this.watched.errors();
  }

  /**
   * What fails any road: errors and warnings of every start of the app, and every console line or
   * address that holds a customer's token, password or phone number (seeded, issued, or typed).
   * @returns {string[]}
   */
  faults() {
    const secrets = [...customerSecrets(this.service.state), ...this.#opened.flatMap((w) => w.typed())];
    const errors = this.#opened.flatMap((w) => w.errors()).filter((e) => !this.#expected.some((expected) => expected(e)));
    return [...errors, ...this.#opened.flatMap((w) => findLeaks(w.seen(), secrets))];
  }

  /**
   * Errors matching `expected` are the road's own doing (it provoked them and checked them), not faults.
   * @param {(error: string) => boolean} expected
   */
  forgive(expected) {
    this.#expected.push(expected);
  }

  /** @returns {Promise<string>} "rtl" or "ltr" once the app has set it */
  direction() {
    return this.page.evaluate(() => document.documentElement.dir);
  }

  /** @param {string} key */
  preference(key) {
    return readPreference(this.page, key);
  }

  /**
   * The snack bar showing `text`.
   * @param {string} text
   */
  snackBar(text) {
    return this.page.locator('[data-snack-bar-layer]').getByText(text);
  }

  /** Waits until no snack bar is shown or queued to show. */
  async snackBarsGone() {
    await this.page.locator('[data-snack-bar-layer] > *').waitFor({ state: 'detached', timeout: 10_000 });
  }

  /**
   * Lets the screen settle, saves e2e/artifacts/<name>.png, and checks the screen's accessibility
   * and touch targets (e2e/checks.mjs).
   * @param {string} name
   * @param {{ network?: boolean }} [options] `network: false` for a screen shown while a reply is held back
   */
  async screenshot(name, options) {
    await settle(this.watched, options);
    const file = await saveScreenshot(this.page, name);
    assert.deepEqual(await screenFindings(this.page), [], `screen ${name} (${this.lang})`);
    return file;
  }

  /** API requests the stand-in received, oldest first. */
  requests() {
    return this.service.requests();
  }

  /**
   * The next request to `reply.path` gets this reply.
   * @param {import('../dev/service/server.mjs').QueuedReply} reply
   */
  queueReply(reply) {
    this.service.queue(reply);
  }
}
