// @ts-check
import assert from 'node:assert/strict';
import { screenFindings } from '../checks.mjs';
import { openPage, saveScreenshot, settle } from '../lib.mjs';

/** Sections of the element gallery (e2e/gallery), in page order. */
export const GALLERY_SECTIONS = Object.freeze([
  'fields',
  'buttons',
  'logo_empty',
  'network_images',
  'pages',
  'profile',
  'shimmer_lists',
  'shimmer_shops',
  'shimmer_home',
  'shimmer_order',
]);

/** The gallery of shared screen elements and loading placeholders, served apart from the app. */
export class GalleryPage {
  /**
   * @param {import('../lib.mjs').Watched} watched
   * @param {'en' | 'ar'} lang
   */
  constructor(watched, lang) {
    this.watched = watched;
    this.page = watched.page;
    this.lang = lang;
  }

  /**
   * Opens the gallery at `origin` in a browser whose language is `lang`; closed when test `t` ends.
   * @param {import('node:test').TestContext} t
   * @param {string} origin
   * @param {'en' | 'ar'} lang
   */
  static async open(t, origin, lang) {
    const watched = await openPage({ locale: lang });
    t.after(() => watched.page.context().close());
    const gallery = new GalleryPage(watched, lang);
    await gallery.page.goto(`${origin}/?lang=${lang}`);
    await gallery.section('shimmer_order').waitFor();
    await settle(watched, { network: false, images: false });
    return gallery;
  }

  /** @param {string} id */
  section(id) {
    return this.page.locator(`[data-gallery="${id}"]`);
  }

  get fields() {
    return this.section('fields');
  }

  /** @param {number} index */
  fieldBox(index) {
    return this.fields.locator('[data-field-box]').nth(index);
  }

  /** @param {number} index */
  input(index) {
    return this.fields.locator('input').nth(index);
  }

  /** The password field's eye. */
  get eye() {
    return this.fields.locator('button[aria-pressed]').first();
  }

  errors() {
    return this.watched.errors();
  }

  /**
   * Stops spinners and sweeps half-way (a picture that never loads keeps its request and its
   * spinner), then saves the whole gallery and each section, and checks the elements'
   * accessibility and touch targets as the roads check every screen.
   */
  async screenshots() {
    await this.fields.scrollIntoViewIfNeeded();
    await this.page.evaluate(() => window.scrollTo(0, 0));
    await this.page.addStyleTag({
      content: '*, *::before, *::after { animation-play-state: paused !important; animation-delay: -0.75s !important; }',
    });
    await settle(this.watched, { network: false, images: false });
    await saveScreenshot(this.page, `elements_gallery_${this.lang}`);
    for (const id of GALLERY_SECTIONS) await saveScreenshot(this.section(id), `elements_${id}_${this.lang}`);
    assert.deepEqual(await screenFindings(this.page), [], `element gallery (${this.lang})`);
  }
}
