// @ts-check
// The qualities every screen must have, checked by the shared road setup on every screen a road
// shows: no serious or critical accessibility fault (axe-core, WCAG 2.2 A/AA), touch targets of
// at least 48 px, and no secret (bearer token, password, phone number) in a console line or an
// address the page asked for.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The smallest touch target, in CSS pixels (Android's 48 dp). */
export const MIN_TARGET_PX = 48;
const FAILING_IMPACTS = ['serious', 'critical'];
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * The serious and critical axe violations of what the page shows, one line per element.
 * Axe is evaluated through the debugging channel, which the page's CSP does not govern.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string[]>}
 */
export async function axeFindings(page) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  return page.evaluate(
    async ({ tags, impacts }) => {
      /** @type {any} */
      const axe = /** @type {any} */ (window).axe;
      const { violations } = await axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
      /** @type {string[]} */
      const lines = [];
      for (const v of violations) {
        if (!impacts.includes(v.impact)) continue;
        for (const node of v.nodes) lines.push(`${v.id} (${v.impact}): ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim() ?? v.help}`);
      }
      return lines;
    },
    { tags: AXE_TAGS, impacts: FAILING_IMPACTS },
  );
}

/**
 * Controls one can touch whose hit area is under `min` px either way. The hit area is the
 * control's box, or its label's when the label is larger (a check box inside its row); a larger
 * box than the drawing (padding with a negative margin) counts. Controls in inert or hidden
 * parts of the page are not reachable and not counted.
 * @param {import('playwright-core').Page} page
 * @param {number} [min]
 * @returns {Promise<string[]>}
 */
export function smallTargets(page, min = MIN_TARGET_PX) {
  return page.evaluate((least) => {
    const selector = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="menuitem"]',
      '[role="option"]',
    ].join(', ');
    /** @param {Element} el */
    const describe = (el) => {
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '';
      return `${el.tagName.toLowerCase()}${el.getAttribute('type') ? `[type=${el.getAttribute('type')}]` : ''} "${name}"`;
    };
    /** @type {string[]} */
    const found = [];
    for (const el of document.querySelectorAll(selector)) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      // A control inside another (an icon button's drawing, a box in its row) is touched through that one.
      if (el.parentElement?.closest(selector)) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || style.pointerEvents === 'none') continue;
      let width = rect.width;
      let height = rect.height;
      const labels = 'labels' in el && el.labels ? [.../** @type {NodeListOf<HTMLLabelElement>} */ (el.labels)] : [];
      for (const label of labels) {
        const box = label.getBoundingClientRect();
        if (box.width * box.height > width * height) ({ width, height } = box);
      }
      // Half a pixel for rounding of scaled sizes.
      if (width < least - 0.5 || height < least - 0.5) found.push(`${describe(el)} is ${Math.round(width)} x ${Math.round(height)} px`);
    }
    return found;
  }, min);
}

/**
 * Snack bars drawn over the bottom actions (Add Item, Place order) of the page on top: a message
 * must sit above them, as it sits above the tab bar.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string[]>}
 */
export function coveredActions(page) {
  return page.evaluate(() => {
    /** @type {string[]} */
    const found = [];
    for (const bar of document.querySelectorAll('[data-snack-bar]')) {
      const b = bar.getBoundingClientRect();
      for (const foot of document.querySelectorAll('[data-top] [data-bottom-actions]')) {
        const f = foot.getBoundingClientRect();
        // Half a pixel for rounding of scaled sizes.
        if (b.bottom > f.top + 0.5 && b.top < f.bottom - 0.5) found.push(`"${bar.textContent?.trim().slice(0, 40)}" covers ${Math.round(b.bottom - f.top)} px of the bottom actions`);
      }
    }
    return found;
  });
}

/**
 * Open dialogs whose content reaches outside the dialog frame or the screen, either way: every
 * dialog must fit the width the frame leaves (cut buttons and marks are the fault it guards).
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string[]>}
 */
export function overflowingDialogs(page) {
  return page.evaluate(() => {
    /** @type {string[]} */
    const found = [];
    const screenWidth = document.documentElement.clientWidth;
    for (const frame of document.querySelectorAll('[data-modal-barrier="dialog"] [role="dialog"]')) {
      const box = frame.getBoundingClientRect();
      const name = frame.getAttribute('aria-label') ?? frame.querySelector('[data-dialog]')?.getAttribute('data-dialog') ?? 'a dialog';
      // Half a pixel for rounding of scaled sizes.
      if (box.left < -0.5 || box.right > screenWidth + 0.5) found.push(`${name} is ${Math.round(box.width)} px wide on a ${screenWidth} px screen`);
      for (const el of frame.querySelectorAll('*')) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        if (r.left < box.left - 0.5 || r.right > box.right + 0.5) {
          found.push(`${name}: ${el.tagName.toLowerCase()} "${el.textContent?.trim().slice(0, 20) ?? ''}" reaches ${Math.round(Math.max(box.left - r.left, r.right - box.right))} px outside`);
          break;
        }
      }
    }
    return found;
  });
}

/**
 * Everything the checks find on the screen shown now.
 * @param {import('playwright-core').Page} page
 * @returns {Promise<string[]>}
 */
export async function screenFindings(page) {
  const [axe, targets, covered, dialogs] = await Promise.all([axeFindings(page), smallTargets(page), coveredActions(page), overflowingDialogs(page)]);
  return [...axe, ...targets.map((line) => `touch target: ${line}`), ...covered.map((line) => `snack bar: ${line}`), ...dialogs.map((line) => `dialog: ${line}`)];
}

/**
 * @typedef {object} Secret
 * @property {string} kind what it is ("token", "password", "phone number")
 * @property {string} value the text that must not show
 */

/**
 * The secrets of the stand-in's customers: tokens (seeded and issued), passwords, and phone
 * numbers, which are looked for by their last nine digits so that 07…, 962… and +962… forms all match.
 * @param {{ users: Array<{ token: string, password: string, phone: string }> }} state
 * @returns {Secret[]}
 */
export function customerSecrets(state) {
  return state.users.flatMap((user) => [
    { kind: 'token', value: user.token },
    { kind: 'password', value: user.password },
    { kind: 'phone number', value: user.phone.replace(/\D/g, '').slice(-9) },
  ]);
}

/** Shorter texts would match by chance. */
const MIN_SECRET_LENGTH = 4;

/**
 * Lines that hold a secret, each named with where it was seen. Addresses are also looked at
 * decoded, so an escaped "+962…" or a token in a query string is found.
 * @param {{ console: string[], urls: string[] }} seen
 * @param {Secret[]} secrets
 * @returns {string[]}
 */
export function findLeaks(seen, secrets) {
  const usable = secrets.filter((s) => s.value.length >= MIN_SECRET_LENGTH);
  /** @param {string} text */
  const decoded = (text) => {
    try {
      return decodeURIComponent(text.replace(/\+/g, ' '));
    } catch {
      return text;
    }
  };
  /** @type {string[]} */
  const leaks = [];
  /** @param {string} where @param {string} text @param {string} shown */
  const look = (where, text, shown) => {
    for (const secret of usable) if (text.includes(secret.value)) leaks.push(`${where} holds a ${secret.kind}: ${shown}`);
  };
  for (const line of seen.console) look('console line', line, line);
  for (const url of seen.urls) look('address', `${url}\n${decoded(url)}`, url);
  return [...new Set(leaks)];
}
