// @ts-check
// The shared screen elements and loading placeholders at 390 x 844, in English and in Arabic:
// builds the element gallery (e2e/gallery), serves it, and checks layout and direction.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { VIEWPORT } from '../lib.mjs';
import { GALLERY_SECTIONS, GalleryPage } from '../pages/gallery_page.mjs';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const DIST = path.join(ROOT, 'e2e', '.gallery_dist');
const VITE = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

const TYPES = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
});

function buildGallery() {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [VITE, 'build', '--config', 'e2e/gallery/vite.config.ts'], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) => (code === 0 ? resolve(undefined) : reject(new Error(`gallery build failed:\n${output}`))));
  });
}

/** @type {Set<import('node:net').Socket>} */
const sockets = new Set();

// Static files of the gallery; "/never/..." never answers (a picture that stays loading).
const server = http.createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', 'http://gallery');
  if (url.pathname.startsWith('/never/')) return;
  const relative = url.pathname === '/' ? 'index.html' : decodeURIComponent(url.pathname).replace(/^\/+/, '');
  const file = path.join(DIST, relative);
  const found = file.startsWith(DIST + path.sep) && (await stat(file).catch(() => null))?.isFile();
  if (!found) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
});
server.on('connection', (socket) => {
  sockets.add(socket);
  socket.once('close', () => sockets.delete(socket));
});

let origin = '';

before(async () => {
  await buildGallery();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  origin = `http://127.0.0.1:${address.port}`;
});

after(async () => {
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(() => resolve(undefined)));
});

/**
 * @param {import('playwright-core').Locator} locator
 * @returns {Promise<{ x: number, y: number, width: number, height: number }>}
 */
async function box(locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'element has no box');
  return found;
}

describe('elements', { concurrency: true }, () => {
  for (const lang of /** @type {const} */ (['en', 'ar'])) {
    test(`elements gallery in ${lang}`, { timeout: 90_000 }, async (t) => {
      const gallery = await GalleryPage.open(t, origin, lang);
      const { page, fields } = gallery;
      const rtl = lang === 'ar';
      assert.equal(await page.evaluate(() => document.documentElement.dir), rtl ? 'rtl' : 'ltr');
      assert.equal(await page.evaluate(() => document.documentElement.scrollWidth), VIEWPORT.width, 'nothing sticks out sideways');

      for (const id of GALLERY_SECTIONS) {
        const section = gallery.section(id);
        await section.scrollIntoViewIfNeeded();
        assert.ok(await section.isVisible(), `${id} is visible`);
        const { width } = await box(section);
        assert.ok(width <= VIEWPORT.width, `${id} fits the phone width (${width})`);
      }

      // The phone field: "+962" and the number run left to right in both languages, the prefix first.
      const phoneBox = await box(gallery.fieldBox(0));
      const prefix = await box(fields.getByText('+962'));
      const number = await box(gallery.input(0));
      assert.ok(prefix.x < phoneBox.x + 60, 'prefix at the left edge');
      assert.ok(prefix.x + prefix.width <= number.x + 1, 'prefix before the number');
      // The validated empty field shows its red line under its box.
      const invalid = fields.locator('[data-field-box]').last();
      assert.equal(await invalid.getAttribute('data-border'), '#F44336');
      const message = await box(fields.locator('p').last());
      const invalidBox = await box(invalid);
      assert.ok(Math.abs(message.y - (invalidBox.y + invalidBox.height) - 8) < 1.5, 'error line 8 points under the box');

      // Focus turns the border brand green; the eye shows the password.
      await gallery.input(2).tap();
      assert.equal(await gallery.fieldBox(2).getAttribute('data-border'), '#15CB95');
      const password = gallery.input(1);
      assert.equal(await password.getAttribute('type'), 'password');
      await gallery.eye.tap();
      assert.equal(await password.getAttribute('type'), 'text');
      await gallery.eye.tap();
      assert.equal(await password.getAttribute('type'), 'password');

      // Pictures: the logo loads, one stays loading with a spinner, one falls back to the green error picture.
      const images = gallery.section('network_images');
      await images.locator('[data-image-phase="loaded"]').waitFor();
      await images.locator('[data-image-phase="failed"] [data-tint="#15CB95"]').waitFor();
      assert.equal(await images.locator('[data-image-phase="loading"] [role="progressbar"]').count(), 1);
      assert.ok(await gallery.section('logo_empty').locator('img[src$="splash/black_logo.svg"]').evaluate((img) => /** @type {HTMLImageElement} */ (img).naturalWidth > 0));

      // The back arrow of the profile bar points to the start edge.
      const back = gallery.section('profile').locator('[data-icon="arrow_back"]');
      const transform = await back.evaluate((el) => getComputedStyle(el).transform);
      assert.equal(transform !== 'none', rtl, `arrow turned round only in Arabic (${transform})`);

      // The shimmer band runs left to right in both languages.
      const band = gallery.section('shimmer_lists').locator('[data-shimmer-band]').first();
      assert.equal(await band.evaluate((el) => getComputedStyle(el).mixBlendMode), 'screen');
      const position = () => band.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
      const first = await position();
      await page.waitForTimeout(250);
      const second = await position();
      assert.ok(second > first || second < first - 300, `band moves right (${first} -> ${second})`);

      await gallery.screenshots();
      assert.deepEqual(gallery.errors(), []);
    });
  }
});
