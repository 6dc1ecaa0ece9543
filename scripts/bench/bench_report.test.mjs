// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compareReports, median, printReport, rows } from './bench_report.mjs';

/**
 * Brotli is kept 10 bytes under gzip so that the two rows differ. The zero CSS sizes give no
 * ratio, since ratio needs a floor above 0.
 */
const bytes = (/** @type {number} */ gzip) => ({ js: { files: 1, raw: gzip * 3, gzip, brotli: gzip - 10 }, css: { files: 0, raw: 0, gzip: 0, brotli: 0 } });
const lighthouse = (/** @type {Partial<Record<string, number>>} */ o) => ({ score: 100, fcp: 1000, lcp: 1000, tbt: 0, cls: 0, ...o });
const lab = (/** @type {Partial<Record<string, number>>} */ o) => ({ fcp: 500, lcp: 1000, tbt: 0, cls: 0, loaded: [], tap: 50, ...o });

/** A report whose app is `factor` times the floor on the first screen's bytes and LCP. */
function report(/** @type {number} */ factor, /** @type {string} */ commit = 'abc') {
  // The Lighthouse LCPs have a median of 1000 * f but a mean of 2300 * f, so averaging the runs
  // would fail the tests below.
  const side = (/** @type {number} */ f) => ({
    bytes: bytes(100_000 * f),
    lighthouse: [lighthouse({ lcp: 1000 * f }), lighthouse({ lcp: 900 * f }), lighthouse({ lcp: 5000 * f })],
    lab: [lab({ lcp: 1000 * f, tap: 60 * f })],
  });
  // Both run counts must be above 0, or rows leaves out the Lighthouse or lab figures. The chunks
  // do not depend on factor: 400 kB of app JS misses the 340 kB budget in every report built here.
  return {
    commit,
    date: '2026-01-01T00:00:00Z',
    machine: { cpus: 8, load: 1 },
    counts: { lighthouseRuns: 3, labRuns: 1 },
    lab: { cpu: 4, latencyMs: 150, downKbps: 1600, upKbps: 750 },
    seconds: 1,
    screens: [
      { name: 'first', title: 'First' },
      { name: 'home', title: 'Home' },
    ],
    results: {
      first: { app: side(factor), floor: side(1), floorHead: side(1) },
      home: { app: side(1), floor: side(1), floorHead: side(1) },
    },
    chunks: { app: bytes(400_000), floor: bytes(100_000) },
  };
}

describe('bench report', () => {
  it('takes medians, ignoring runs that measured nothing', () => {
    expect(median([3, 1, 2])).toBe(2);
    // NaN is dropped before the middle is found, leaving 1, 2, 3, 4 and so (2 + 3) / 2.
    expect(median([4, 1, NaN, 2, 3])).toBe(2.5);
    expect(Number.isNaN(median([]))).toBe(true);
  });

  // 1.3 lands exactly on the paint limit, which is inclusive; 1.31 passes only the bytes limit,
  // and 1.36 passes neither.
  it.each([
    [1.3, true, true],
    [1.31, true, false],
    [1.36, false, false],
  ])('a first screen at %sx the floor: its 1.35x bytes budget met %s, its 1.3x paint budgets met %s', (factor, bytesMet, paintMet) => {
    const first = rows(report(factor)).filter((r) => r.screen === 'First');
    // A paint has two rows starting with the same label. Requiring a budget skips the bare floor's
    // row, whose budget is null, and finds the one judged against floorHead.
    const budget = (/** @type {string} */ label) => first.find((r) => r.label.startsWith(label) && r.budget)?.budget?.met;
    expect(budget('JS loaded, gzip')).toBe(bytesMet);
    expect(budget('Lighthouse LCP')).toBe(paintMet);
    expect(budget('Lab LCP')).toBe(paintMet);
    // The median, not the slow outlier, is what is judged.
    expect(first.find((r) => r.label === 'Lighthouse LCP')?.app).toBeCloseTo(1000 * factor, 6);
  });

  it('judges the paints against the floor with the app\'s head, and shows the bare floor beside it', () => {
    const measured = report(1.2);
    // The app's head alone costs the floor a quarter more.
    measured.results.first.floorHead.lab = [lab({ lcp: 1250 })];
    const first = rows(measured).filter((r) => r.screen === 'First');
    expect(first.find((r) => r.label === 'Lab LCP')).toMatchObject({ app: 1200, floor: 1000, budget: null });
    // 1200 / 1250 is 0.96, within the 1.3 limit.
    expect(first.find((r) => r.label === "Lab LCP, floor with the app's head")).toMatchObject({ app: 1200, floor: 1250, budget: { met: true } });
  });

  it('prints the missed budgets, and compares two reports figure by figure', () => {
    const printed = printReport(report(2));
    // Columns are padded to their widest cell, hence \s+ between the figures.
    expect(printed).toMatch(/JS loaded, gzip\s+200\.0 kB\s+100\.0 kB\s+2\.00x\s+<= 1\.35x floor: MISSED/);
    expect(printed).toContain('missed: All chunks of the build / JS, gzip (<= 340 kB)');
    // Home's app equals its floor, so each ratio is 1, which even the tap's limit of 1 allows.
    expect(printed).not.toContain('missed: Home');

    // The change is relative to the older app figure: (100 - 200) / 200 is -50%.
    const compared = compareReports(report(2, 'old'), report(1, 'new'));
    expect(compared).toMatch(/First \/ JS loaded, gzip\s+200\.0 kB\s+100\.0 kB\s+-50%\s+2\.00x\s+1\.00x/);
  });
});
