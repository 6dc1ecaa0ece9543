// @ts-check
// Every endpoint of e2e/fault_table.mjs answered badly in every way of FAULT_KINDS: the screen says
// so (a snack bar, an alert or the row's own error; no spinner left turning), what the customer
// entered survives, and nothing but the provoked failure reaches the console. A 401 to a call made
// with the token comes last: the session ends and sign-in opens. "No answer" runs
// the page's clock past the app's time limit instead of waiting for it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { FAULT_KINDS, PAST_TIME_LIMIT_MS, ROWS } from './fault_table.mjs';
import { SignInPage } from './pages/sign_in_page.mjs';
import { Road } from './road.mjs';

/** FAULT_ROWS=text runs only the rows whose name contains the text (or one of the texts between bars) (while working on a screen). */
const ONLY = process.env['FAULT_ROWS'];
/** Rows in flight in each part's browser: 12 in all, beside the other roads' pages, so that none of them runs into its limit on a busy machine. */
const ROWS_AT_ONCE = 3;
/** Each fault is held back this long, so the screen shows it is loading between two faults. */
const HOLD_MS = 400;
/** A few rows also save a screenshot of each kind (which checks the screen's qualities). */
const PICTURED = new Set(['sign-in', 'home categories', 'gas: the order sent (ar)']);

/**
 * @param {Road} road
 * @param {import('./fault_table.mjs').Row} row
 */
const callsOf = (road, row) => road.requests().filter((r) => r.path === row.path && (!row.method || r.method === row.method)).length;

/**
 * Waits until the stand-in has received call number `count` of the row.
 * @param {Road} road
 * @param {import('./fault_table.mjs').Row} row
 * @param {number} count
 */
async function received(road, row, count) {
  const deadline = Date.now() + 15_000;
  while (callsOf(road, row) < count) {
    if (Date.now() > deadline) assert.fail(`${row.path} was not called`);
    await road.page.waitForTimeout(25);
  }
}

/**
 * Drops the connection of the row's next request in the browser; `dropped` resolves once it has.
 * @param {Road} road
 * @param {import('./fault_table.mjs').Row} row
 */
async function abortNext(road, row) {
  const target = `/public/api/v1/${row.path}`;
  /** @type {(value?: unknown) => void} */
  let done = () => undefined;
  const dropped = new Promise((resolve) => (done = resolve));
  let used = false;
  /** @param {import('playwright-core').Route} route */
  const handler = async (route) => {
    if (used || (row.method && route.request().method() !== row.method)) return route.fallback();
    used = true;
    await new Promise((resolve) => setTimeout(resolve, HOLD_MS));
    await route.abort('connectionreset');
    done();
  };
  /** @param {URL} url */
  const matches = (url) => url.pathname === target;
  await road.page.route(matches, handler);
  return { dropped };
}

/**
 * Waits until the row's call is the only request under way.
 * @param {Road} road
 * @param {import('./fault_table.mjs').Row} row
 */
async function onlyHeldPending(road, row) {
  const held = `/public/api/v1/${row.path}`;
  const deadline = Date.now() + 10_000;
  while (road.watched.pending().some((url) => new URL(url).pathname !== held)) {
    if (Date.now() > deadline) assert.fail(`requests still under way: ${road.watched.pending().join(', ')}`);
    await road.page.waitForTimeout(25);
  }
}

/** Any turning spinner or shimmer on the page. */
const SPINNERS = '[role="progressbar"], [aria-busy="true"]';

/** @param {import('./fault_table.mjs').Row} row */
const chosen = (row) => !ONLY || ONLY.split('|').some((part) => row.name.includes(part));

/** @param {Road} road the texts of the snack bars and alerts shown, to say what came instead */
const shownTexts = (road) => road.page.locator('[data-snack-bar-layer], [role="alert"]').allInnerTexts();

/**
 * Waits a moment for the spinners to stop, and fails when one still turns.
 * @param {Road} road
 */
async function noSpinner(road) {
  const turning = road.page.locator(SPINNERS).locator('visible=true');
  const deadline = Date.now() + 3_000;
  while ((await turning.count()) > 0) {
    if (Date.now() > deadline) assert.fail('a spinner still turns after the error');
    await road.page.waitForTimeout(50);
  }
}

/**
 * One fault of one row: provoked, seen, and the entry checked.
 * @param {Road} road
 * @param {import('./fault_table.mjs').Row} row
 * @param {import('./fault_table.mjs').Step} step
 * @param {import('./fault_table.mjs').FaultKind} kind
 * @param {{ first: boolean, lastMessage: string | null }} progress
 */
