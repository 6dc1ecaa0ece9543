// @ts-check
// Runs the browser roads against the production build in dist/ (served by `vite preview`) and the stand-in.
// Usage: node e2e/run.mjs [text ...]  (only roads whose file name contains one of the texts)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startService } from '../dev/service/server.mjs';
import { findChromium } from './chromium.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ROADS_DIR = path.join(ROOT, 'e2e', 'roads');
const VITE = path.join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
const ROAD_TIMEOUT_MS = 90_000;
// A road file's tests run side by side, each within its own limit (every road sets it); a file
// with many of them (the endpoint faults) needs longer as a whole than one test does.
const ROAD_FILE_TIMEOUT_MS = 600_000;
const PREVIEW_START_TIMEOUT_MS = 30_000;

/** @type {Array<() => Promise<void> | void>} */
const cleanups = [];
let cleaning = false;

async function cleanUp() {
  if (cleaning) return;
  cleaning = true;
  for (const step of cleanups.reverse()) {
    try {
      await step();
    } catch (error) {
      console.error('e2e: clean-up step failed:', error instanceof Error ? error.message : error);
    }
  }
}

/** @param {string} message */
function fail(message) {
  const error = new Error(message);
  error.name = 'E2eSetupError';
  return error;
}

/** @returns {Promise<number>} */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {net.AddressInfo} */ (probe.address());
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Stops a child: SIGTERM, then SIGKILL when it lingers.
 * @param {import('node:child_process').ChildProcess} child
 */
function stopChild(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve(undefined);
    });
    child.kill('SIGTERM');
  });
}

/**
 * Starts `vite preview` on a free port and waits until it serves the app.
 * @param {number} servicePort
 * @returns {Promise<string>} the app's origin
 */
async function startPreview(servicePort) {
  for (let attempt = 1; ; attempt += 1) {
    const port = await freePort();
    const child = spawn(
      process.execPath,
      [VITE, 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
      { cwd: ROOT, env: { ...process.env, TOVAN_SERVICE_PORT: String(servicePort) }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    cleanups.push(() => stopChild(child));
    const origin = `http://127.0.0.1:${port}`;
    const ready = await waitForHttp(origin, child, PREVIEW_START_TIMEOUT_MS);
    if (ready) return origin;
    await stopChild(child);
    // Another process may have taken the port between the probe and the start.
    if (attempt < 3 && /already in use/i.test(output)) continue;
    throw fail(`vite preview did not start on port ${port}:\n${output.trim()}`);
  }
}

/**
 * @param {string} origin
 * @param {import('node:child_process').ChildProcess} child
 * @param {number} timeoutMs
 * @returns {Promise<boolean>}
 */
async function waitForHttp(origin, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) return false;
    try {
      const res = await fetch(`${origin}/`, { signal: AbortSignal.timeout(2_000) });
      await res.arrayBuffer();
      if (res.ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

/**
 * @param {string[]} filters
 * @returns {Promise<string[]>}
 */
async function roadFiles(filters) {
  const files = (await readdir(ROADS_DIR)).filter((f) => f.endsWith('.road.mjs')).sort();
  const chosen = filters.length === 0 ? files : files.filter((f) => filters.some((text) => f.includes(text)));
  if (chosen.length === 0) throw fail(`No road in e2e/roads/ matches ${filters.join(', ') || '*.road.mjs'}.`);
  return chosen.map((f) => path.join(ROADS_DIR, f));
}

/**
 * @param {string[]} files
 * @param {NodeJS.ProcessEnv} env
 * @returns {Promise<number>}
 */
function runRoads(files, env) {
  const child = spawn(
    process.execPath,
    [
      '--test',
      // Every road has its own stand-in and browser context, so the files run side by side.
      `--test-concurrency=${files.length}`,
      `--test-timeout=${ROAD_FILE_TIMEOUT_MS}`,
      '--test-force-exit',
      '--test-reporter=spec',
      ...files,
    ],
    { cwd: ROOT, env, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  cleanups.push(() => stopChild(child));
  // Each road has its own limit; this only catches a runner that hangs outside them.
  const watchdog = setTimeout(
    () => {
      console.error('e2e: the roads took too long; stopping them.');
      child.kill('SIGKILL');
    },
    Math.max(files.length * (ROAD_TIMEOUT_MS + 15_000), ROAD_FILE_TIMEOUT_MS + 15_000) + 30_000,
  );
  return new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      clearTimeout(watchdog);
      resolve(code ?? (signal ? 1 : 0));
    });
  });
}

async function main() {
  if (!existsSync(path.join(ROOT, 'dist', 'index.html'))) {
    throw fail('No production build: dist/index.html is missing. Run "npm run build" first (npm test does).');
  }
  /** @type {string} */
  let chromiumPath;
  try {
    chromiumPath = findChromium();
  } catch (error) {
    throw fail(error instanceof Error ? error.message : String(error));
  }
  const files = await roadFiles(process.argv.slice(2));

  // The preview's proxy target. Each road routes its page's API and picture requests to a stand-in
  // of its own (e2e/road.mjs), so this one sees only what a page opened without a road sends.
  const service = await startService({ port: 0 });
  cleanups.push(() => service.close());
  const appOrigin = await startPreview(service.port);
  console.log(`e2e: app ${appOrigin}/, stand-in ${service.apiBase}, chromium ${chromiumPath}`);

  return runRoads(files, {
    ...process.env,
    CHROME_PATH: chromiumPath,
    TOVAN_E2E_BASE_URL: appOrigin,
  });
}

for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.once(signal, () => {
    console.error(`e2e: ${signal}, stopping.`);
    cleanUp().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  });
}

main()
  .then(async (code) => {
    await cleanUp();
    process.exit(code);
  })
  .catch(async (error) => {
    console.error(`e2e: ${error instanceof Error && error.name === 'E2eSetupError' ? error.message : (error?.stack ?? error)}`);
    await cleanUp();
    process.exit(1);
  });
