// @ts-check
// The bench's table: app, floor and their ratio for each figure, the budgets met or missed, and a
// comparison of two saved reports (two checkouts, or before and after a change).

/** @param {number[]} xs */
export function median(xs) {
  const sorted = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * @typedef {object} Row
 * @property {string} screen
 * @property {string} label
 * @property {'kB' | 'ms' | 'score' | 'cls'} unit
 * @property {number} app
 * @property {number} floor
 * @property {{ text: string, met: boolean } | null} budget
 */

/**
 * @param {number} value
 * @param {Row['unit']} unit
 */
function show(value, unit) {
  if (!Number.isFinite(value)) return '-';
  if (unit === 'kB') return `${(value / 1000).toFixed(1)} kB`;
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === 'cls') return value.toFixed(3);
  return value.toFixed(0);
}

/** @param {number} app @param {number} floor */
const ratio = (app, floor) => (Number.isFinite(app) && Number.isFinite(floor) && floor > 0 ? app / floor : NaN);

/**
 * The figures of a report as rows, with their budgets.
 * @param {any} report
 * @returns {Row[]}
 */
export function rows(report) {
  /** @type {Row[]} */
  const out = [];
  /** Budget helpers: each gives null when the figure has none. */
  const atMostTimesFloor = (/** @type {number} */ factor) => (/** @type {number} */ app, /** @type {number} */ floor) => {
    const r = ratio(app, floor);
    return { text: `<= ${factor}x floor`, met: Number.isFinite(r) && r <= factor };
  };
  const atMost = (/** @type {number} */ limit, /** @type {string} */ text) => (/** @type {number} */ app) => ({
    text,
    met: Number.isFinite(app) && app <= limit,
  });
  const atLeast = (/** @type {number} */ limit) => (/** @type {number} */ app) => ({
    text: limit === 100 ? '= 100' : `>= ${limit}`,
    met: Number.isFinite(app) && app >= limit,
  });
  const clsZero = atMost(0.0005, '= 0');

  for (const { name, title } of report.screens) {
    const first = name === 'first';
    const res = report.results[name];
    /**
     * @param {string} label
     * @param {Row['unit']} unit
     * @param {(side: any) => number} pick
     * @param {((app: number, floor: number) => { text: string, met: boolean }) | null} [budget]
     * @param {'floor' | 'floorHead'} [against] the bare floor, or the floor with the app's head
     */
    const add = (label, unit, pick, budget = null, against = 'floor') => {
      const side = res[against];
      if (!side) return;
      const app = pick(res.app);
      const floor = pick(side);
      out.push({ screen: title, label, unit, app, floor, budget: budget ? budget(app, floor) : null });
    };
    // The paints are judged against the floor with the app's head (fonts, preloads), so that what
    // the budget sees is our code's cost; beside it, the bare floor's figure shows the head's.
    const paint = (/** @type {string} */ label, /** @type {(side: any) => number} */ pick, /** @type {number} */ factor) => {
      add(label, 'ms', pick, null);
      add(`${label}, floor with the app's head`, 'ms', pick, atMostTimesFloor(factor), 'floorHead');
    };
    const lh = (/** @type {string} */ key) => (/** @type {any} */ side) => median(side.lighthouse.map((/** @type {any} */ r) => r[key]));
    const lab = (/** @type {string} */ key) => (/** @type {any} */ side) => median(side.lab.map((/** @type {any} */ r) => r[key] ?? NaN));
    const runs = report.counts;

    add('JS loaded, gzip', 'kB', (s) => s.bytes.js.gzip, atMostTimesFloor(first ? 1.35 : 1.6));
    add('JS loaded, brotli', 'kB', (s) => s.bytes.js.brotli);
    add('CSS loaded, gzip', 'kB', (s) => s.bytes.css.gzip);
    add('CSS loaded, brotli', 'kB', (s) => s.bytes.css.brotli);
    if (runs.lighthouseRuns > 0) {
      add(`Lighthouse score (median of ${runs.lighthouseRuns})`, 'score', lh('score'), atLeast(first ? 100 : 95));
      add('Lighthouse FCP', 'ms', lh('fcp'));
      paint('Lighthouse LCP', lh('lcp'), first ? 1.3 : 1.6);
      add('Lighthouse TBT', 'ms', lh('tbt'), atMost(50, '<= 50 ms'));
      add('Lighthouse CLS', 'cls', lh('cls'), clsZero);
    }
    if (runs.labRuns > 0) {
      add(`Lab FCP (median of ${runs.labRuns} cold loads)`, 'ms', lab('fcp'));
      paint('Lab LCP', lab('lcp'), first ? 1.3 : 1.6);
      add('Lab TBT', 'ms', lab('tbt'), atMost(50, '<= 50 ms'));
      add('Lab CLS', 'cls', lab('cls'), clsZero);
      if (!first) add('Tap on the address header, to the next frame', 'ms', lab('tap'), atMostTimesFloor(1));
    }
  }
  const appChunks = report.chunks.app.js.gzip;
  out.push({
    screen: 'All chunks of the build',
    label: 'JS, gzip',
    unit: 'kB',
    app: appChunks,
    floor: report.chunks.floor.js.gzip,
    budget: { text: '<= 340 kB', met: appChunks <= 340_000 },
  });
  out.push({ screen: 'All chunks of the build', label: 'JS, brotli', unit: 'kB', app: report.chunks.app.js.brotli, floor: report.chunks.floor.js.brotli, budget: null });
  out.push({ screen: 'All chunks of the build', label: 'CSS, gzip', unit: 'kB', app: report.chunks.app.css.gzip, floor: report.chunks.floor.css.gzip, budget: null });
  return out;
}

