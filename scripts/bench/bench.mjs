// @ts-check
// `npm run bench`: the app against the floor app (React + ReactDOM rendering one div, same build
// settings) on the first screen and the signed-in home: bytes of the scripts and styles loaded,
// Lighthouse's mobile run and cold loads under a slow phone's conditions, side by side, with the
// budgets met or missed. A benchmark, not a test: it always exits 0 once it has measured.
//
//   npm run bench [-- --lighthouse-runs 3 --lab-runs 5 --json out.json --no-build --work DIR --port-base N]
//   npm run bench -- --compare before.json after.json
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { startService } from '../../dev/service/server.mjs';
import { findChromium } from '../../e2e/chromium.mjs';
import { allChunks, buildBoth, ROOT, sizeFiles } from './bench_build.mjs';
import { LAB_CONDITIONS, labRun, launchLab } from './bench_lab.mjs';
import { lighthouseRun, startLighthouseBrowser } from './bench_lighthouse.mjs';
import { compareReports, printReport } from './bench_report.mjs';

const PREFIX = 'tovan.';
/** @param {string} value a text preference as CacheHelper stores it */
const textPreference = (value) => JSON.stringify({ t: 'text', v: value });

/**
 * The two screens, for the app and for the floor (which shows its one div on both).
 * @type {Array<{ name: 'first' | 'home', title: string, app: import('./bench_lab.mjs').Screen, floor: import('./bench_lab.mjs').Screen, floorHead: import('./bench_lab.mjs').Screen }>}
 */
const SCREENS = [
  {
    name: 'first',
    title: 'First screen (onboarding)',
    app: { name: 'first', ready: '[data-screen="on_boarding"] [data-onboarding-page="0"] img' },
    floor: { name: 'first', ready: '#floor' },
    floorHead: { name: 'first', ready: '#floor' },
  },
  {
    name: 'home',
    title: 'Signed-in home',
    // As sign-in leaves it: the stand-in's seeded customer's token, and the language.
    app: {
      name: 'home',
      ready: '[data-screen="home"] [data-category-id]',
      storage: { [`${PREFIX}token`]: textPreference('dev-token-omar'), [`${PREFIX}LAGUAGE_CODE`]: textPreference('en') },
      tap: '[data-widget="address-selection"] button',
    },
    floor: { name: 'home', ready: '#floor', tap: '#floor' },
    floorHead: { name: 'home', ready: '#floor' },
  },
];

/** Who is measured: the app, the bare floor (for the bytes and the tap) and the floor with the app's head (for the paints). */
const SIDES = /** @type {const} */ (['app', 'floor', 'floorHead']);

/** @param {string} text */
function count(text) {
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0) throw new Error(`Not a count: ${text}`);
  return n;
}

/**
 * The bench's five ports from `--port-base N`: the stand-in N, the app's preview N+1, the floor's
 * N+2, Lighthouse's chromium N+3 and the floor with the app's head N+4. Without it, any free ones.
 * @param {string | undefined} text
 */
function portsFrom(text) {
  if (text === undefined) return { service: 0, app: 0, floor: 0, devtools: 0, floorHead: 0 };
  const base = Number(text);
  if (!Number.isInteger(base) || base < 1024 || base > 65535 - 4) throw new Error(`--port-base takes a port from 1024 to 65531, got ${text}`);
  return { service: base, app: base + 1, floor: base + 2, devtools: base + 3, floorHead: base + 4 };
}

const { values, positionals } = parseArgs({
  options: {
    'lighthouse-runs': { type: 'string', default: '3' },
    'lab-runs': { type: 'string', default: '5' },
    json: { type: 'string' },
    compare: { type: 'boolean', default: false },
    'no-build': { type: 'boolean', default: false },
    'port-base': { type: 'string' },
    // One scratch folder per checkout, so two checkouts can be measured side by side.
    work: { type: 'string', default: path.join(os.tmpdir(), `tovan-bench-${createHash('sha256').update(ROOT).digest('hex').slice(0, 8)}`) },
  },
  allowPositionals: true,
  strict: true,
});

/** @param {string} message */
const progress = (message) => process.stderr.write(`bench: ${message}\n`);

function commitOf() {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT, encoding: 'utf8' }).trim();
    const dirty = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], { cwd: ROOT, encoding: 'utf8' }).trim();
    return dirty ? `${head}+changes` : head;
  } catch {
    return 'unknown';
  }
}

