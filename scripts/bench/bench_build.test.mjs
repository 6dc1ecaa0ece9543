// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { floorWithAppHead } from './bench_build.mjs';

describe('the floor with the app\'s head', () => {
  it('keeps the app\'s fonts, preloads, styles and policy, and runs only the floor\'s script', () => {
    // Both scripts in this head must go, the classic async one as well as the module, because
    // floorWithAppHead strips every script element. The link pattern needs rel as the first
    // attribute, so the modulepreload and stylesheet links match while rel="preload" for the font
    // stays.
    const app = `<!doctype html><html><head>
    <meta http-equiv="Content-Security-Policy" content="default-src 'self'">
    <link rel="preload" as="font" href="/assets/open-sans.woff2" crossorigin>
    <script async src="/assets/signed_in_preload-1.js"></script>
    <script type="module" crossorigin src="/assets/index-app.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-app.js">
    <style>@font-face{font-family:Open Sans}</style>
    <link rel="stylesheet" href="/assets/index-app.css" disabled>
  </head><body><div id="root"><div class="boot-frame"></div></div></body></html>`;
    // From this head only the empty module script and the modulepreload link are picked up; the
    // title is not carried over.
    const floor = `<!doctype html><html><head><title>Floor</title>
    <script type="module" crossorigin src="/assets/index-floor.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/runtime-floor.js">
  </head><body><div id="root"></div></body></html>`;
    const page = floorWithAppHead(app, floor);
    for (const kept of ['Content-Security-Policy', '/assets/open-sans.woff2', '<style>@font-face{font-family:Open Sans}</style>', '/assets/index-floor.js', '/assets/runtime-floor.js']) {
      expect(page).toContain(kept);
    }
    // boot-frame sits in the app's body, which is never copied: the page takes its whole body from
    // the floor.
    for (const dropped of ['index-app', 'runtime-app', 'signed_in_preload', 'boot-frame']) expect(page).not.toContain(dropped);
    expect(page).toContain('<body><div id="root"></div></body>');
  });
});