/**
 * @param {string[][]} table
 * @param {boolean[]} rightAligned
 */
function format(table, rightAligned) {
  const widths = table[0].map((_, i) => Math.max(...table.map((r) => (r[i] ?? '').length)));
  return table.map((r) => r.map((c, i) => (rightAligned[i] ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ').trimEnd());
}

/** @param {any} report */
export function printReport(report) {
  const all = rows(report);
  const lines = [
    `Tovan bench at ${report.commit}, ${report.date} (${report.machine.cpus} CPUs, load ${report.machine.load.toFixed(1)}, ${report.seconds} s)`,
    `Lighthouse ${report.counts.lighthouseRuns} runs (mobile defaults); lab ${report.counts.labRuns} cold loads (CPU ${report.lab.cpu}x slower, ${report.lab.latencyMs} ms latency, ${report.lab.downKbps / 1000} Mbps down)`,
  ];
  let screen = '';
  /** @type {string[][]} */
  let table = [];
  const flush = () => {
    if (table.length > 1) lines.push('', ...format(table, [false, true, true, true, false]));
  };
  for (const row of all) {
    if (row.screen !== screen) {
      flush();
      screen = row.screen;
      table = [[screen, 'app', 'floor', 'ratio', 'budget']];
    }
    const r = ratio(row.app, row.floor);
    table.push([
      `  ${row.label}`,
      show(row.app, row.unit),
      show(row.floor, row.unit),
      Number.isFinite(r) && row.unit !== 'score' ? `${r.toFixed(2)}x` : '',
      row.budget ? `${row.budget.text}: ${row.budget.met ? 'met' : 'MISSED'}` : '',
    ]);
  }
  flush();
  const budgets = all.filter((r) => r.budget);
  const missed = budgets.filter((r) => !r.budget?.met);
  lines.push('', `Budgets: ${budgets.length - missed.length} of ${budgets.length} met.`);
  for (const r of missed) lines.push(`  missed: ${r.screen} / ${r.label.trim()} (${r.budget?.text})`);
  return lines.join('\n');
}

/**
 * Two reports side by side: the app's figure in each, and its ratio to the floor measured in the
 * same run (the ratio is what to compare when the two runs saw a machine loaded differently).
 * @param {any} before
 * @param {any} after
 */
export function compareReports(before, after) {
  const a = rows(before);
  const b = rows(after);
  const lines = [`Before: ${before.commit} (${before.date})`, `After:  ${after.commit} (${after.date})`, ''];
  /** @type {string[][]} */
  const table = [['figure', 'before', 'after', 'change', 'ratio before', 'ratio after']];
  for (const row of b) {
    const old = a.find((r) => r.screen === row.screen && r.label === row.label);
    if (!old) continue;
    const change = Number.isFinite(old.app) && old.app !== 0 ? `${(((row.app - old.app) / old.app) * 100).toFixed(0)}%` : '';
    const ra = ratio(old.app, old.floor);
    const rb = ratio(row.app, row.floor);
    table.push([
      `${row.screen} / ${row.label}`,
      show(old.app, row.unit),
      show(row.app, row.unit),
      change,
      Number.isFinite(ra) && row.unit !== 'score' ? `${ra.toFixed(2)}x` : '',
      Number.isFinite(rb) && row.unit !== 'score' ? `${rb.toFixed(2)}x` : '',
    ]);
  }
  lines.push(...format(table, [false, true, true, true, true, true]));
  return lines.join('\n');
}
