// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { entryScripts, measureFirstScreen, staticImports } from './size.mjs';

describe('entryScripts', () => {
  it('takes module scripts and modulepreload links, not other scripts, styles or remote files', () => {
    // Mixes the quoting styles the attribute parser must read: double quotes, single quotes and
    // none. The commented-out script must not count, and `react-B2.js` appears twice to test the
    // removal of repeats.
    const html = `<!doctype html><html><head>
      <script type="module" crossorigin src="/assets/index-A1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/react-B2.js">
      <link rel=modulepreload href='/assets/vendor-C3.js' />
      <link rel="stylesheet" href="/assets/index-D4.css">
      <link rel="modulepreload" href="https://cdn.example.com/x.js">
      <!-- <script type="module" src="/assets/old.js"></script> -->
      <script src="/legacy.js"></script>
      <link rel="modulepreload" href="/assets/react-B2.js">
    </head><body></body></html>`;
    expect(entryScripts(html)).toEqual(['/assets/index-A1.js', '/assets/react-B2.js', '/assets/vendor-C3.js']);
  });
});

describe('staticImports', () => {
  it('finds minified static imports and re-exports but leaves dynamic imports out', () => {
    // Minified code has no space after `import` or before the quote. `import("./later-D4.js")` is
    // skipped because a parenthesis follows the keyword, and `"react"` is dropped because only
    // specifiers starting with `/`, `./` or `../` are kept.
    const code =
      'import{a as b,c}from"./react-B2.js";import"./side-C3.js";import*as d from"../x/e.js";' +
      'export{f}from"./f.js";const g=()=>import("./later-D4.js");import React from "react";';
    expect(staticImports(code)).toEqual(['./react-B2.js', './side-C3.js', '../x/e.js', './f.js']);
  });
});

describe('measureFirstScreen', () => {
  /** @type {string | null} */
  let dir = null;
  // Runs after a failed assertion too, so the temporary build doesn't stay behind; resetting `dir`
  // keeps a later test from removing the same path again.
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = null;
  });

  it('counts the entry, its preloads and chunks they import, once each, without lazy chunks', () => {
    dir = mkdtempSync(path.join(tmpdir(), 'size-'));
    mkdirSync(path.join(dir, 'assets'));
    // `react.js` is reached from the page and from `index.js`, and `shared.js` from two chunks, so
    // counting without a seen set would give repeats. Only `import()` names `lazy.js`.
    const files = {
      'index.html':
        '<script type="module" src="/assets/index.js"></script><link rel="modulepreload" href="/assets/react.js">',
      'assets/index.js': 'import"./react.js";import{x}from"./shared.js";import("./lazy.js");' + 'a'.repeat(500),
      'assets/react.js': 'import{x}from"./shared.js";' + 'b'.repeat(500),
      'assets/shared.js': 'export const x=1;',
      'assets/lazy.js': 'c'.repeat(5000),
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
    const measured = measureFirstScreen(dir);
    // The order is breadth first: the page queues index and react, then index adds shared.
    // `path.join` matches the platform's separators in the measured names.
    expect(measured.files.map((f) => f.file)).toEqual([
      path.join('assets', 'index.js'),
      path.join('assets', 'react.js'),
      path.join('assets', 'shared.js'),
    ]);
    expect(measured.gzip).toBe(measured.files.reduce((sum, f) => sum + f.gzip, 0));
    // Gzip adds 18 bytes of header and trailer, so a tiny file grows: `shared.js` has 17 bytes.
    // The margin of 30 allows for that.
    expect(measured.files.every((f) => f.gzip > 0 && f.gzip < f.bytes + 30)).toBe(true);
  });
});
