// @ts-check
// Builds the app and the floor app (React + ReactDOM rendering one div, same Vite build settings),
// serves each with `vite preview` beside the stand-in, and sizes what a screen loaded.
import { cp, mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { HEADERS_FILE, readHeadersFile } from '../security_headers.mjs';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const APP_CONFIG = path.join(ROOT, 'vite.config.ts');

/** The floor: the least a React app of this build can load. */
const FLOOR_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
    <title>Floor</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.jsx"></script>
  </body>
</html>
`;
const FLOOR_MAIN = `import { createRoot } from 'react-dom/client';
createRoot(document.getElementById('root')).render(
  <div id="floor" style={{ padding: 24, fontSize: 24, fontFamily: 'system-ui, sans-serif' }}>Tovan</div>,
);
`;

/**
 * @typedef {object} Built
 * @property {'app' | 'floor' | 'floorHead'} name
 * @property {string} outDir
 * @property {() => Promise<import('vite').PreviewServer>} serve
 */

/**
 * The app's own Vite config file, with its build written to `outDir`. Vite's cache (and the command
 * lock its CLI keeps there) and the preview's headers are the bench's own too, so a dev server or a
 * preview of the checkout's dist/ can run beside it.
 * @param {string} outDir
 * @param {string} cacheDir
 * @returns {import('vite').InlineConfig}
 */
function appConfig(outDir, cacheDir) {
  return {
    configFile: APP_CONFIG,
    root: ROOT,
    cacheDir,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    preview: { headers: readHeadersFile(path.join(outDir, HEADERS_FILE)) },
  };
}

/**
 * The floor's config: the app's build settings (target, minifier and its options) and React plugin,
 * nothing of the app's code; React resolved from the project's node_modules.
 * @param {string} floorDir
 * @param {string} outDir
 * @param {string} cacheDir
 * @returns {Promise<import('vite').InlineConfig>}
 */
async function floorConfig(floorDir, outDir, cacheDir) {
  const { loadConfigFromFile } = await import('vite');
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, APP_CONFIG, ROOT, 'silent');
  const appBuild = loaded?.config.build ?? {};
  const { default: react } = await import('@vitejs/plugin-react');
  const modules = path.join(ROOT, 'node_modules');
  return {
    configFile: false,
    root: floorDir,
    cacheDir,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: { react: path.join(modules, 'react'), 'react-dom': path.join(modules, 'react-dom') } },
    build: { ...appBuild, outDir, emptyOutDir: true },
  };
}

/**
 * The floor's page with the app's built <head> (its fonts, preloads, inline styles and policy), so
 * that the paint figures measured against it leave out what the head costs and show our code's
 * own. The app's scripts and module preloads go; the floor's script comes in their place.
 * @param {string} appHtml the app's built index.html
 * @param {string} floorHtml the floor's built index.html
 */
export function floorWithAppHead(appHtml, floorHtml) {
  const floorScripts = [...floorHtml.matchAll(/<script type="module"[^>]*><\/script>|<link rel="modulepreload"[^>]*>/g)].map((m) => m[0]);
  const head = (/<head>([\s\S]*?)<\/head>/.exec(appHtml)?.[1] ?? '')
    .replace(/\s*<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/\s*<link rel="(?:modulepreload|stylesheet)"[^>]*>/g, '');
  const body = /<body>[\s\S]*<\/body>/.exec(floorHtml)?.[0] ?? '<body><div id="root"></div></body>';
  return `<!doctype html>\n<html lang="en">\n  <head>${head}\n    ${floorScripts.join('\n    ')}\n  </head>\n  ${body}\n</html>\n`;
}

/**
 * Builds the app and the floor into `workDir` (app/ and floor/), unless `skip` and a build is
 * already there, and the floor with the app's head (floor_head/: the floor's files, the app's
 * static files and the page of `floorWithAppHead`). Each is served on its port of `ports` (0: any
 * free one).
 * @param {string} workDir
 * @param {{ skip?: boolean, ports?: { app: number, floor: number, floorHead: number } }} [options]
 * @returns {Promise<Built[]>}
 */
export async function buildBoth(workDir, { skip = false, ports = { app: 0, floor: 0, floorHead: 0 } } = {}) {
  const { build, preview } = await import('vite');
  const floorDir = path.join(workDir, 'floor_src');
  const outs = { app: path.join(workDir, 'app'), floor: path.join(workDir, 'floor'), floorHead: path.join(workDir, 'floor_head') };
  const cache = (/** @type {string} */ name) => path.join(workDir, 'vite_cache', name);
  await mkdir(floorDir, { recursive: true });
  await writeFile(path.join(floorDir, 'index.html'), FLOOR_HTML);
  await writeFile(path.join(floorDir, 'main.jsx'), FLOOR_MAIN);
  const floor = await floorConfig(floorDir, outs.floor, cache('floor'));
  if (!skip || !(await exists(path.join(outs.app, 'index.html')))) await build(appConfig(outs.app, cache('app')));
  if (!skip || !(await exists(path.join(outs.floor, 'index.html')))) await build(floor);
  if (!skip || !(await exists(path.join(outs.floorHead, 'index.html')))) {
    await removeDir(outs.floorHead);
    // The app's pictures and fonts (what its head names), then the floor's own files over them.
    await cp(outs.app, outs.floorHead, { recursive: true, filter: (file) => !/\.(js|css|html)$/.test(file) });
    await cp(outs.floor, outs.floorHead, { recursive: true });
    const page = floorWithAppHead(await readFile(path.join(outs.app, 'index.html'), 'utf8'), await readFile(path.join(outs.floor, 'index.html'), 'utf8'));
    await writeFile(path.join(outs.floorHead, 'index.html'), page);
  }
  /**
   * @param {() => import('vite').InlineConfig} config read when served, after the build wrote its headers
   * @param {number} port
   */
  const serve = (config, port) => () => {
    const inline = config();
    return preview({ ...inline, preview: { ...inline.preview, host: '127.0.0.1', port, strictPort: port !== 0, open: false } });
  };
  return [
    { name: 'app', outDir: outs.app, serve: serve(() => appConfig(outs.app, cache('app')), ports.app) },
    { name: 'floor', outDir: outs.floor, serve: serve(() => floor, ports.floor) },
    { name: 'floorHead', outDir: outs.floorHead, serve: serve(() => ({ ...floor, build: { ...floor.build, outDir: outs.floorHead } }), ports.floorHead) },
  ];
}

/** @param {string} file */
async function exists(file) {
  return readFile(file).then(
    () => true,
    () => false,
  );
}

/**
 * @typedef {{ files: number, raw: number, gzip: number, brotli: number }} Bytes
 * @typedef {{ js: Bytes, css: Bytes }} Sized
 */

/** @returns {Bytes} */
const noBytes = () => ({ files: 0, raw: 0, gzip: 0, brotli: 0 });

/** @type {Map<string, { raw: number, gzip: number, brotli: number }>} */
const sizeCache = new Map();

/** @param {string} file */
async function sizeOf(file) {
  let size = sizeCache.get(file);
  if (!size) {
    const data = await readFile(file);
    size = {
      raw: data.length,
      gzip: gzipSync(data, { level: 9 }).length,
      brotli: brotliCompressSync(data, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
      }).length,
    };
    sizeCache.set(file, size);
  }
  return size;
}

/**
 * Gzip (level 9) and brotli (quality 11) bytes of the given JavaScript and CSS files of a build.
 * @param {string} outDir
 * @param {Iterable<string>} relativeFiles paths inside outDir, e.g. "assets/index-abc.js"
 * @returns {Promise<Sized>}
 */
export async function sizeFiles(outDir, relativeFiles) {
  const sized = { js: noBytes(), css: noBytes() };
  for (const rel of new Set(relativeFiles)) {
    const kind = rel.endsWith('.js') ? 'js' : rel.endsWith('.css') ? 'css' : null;
    if (!kind) continue;
    const size = await sizeOf(path.join(outDir, rel));
    const into = sized[kind];
    into.files += 1;
    into.raw += size.raw;
    into.gzip += size.gzip;
    into.brotli += size.brotli;
  }
  return sized;
}

/**
 * Every JavaScript and CSS file of a build.
 * @param {string} outDir
 * @returns {Promise<string[]>}
 */
export async function allChunks(outDir) {
  const entries = await readdir(outDir, { recursive: true, withFileTypes: true });
  return entries
    .filter((e) => e.isFile() && /\.(js|css)$/.test(e.name))
    .map((e) => path.relative(outDir, path.join(e.parentPath ?? e.path, e.name)));
}

/** @param {string} dir */
export const removeDir = (dir) => rm(dir, { recursive: true, force: true });
