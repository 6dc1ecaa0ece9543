// @ts-check
// `npm run size`: gzip size of the JavaScript the first screen loads, against twice React + ReactDOM.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const BUDGET_FACTOR = 2;
const REACT_FILES = [
  'react/cjs/react.production.js',
  'react-dom/cjs/react-dom.production.js',
  'react-dom/cjs/react-dom-client.production.js',
];

/**
 * @param {string} tag the text of one opening tag
 * @returns {Record<string, string>} lower-case attribute names; a bare attribute gives ""
 */
function attributes(tag) {
  /** @type {Record<string, string>} */
  const attrs = {};
  const body = tag.replace(/^<\w+/, '').replace(/\/?>$/, '');
  for (const m of body.matchAll(/([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    attrs[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return attrs;
}

/** @param {string} url */
const isLocal = (url) => url !== '' && !/^[a-z][a-z0-9+.-]*:|^\/\//i.test(url);

/**
 * Module scripts and modulepreload links of a built index.html, in document order, without repeats.
 * @param {string} html
 * @returns {string[]} their addresses as written (e.g. "/assets/index-abc.js")
 */
export function entryScripts(html) {
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, '');
  /** @type {string[]} */
  const found = [];
  for (const m of withoutComments.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const attrs = attributes(m[0]);
    const url =
      m[1].toLowerCase() === 'script'
        ? attrs.type === 'module'
          ? attrs.src
          : undefined
        : (attrs.rel ?? '').toLowerCase().split(/\s+/).includes('modulepreload')
          ? attrs.href
          : undefined;
    if (url !== undefined && isLocal(url) && !found.includes(url)) found.push(url);
  }
  return found;
}

/**
 * Static imports and re-exports of a built chunk (`import(...)` is left out: it loads later).
 * @param {string} code
 * @returns {string[]}
 */
export function staticImports(code) {
  /** @type {string[]} */
  const specifiers = [];
  const pattern = /(?:^|[;\s{}])(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']([^"']+)["']/g;
  for (const m of code.matchAll(pattern)) {
    if (/^(\.{1,2})?\//.test(m[1])) specifiers.push(m[1]);
  }
  return specifiers;
}

/**
 * @param {string} distDir
 * @param {string} url an address from index.html
 */
function fileOf(distDir, url) {
  return path.join(distDir, decodeURIComponent(url.split(/[?#]/)[0]).replace(/^\/+/, ''));
}

/**
 * @typedef {{ file: string, bytes: number, gzip: number }} SizedFile
 */

/**
 * The chunks the first screen loads: the entry scripts, their preloads and everything they import statically.
 * @param {string} distDir
 * @returns {{ files: SizedFile[], gzip: number }}
 */
export function measureFirstScreen(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const queue = entryScripts(html).map((url) => fileOf(distDir, url));
  if (queue.length === 0) throw new Error('dist/index.html loads no module script.');
  /** @type {Set<string>} */
  const seen = new Set();
  /** @type {SizedFile[]} */
  const files = [];
  while (queue.length > 0) {
    const file = /** @type {string} */ (queue.shift());
    if (seen.has(file)) continue;
    seen.add(file);
    if (!existsSync(file)) throw new Error(`${path.relative(distDir, file)} is named by the build but missing.`);
    const code = readFileSync(file);
    files.push({ file: path.relative(distDir, file), bytes: code.length, gzip: gzipSync(code, { level: 9 }).length });
    for (const imported of staticImports(code.toString('utf8'))) {
      queue.push(imported.startsWith('/') ? fileOf(distDir, imported) : path.resolve(path.dirname(file), imported));
    }
  }
  return { files, gzip: files.reduce((sum, f) => sum + f.gzip, 0) };
}

/**
 * Gzip size of React and ReactDOM alone, bundled and minified the way the app's build does it.
 * React's published production files are not minified, so gzipping them as they are overstates the budget;
 * they are the fallback when the bundling cannot run.
 * @param {string} root the project root (its node_modules holds react and react-dom)
 * @returns {Promise<{ how: string, gzip: number }>}
 */
export async function measureReact(root) {
  try {
    const { build } = await import('vite');
    const entry = '\0react-budget';
    const result = await build({
      configFile: false,
      root,
      logLevel: 'silent',
      mode: 'production',
      plugins: [
        {
          name: 'react-budget',
          resolveId: (id) => (id === 'react-budget' ? entry : null),
          load: (id) =>
            id === entry ? "export * from 'react'; export * from 'react-dom'; export * from 'react-dom/client';" : null,
        },
      ],
      build: { write: false, minify: true, target: 'es2022', rolldownOptions: { input: 'react-budget' } },
    });
    const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => ('output' in r ? r.output : []));
    const gzip = outputs.reduce((sum, o) => sum + (o.type === 'chunk' ? gzipSync(o.code, { level: 9 }).length : 0), 0);
    if (gzip > 0) return { how: 'react, react-dom and react-dom/client bundled and minified', gzip };
  } catch (error) {
    console.warn(`size: bundling React failed (${error instanceof Error ? error.message : error}); using its published files.`);
  }
  const modulesDir = path.join(root, 'node_modules');
  const files = REACT_FILES.filter((f) => existsSync(path.join(modulesDir, f)));
  if (files.length === 0) throw new Error('No production build of React found in node_modules.');
  const joined = Buffer.concat(files.map((f) => Buffer.concat([readFileSync(path.join(modulesDir, f)), Buffer.from('\n')])));
  return { how: files.join(' + '), gzip: gzipSync(joined, { level: 9 }).length };
}

/** @param {number} bytes */
const kB = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;

async function main() {
  const distDir = path.join(ROOT, 'dist');
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.log('size: no build in dist/, running vite build ...');
    const built = spawnSync(process.execPath, [path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'], {
      cwd: ROOT,
      stdio: 'inherit',
    });
    if (built.status !== 0) {
      console.error('size: vite build failed.');
      process.exit(built.status ?? 1);
    }
  }
  const first = measureFirstScreen(distDir);
  const react = await measureReact(ROOT);
  const budget = BUDGET_FACTOR * react.gzip;
  const width = Math.max(...first.files.map((f) => f.file.length), 'total'.length);

  console.log('JavaScript of the first screen (gzip):');
  for (const f of first.files) console.log(`  ${f.file.padEnd(width)}  ${kB(f.gzip).padStart(10)}`);
  console.log(`  ${'total'.padEnd(width)}  ${kB(first.gzip).padStart(10)}`);
  console.log(`React + ReactDOM alone (gzip): ${kB(react.gzip)} (${react.how})`);
  console.log(`Budget (${BUDGET_FACTOR} x React + ReactDOM): ${kB(budget)}`);
  if (first.gzip <= budget) {
    console.log(`Within budget: ${kB(first.gzip)} of ${kB(budget)} (${((first.gzip / budget) * 100).toFixed(0)}%).`);
  } else {
    console.error(`Over budget by ${kB(first.gzip - budget)}: ${kB(first.gzip)} of ${kB(budget)}.`);
    process.exit(1);
  }
}

if (process.argv[1] && pathToFileURL(path.resolve(process.argv[1])).href === import.meta.url) await main();