async function provoke(road, row, step, kind, progress) {
  const before = callsOf(road, row);
  const aborted = kind.abort ? await abortNext(road, row) : null;
  if (kind.reply) road.queueReply({ path: row.path, ...(row.method ? { method: row.method } : {}), delay: HOLD_MS, ...kind.reply(row) });
  const snackOrAlert = road.page.locator('[data-snack-bar-layer], [data-top] [role="alert"]');
  // An ended session says so in its own words whatever the screen was, and leaves it.
  const shown = (kind.endsSession ? null : step.error?.(road)) ?? snackOrAlert;
  const message = (kind.endsSession ? null : row.message?.(kind, road)) ?? kind.message(road);
  let stale = progress.lastMessage === message ? shown.getByText(message, { exact: true }) : null;
  if (stale && !step.error) {
    // A snack bar of the same text would only give way to the next one.
    await road.snackBarsGone();
    stale = null;
  }
  await (progress.first ? step.call() : (step.again ?? step.call)());
  progress.first = false;
  // The last fault's error goes while the call is held back.
  await stale?.first().waitFor({ state: 'detached' });
  if (aborted) await aborted.dropped;
  else await received(road, row, before + 1);
  if (kind.heldBack) {
    // Only the held call may run into the limit: the others answer first.
    await onlyHeldPending(road, row);
    await road.page.clock.fastForward(PAST_TIME_LIMIT_MS);
  }

  if (kind.endsSession || (row.expects ?? 'error') === 'error') {
    await shown
      .getByText(message, { exact: true })
      .first()
      .waitFor({ timeout: 10_000 })
      .catch(async () => assert.fail(`no "${message}"; shown: ${JSON.stringify(await shownTexts(road))}`));
    progress.lastMessage = message;
  }
  if (kind.endsSession) {
    await new SignInPage(road).shown();
    assert.equal(await road.page.locator('[data-page]').count(), 1, 'sign-in is the only page');
    assert.equal(await road.preference('token'), null);
  }
  await noSpinner(road);
  if (!kind.endsSession) await step.kept?.();
  if (PICTURED.has(row.name)) await road.screenshot(`endpoint_faults_${row.name}_${kind.name}_${road.lang}`);
}

/**
 * The rows of one part of the table (every `parts`-th row from row `part`, counted from 1), each
 * with every fault; then the late replies of the part's rows that record something. Each part is
 * a road file of its own, so the parts run side by side in processes and browsers of their own.
 * @param {{ part: number, parts: number }} share
 */
export function endpointFaultRoads({ part, parts }) {
  const rows = ROWS.filter((row, i) => i % parts === part - 1 && chosen(row));

  // Rows side by side, each on a page of its own; a row's faults one after the other on that page,
  // so the entry must also survive a second failure. "No answer" comes last: it moves the clock.
  // A few rows at a time: the other road files run beside this one.
  describe(`endpoint faults (${part} of ${parts})`, { concurrency: ROWS_AT_ONCE }, () => {
    for (const row of rows) {
      test(`${row.name} (${row.method ?? ''}${row.method ? ' ' : ''}${row.path})`, { timeout: 90_000 }, async (t) => {
        const road = await Road.start(t, { lang: row.lang ?? 'en', signedIn: row.signedIn ?? false, ...(row.customer ? { customer: row.customer } : {}) });
        // The app's timers, its time limit among them, run on this clock; it runs at the usual pace
        // until "no answer" moves it on.
        await road.page.clock.install();
        // Nothing is forgiven: a provoked failure leaves only the browser's "Failed to load resource",
        // which no road counts, and the holders log class names through the observer.
        const step = await row.reach(road);
        const progress = { first: true, lastMessage: /** @type {string | null} */ (null) };
        for (const kind of FAULT_KINDS.filter((k) => k.only?.(row) ?? true)) await t.test(kind.name, () => provoke(road, row, step, kind, progress));
      });
    }
  });

  // An order (or an address) the service recorded while its reply came too late, and the first look
  // for it failed as well: the screen says it could not be checked, keeps the cart, and the retry
  // looks again, finds it and counts it as placed, without sending it a second time.
  describe(`a late reply after the service recorded it (${part} of ${parts})`, { concurrency: 3 }, () => {
    for (const row of rows.filter((r) => r.records && r.lookedUpAt && !r.lang)) {
      test(row.name, { timeout: 90_000 }, async (t) => {
        const road = await Road.start(t, { lang: 'en', signedIn: row.signedIn ?? false });
        await road.page.clock.install();
        const step = await row.reach(road);
        const records = /** @type {NonNullable<typeof row.records>} */ (row.records);
        const look = /** @type {NonNullable<typeof row.lookedUpAt>} */ (row.lookedUpAt);
        const looks = () => road.requests().filter((r) => r.path === look.path && r.method === look.method).length;
        const before = records(road);
        road.queueReply({ path: row.path, ...(row.method ? { method: row.method } : {}), status: 200, handled: true, delay: 120_000 });
        road.queueReply({ path: look.path, method: look.method, status: 500, body: { error: 'Server Error' } });
        const looked = looks();

        const calls = callsOf(road, row);
        await step.call();
        await received(road, row, calls + 1);
        await onlyHeldPending(road, row);
        await road.page.clock.fastForward(PAST_TIME_LIMIT_MS);
        const notChecked = road.t(row.path === 'user/addresses' ? 'address_not_checked' : 'order_not_checked');
        await road.page.getByText(notChecked, { exact: true }).first().waitFor({ timeout: 10_000 });
        assert.equal(records(road), before + 1);
        await step.kept?.();

        await road.snackBarsGone();
        const sent = callsOf(road, row);
        await (step.again ?? step.call)();
        const deadline = Date.now() + 15_000;
        while (looks() < looked + 2) {
          if (Date.now() > deadline) assert.fail('the retry did not look for the order');
          await road.page.waitForTimeout(25);
        }
        await noSpinner(road);
        const shown = await shownTexts(road);
        for (const key of ['order_not_checked', 'order_not_confirmed', 'address_not_checked', 'address_not_confirmed']) {
          assert.ok(!shown.includes(road.t(key)), `"${road.t(key)}" shown after the retry`);
        }
        // Found: nothing sent again, and one order (or address) in all.
        assert.equal(callsOf(road, row), sent);
        assert.equal(records(road), before + 1);
      });
    }
  });
}
