// @ts-check
// Builds the app and the floor app (React + ReactDOM rendering one div, same Vite build settings),
// serves each with `vite preview` beside the stand-in, and sizes what a screen loaded.
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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
 * @property {'app' | 'floor'} name
 * @property {string} outDir
 * @property {() => Promise<import('vite').PreviewServer>} serve
 */

/**
 * The app's own Vite config file, with its build written to `outDir`.
 * @param {string} outDir
 * @returns {import('vite').InlineConfig}
 */
function appConfig(outDir) {
  return { configFile: APP_CONFIG, root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true } };
}

/**
 * The floor's config: the app's build settings (target, minifier and its options) and React plugin,
 * nothing of the app's code; React resolved from the project's node_modules.
 * @param {string} floorDir
 * @param {string} outDir
 * @returns {Promise<import('vite').InlineConfig>}
 */
async function floorConfig(floorDir, outDir) {
  const { loadConfigFromFile } = await import('vite');
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, APP_CONFIG, ROOT, 'silent');
  const appBuild = loaded?.config.build ?? {};
  const { default: react } = await import('@vitejs/plugin-react');
  const modules = path.join(ROOT, 'node_modules');
  return {
    configFile: false,
    root: floorDir,
    logLevel: 'warn',
    plugins: [react()],
    resolve: { alias: { react: path.join(modules, 'react'), 'react-dom': path.join(modules, 'react-dom') } },
    build: { ...appBuild, outDir, emptyOutDir: true },
  };
}

/**
 * Builds both into `workDir` (app/ and floor/), unless `skip` and a build is already there.
 * @param {string} workDir
 * @param {{ skip?: boolean }} [options]
 * @returns {Promise<Built[]>}
 */
export async function buildBoth(workDir, { skip = false } = {}) {
  const { build, preview } = await import('vite');
  const floorDir = path.join(workDir, 'floor_src');
  const outs = { app: path.join(workDir, 'app'), floor: path.join(workDir, 'floor') };
  await mkdir(floorDir, { recursive: true });
  await writeFile(path.join(floorDir, 'index.html'), FLOOR_HTML);
  await writeFile(path.join(floorDir, 'main.jsx'), FLOOR_MAIN);
  const floor = await floorConfig(floorDir, outs.floor);
  if (!skip || !(await exists(path.join(outs.app, 'index.html')))) await build(appConfig(outs.app));
  if (!skip || !(await exists(path.join(outs.floor, 'index.html')))) await build(floor);
  /** @param {import('vite').InlineConfig} config */
  const serve = (config) => () =>
    preview({ ...config, preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false } });
  return [
    { name: 'app', outDir: outs.app, serve: serve(appConfig(outs.app)) },
    { name: 'floor', outDir: outs.floor, serve: serve(floor) },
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