async function measure() {
  const lighthouseRuns = count(values['lighthouse-runs']);
  const labRuns = count(values['lab-runs']);
  const ports = portsFrom(values['port-base']);
  const chromiumPath = findChromium();
  const started = Date.now();

  progress(`building the app and the floor in ${values.work} ...`);
  const builds = await buildBoth(values.work, { skip: values['no-build'], ports });
  const service = await startService({ port: ports.service });
  // The app's preview proxies the API to this port (read when its config loads).
  process.env.TOVAN_SERVICE_PORT = String(service.port);
  /** @type {Array<{ close(): Promise<void> | void }>} */
  const open = [service];
  try {
    /** @type {Record<string, string>} */
    const origins = {};
    for (const b of builds) {
      const server = await b.serve();
      open.push({ close: () => server.close() });
      const url = server.resolvedUrls?.local[0];
      if (!url) throw new Error(`vite preview of the ${b.name} gave no address`);
      origins[b.name] = new URL(url).origin;
    }
    progress(`app ${origins.app}, floor ${origins.floor}, floor with the app's head ${origins.floorHead}, stand-in ${service.url}`);

    /** @type {any} */
    const results = {};
    for (const s of SCREENS) results[s.name] = Object.fromEntries(SIDES.map((side) => [side, { lighthouse: [], lab: [] }]));

    /**
     * Each round measures every screen of the app and of the floor back to back, in turns, so that a
     * busy machine slows both alike.
     * @param {string} what
     * @param {number} rounds
     * @param {(origin: string, screen: import('./bench_lab.mjs').Screen) => Promise<any>} one
     * @param {(run: any) => string} describe
     */
    const interleave = async (what, rounds, one, describe) => {
      for (let round = 0; round < rounds; round += 1) {
        for (const s of SCREENS) {
          // Each side goes first in turn.
          const turns = SIDES.map((_, i) => SIDES[(i + round) % SIDES.length]);
          for (const who of turns) {
            service.reset();
            const run = await one(origins[who], s[who]);
            results[s.name][who][what].push(run);
            progress(`${what} ${round + 1}/${rounds} ${s.name} ${who}: ${describe(run)}`);
          }
        }
      }
    };

    if (lighthouseRuns > 0) {
      const lh = await startLighthouseBrowser(chromiumPath, ports.devtools);
      try {
        await interleave(
          'lighthouse',
          lighthouseRuns,
          (origin, screen) => lighthouseRun(lh, origin, screen.storage),
          (run) => `score ${run.score}, LCP ${run.lcp.toFixed(0)} ms`,
        );
      } finally {
        await lh.close();
      }
    }
    if (labRuns > 0) {
      const browser = await launchLab(chromiumPath);
      try {
        await interleave(
          'lab',
          labRuns,
          (origin, screen) => labRun(browser, origin, screen),
          (run) => `LCP ${run.lcp.toFixed(0)} ms, TBT ${run.tbt.toFixed(0)} ms${run.tap === undefined ? '' : `, tap ${run.tap ?? '-'} ms`}`,
        );
      } finally {
        await browser.close();
      }
    }

    // What each screen loaded: the union over the cold loads (they fetch the same files).
    for (const s of SCREENS) {
      for (const b of builds) {
        const loaded = results[s.name][b.name].lab.flatMap((/** @type {any} */ r) => r.loaded);
        results[s.name][b.name].bytes = await sizeFiles(b.outDir, loaded);
      }
    }
    /** @type {any} */
    const chunks = {};
    for (const b of builds) chunks[b.name] = await sizeFiles(b.outDir, await allChunks(b.outDir));

    return {
      tool: 'tovan-bench',
      version: 1,
      commit: commitOf(),
      date: new Date().toISOString(),
      machine: { cpus: os.cpus().length, load: os.loadavg()[0] },
      counts: { lighthouseRuns, labRuns },
      lab: LAB_CONDITIONS,
      screens: SCREENS.map((s) => ({ name: s.name, title: s.title })),
      results,
      chunks,
      seconds: Math.round((Date.now() - started) / 1000),
    };
  } finally {
    for (const o of open.reverse()) await Promise.resolve(o.close()).catch(() => undefined);
  }
}

async function main() {
  if (values.compare) {
    const [before, after] = positionals;
    if (!before || !after) throw new Error('Usage: npm run bench -- --compare before.json after.json');
    const read = async (/** @type {string} */ f) => JSON.parse(await readFile(f, 'utf8'));
    console.log(compareReports(await read(before), await read(after)));
    return;
  }
  const report = await measure();
  console.log(printReport(report));
  if (values.json) {
    await writeFile(values.json, `${JSON.stringify(report, null, 2)}\n`);
    progress(`wrote ${values.json}`);
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(`bench: ${error instanceof Error ? (error.stack ?? error.message) : error}`);
    process.exit(1);
  },
);
